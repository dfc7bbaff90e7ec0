/*
 * Tests WindowedList in jsdom, where each element measures zero, by faking the two numbers its
 * view is computed from: the scroller's clientHeight and the list's top. renderList sets these up
 * and returns the scroller, scrollTo moves it and runs the pending frame, and shown reads back the
 * indexes drawn. Tests that call scrollTo must switch on fake animation frames first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed_list';

const items = Array.from({ length: 2000 }, (_, i) => ({ id: `n${i}`, title: `Entry ${i}` }));
const key = (item: { id: string }) => item.id;
const ROW = 50;
const VIEW = 600;

/**
 * jsdom lays nothing out: the scroller gets a height, and the list's top
 * follows the scroll offset as it would on a page.
 */
function renderList(list = items, onScroll?: (el: HTMLElement) => void) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList items={list} itemKey={key} estimate={ROW} overscan={100} onScroll={onScroll} renderItem={(item) => <span>{item.title}</span>} />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  // Set after the first render, so the list has already read a height of 0; a scroll is needed
  // before it sees 600.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEW });
  const listEl = screen.getByRole('list');
  // The scroller's own top is 0 here, so the list computes its view top as 0 - (-scrollTop), which
  // is scrollTop.
  vi.spyOn(listEl, 'getBoundingClientRect').mockImplementation(() => ({ top: -scroller.scrollTop }) as DOMRect);
  return scroller;
}

function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
  // Positions are read once per frame.
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

const shown = () => screen.getAllByRole('listitem').map((el) => Number(el.dataset.index));

describe('WindowedList', () => {
  afterEach(() => vi.useRealTimers());

  it('of 2,000 entries draws only those near the visible part, and spacers stand in for the rest', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const scroller = renderList();
    scrollTo(scroller, 0);
    const first = shown();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(30);
    const [above, below] = [...screen.getByRole('list').children].filter((el) => el.getAttribute('aria-hidden'));
    expect((above as HTMLElement).style.height).toBe('0px');
    // No row gets a measured height, so all count 50 px. With the view 0 to 600 and 100 of
    // overscan, rows 0 to 14 are drawn and the spacer is 1985 * 50 = 99250 px.
    expect((below as HTMLElement).style.height).toBe(`${(2000 - first.length) * ROW}px`);

    scrollTo(scroller, 1000 * ROW);
    const middle = shown();
    expect(middle).toContain(1000);
    // Row 1011 is the last one in view: 50000 + 600 ends exactly at its bottom edge.
    expect(middle).toContain(1000 + VIEW / ROW - 1);
    expect(middle.length).toBeLessThan(30);
    expect(screen.getByText('Entry 1005')).toBeInTheDocument();
    expect(screen.queryByText('Entry 0')).not.toBeInTheDocument();

    scrollTo(scroller, 2000 * ROW - VIEW);
    expect(shown().at(-1)).toBe(1999);
  });

  it('passes every scroll on, except while the list is not shown', () => {
    const onScroll = vi.fn();
    const scroller = renderList(items.slice(0, 10), onScroll);
    fireEvent.scroll(scroller);
    expect(onScroll).toHaveBeenCalledWith(scroller);

    onScroll.mockClear();
    // jsdom has no layout: the list is told it is not drawn, as on a hidden tab.
    Object.defineProperty(screen.getByRole('list'), 'checkVisibility', { value: () => false });
    // onScroll runs directly in the scroll handler, before any frame is requested, so this test
    // needs no fake timers.
    fireEvent.scroll(scroller);
    expect(onScroll).not.toHaveBeenCalled();
  });

  it('an entry sent twice still gets a row of its own', () => {
    // The repeated id gets the key "n0~2". The view is still 0 px tall, yet the 100 px of overscan
    // reaches index 2.
    renderList([items[0], items[1], items[0]]);
    expect(screen.getAllByText('Entry 0')).toHaveLength(2);
  });
});
