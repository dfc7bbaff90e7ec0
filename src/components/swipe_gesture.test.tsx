/*
 * Sends touch, pointer and mouse sequences to a three-page pager and checks which page is shown
 * afterwards. Each table row holds a gesture and the page it must end on, starting from the middle
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwipePager } from './swipe_pager';
import { useState } from 'react';

/**
 * Starting on B leaves a neighbour on both sides, so a turn in either direction shows, and "page
 * B" means that nothing turned.
 */
function Pager() {
  const [page, setPage] = useState(1);
  return <SwipePager label="pager" page={page} onPageChanged={setPage} names={['A', 'B', 'C']} pages={[() => 'page A', () => 'page B', () => 'page C']} />;
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y });

describe('a swipe on the pager', () => {
  it.each([
    // The browser takes the touch for scrolling: the pointer is cancelled, the touch still ends.
    ['a finger to the left, its pointer cancelled', (el: Element) => {
      fireEvent.touchStart(el, { touches: [at(300, 100)] });
      fireEvent.pointerCancel(el, { pointerType: 'touch' });
      // At the end of a touch the lifted finger is listed in `changedTouches`, as `touches` holds
      // only those still down. It went 200 to the left and 10 down, so the next page comes.
      fireEvent.touchEnd(el, { touches: [], changedTouches: [at(100, 110)] });
    }, 'page C'],
    ['a finger to the right', (el: Element) => {
      fireEvent.touchStart(el, { touches: [at(100, 100)] });
      fireEvent.touchEnd(el, { touches: [], changedTouches: [at(300, 90)] });
    }, 'page A'],
    ['a finger mostly downwards', (el: Element) => {
      fireEvent.touchStart(el, { touches: [at(300, 100)] });
      // 100 to the left but 200 down: the larger vertical part makes it a scroll, not a swipe.
      fireEvent.touchEnd(el, { touches: [], changedTouches: [at(200, 300)] });
    }, 'page B'],
    ['two fingers (a pinch)', (el: Element) => {
      fireEvent.touchStart(el, { touches: [at(300, 100), at(320, 200)] });
      // Measured from the first finger this is 200 straight to the left, the same as a real swipe;
      // only the second finger at the start tells them apart.
      fireEvent.touchEnd(el, { touches: [], changedTouches: [at(100, 100)] });
    }, 'page B'],
    ['a finger that is cancelled', (el: Element) => {
      fireEvent.touchStart(el, { touches: [at(300, 100)] });
      fireEvent.touchCancel(el, { touches: [], changedTouches: [at(100, 100)] });
      // An end that follows the cancel must find no swipe left to finish.
      fireEvent.touchEnd(el, { touches: [], changedTouches: [at(100, 100)] });
    }, 'page B'],
    ['a mouse drag to the left', (el: Element) => {
      fireEvent.pointerDown(el, { pointerType: 'mouse', ...at(300, 100) });
      fireEvent.pointerUp(el, { pointerType: 'mouse', ...at(100, 100) });
    }, 'page C'],
    // A touch's pointer events are not a second swipe on top of its touch events.
    ['a finger whose pointer also ends', (el: Element) => {
      fireEvent.touchStart(el, { touches: [at(300, 100)] });
      fireEvent.pointerDown(el, { pointerType: 'touch', ...at(300, 100) });
      fireEvent.pointerUp(el, { pointerType: 'touch', ...at(100, 100) });
      fireEvent.touchEnd(el, { touches: [], changedTouches: [at(100, 100)] });
    }, 'page C'],
  ])('%s shows the right page', (_what, gesture, shown) => {
    render(<Pager />);
    gesture(screen.getByRole('tabpanel'));
    // The panel is looked up again, since the turn may have put another element in its place.
    expect(screen.getByRole('tabpanel')).toHaveTextContent(shown);
  });
});
