/*
 * Checks when a drag on the sliding panel's list opens it, closes it or leaves it alone. Each test
 * renders a panel with a controller of its own, may open it through that controller, then sends
 * pointer events to the list. They bubble up to the panel's handlers, and the result is read from
 * the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PanelController, SlidingPanel } from './sliding_panel';

function renderPanel(scrollTop = 0) {
  const controller = new PanelController();
  render(
    <SlidingPanel
      controller={controller}
      body={<p>calendar</p>}
      panel={(ref) => (
        <div
          data-testid="list"
          ref={(el) => {
            // The panel reads `scrollTop` through this ref; were it left empty, the list would
            // count as being at its top.
            ref.current = el;
            // jsdom lays nothing out: the list's scroll position is given.
            if (el) Object.defineProperty(el, 'scrollTop', { configurable: true, value: scrollTop });
          }}
        >
          items
        </div>
      )}
    />,
  );
  return controller;
}

/** A pointer drag on the panel's list from one height to another, in screen pixels. */
function drag(fromY: number, toY: number) {
  const list = screen.getByTestId('list');
  fireEvent.pointerDown(list, { pointerId: 1, clientY: fromY });
  // The first move decides who owns the gesture. From 500 to 490 it lands on 495, 5 pixels up,
  // past the 4 that start a move; the release at 10 still falls short of the 24 needed to open.
  fireEvent.pointerMove(list, { pointerId: 1, clientY: (fromY + toY) / 2 });
  fireEvent.pointerMove(list, { pointerId: 1, clientY: toY });
  fireEvent.pointerUp(list, { pointerId: 1, clientY: toY });
}

const panel = () => screen.getByTestId('sliding-panel');

describe('SlidingPanel', () => {
  it('starts collapsed at 13 % of the screen and opens to 80 %', () => {
    const controller = renderPanel();
    expect(panel()).toHaveStyle({ height: '13vh' });
    // Opening notifies the panel outside a React event, so `act` applies the re-render before the
    // height is read.
    act(() => controller.open());
    expect(panel()).toHaveStyle({ height: '80vh' });
  });

  it.each([
    ['a drag up on the collapsed list opens it', false, 500, 300, true],
    ['a short jitter changes nothing', false, 500, 490, false],
    ['a pull down from the open list\'s top closes it', true, 200, 400, false],
    ['a drag up on the open list scrolls it and leaves the panel open', true, 400, 200, true],
  ])('%s', (_n, startOpen, fromY, toY, open) => {
    const controller = renderPanel();
    if (startOpen) act(() => controller.open());
    drag(fromY, toY);
    expect(controller.isPanelOpen).toBe(open);
  });

  it('a scrolled open list takes the pull down itself', () => {
    const controller = renderPanel(120);
    act(() => controller.open());
    // The first move is 100 pixels down with the list at 120, so the panel drops the drag and the
    // release finds none.
    drag(200, 400);
    expect(controller.isPanelOpen).toBe(true);
  });
});
