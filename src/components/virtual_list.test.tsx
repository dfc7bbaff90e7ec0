/*
 * Drives VirtualList in jsdom, where there is no layout: renderList fakes the scroller's sizes,
 * scrollTo moves it and fires the event, and TestResizeObserver feeds in row heights on demand.
 * The tests then read the drawn row indexes, each row's translateY and the list's height. Tests
 * that depend on measured heights or on hiding stub ResizeObserver before rendering, because the
 * list creates its observer in an effect on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

interface Item {
  id: string;
  title: string;
}

/**
 * Ids are unique here; the duplicate-entry test repeats an item on purpose.
 */
const items: Item[] = Array.from({ length: 2000 }, (_, i) => ({ id: `n${i}`, title: `Entry ${i}` }));
const key = (item: Item) => item.id;
const title = (item: Item) => <span>{item.title}</span>;
const ROW = 50;
const VIEW = 600;

/** jsdom lays nothing out: the scroller is given a height and, when a test needs it, a content height. */
function renderList(props: { list?: Item[]; onEndReached?: () => void; renderItem?: (item: Item) => React.ReactNode } = {}) {
  const list = props.list ?? items;
  // StrictMode runs each effect, its cleanup and the effect again on mount. A scroll listener left
  // behind by the first run would report the end a second time and break the call counts below.
  const view = render(
    <StrictMode>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <VirtualList
          items={list}
          itemKey={key}
          estimate={ROW}
          overscan={2}
          initialRect={{ width: 400, height: VIEW }}
          onEndReached={props.onEndReached}
          renderItem={props.renderItem ?? title}
        />
      </div>
    </StrictMode>,
  );
  const scroller = screen.getByTestId('scroller');
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEW });
  // The getter closes over the list given at render time, so a test that grows its list must
  // redefine this property, which is why it is configurable.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => list.length * ROW });
  return { scroller, ...view };
}

function scrollTo(scroller: HTMLElement, top: number) {
  // Setting scrollTop in jsdom fires no event, so one is sent by hand. The virtualizer draws
  // through React's own scheduling (useFlushSync is false), and act makes those renders finish
  // before the test looks.
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

/**
 * Indexes of the drawn rows in document order, overscan rows included. It throws when no row is
 * drawn, since getAllByRole needs at least one match.
 */
const shown = () => screen.getAllByRole('listitem').map((el) => Number(el.dataset.index));
/** Where a drawn row is placed in the list. */
const offsetOf = (index: number) => screen.getAllByRole('listitem').find((el) => Number(el.dataset.index) === index)?.style.transform;
const listHeight = () => screen.getByRole('list').style.height;

/**
 * A stand-in for the browser's ResizeObserver: rows report the height the
 * test gives them whenever the test says the layout changed.
 */
class TestResizeObserver {
  /**
   * Every observer not yet disconnected, so that layoutChanged can reach the ones the list creates
   * for itself.
   */
  static all = new Set<TestResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    TestResizeObserver.all.add(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
    // Leaving the set matters under StrictMode: the observer from the first effect run is
    // disconnected and must not report again.
    TestResizeObserver.all.delete(this);
  }
  static layoutChanged(heightOf: (el: HTMLElement) => number) {
    // Loops over a copy, because a callback may create or disconnect observers while the loop
    // runs.
    for (const o of [...TestResizeObserver.all]) {
      const entries = [...o.targets].map((target) => {
        // Asked for each observed element, not just rows: the list's own root is observed too.
        const blockSize = heightOf(target as HTMLElement);
        // Only these fields exist on the entry, hence the cast; code that reads another one gets
        // undefined.
        return { target, borderBoxSize: [{ blockSize, inlineSize: 400 }], contentRect: { height: blockSize } } as unknown as ResizeObserverEntry;
      });
      if (entries.length > 0) o.callback(entries, o);
    }
  }
}

describe('VirtualList', () => {
  afterEach(() => {
    // Stubbed globals and the static set both outlive a test, so they are reset to keep one list's
    // observers out of the next test.
    vi.unstubAllGlobals();
    TestResizeObserver.all.clear();
  });

  it('of 2,000 entries draws only those near the visible part, wherever it is scrolled', () => {
    const { scroller } = renderList();
    const first = shown();
    expect(first[0]).toBe(0);
    // The 600-pixel view holds 12 rows of 50, plus the overscan of 2; the bound of 30 leaves slack
    // without letting the whole list through.
    expect(first.length).toBeLessThan(30);
    expect(listHeight()).toBe(`${2000 * ROW}px`);
    expect(offsetOf(1)).toBe(`translateY(${ROW}px)`);

    scrollTo(scroller, 1000 * ROW);
    const middle = shown();
    expect(middle).toContain(1000);
    // The last row in view: 1000 + 600 / 50 - 1 = 1011.
    expect(middle).toContain(1000 + VIEW / ROW - 1);
    expect(middle.length).toBeLessThan(30);
    expect(screen.getByText('Entry 1005')).toBeInTheDocument();
    expect(screen.queryByText('Entry 0')).not.toBeInTheDocument();
    expect(offsetOf(1000)).toBe(`translateY(${1000 * ROW}px)`);

    scrollTo(scroller, 2000 * ROW - VIEW);
    expect(shown().at(-1)).toBe(1999);
  });

  it('calls the end-of-list callback once per arrival at the end, however many scroll events come', () => {
    const onEnd = vi.fn();
    const { scroller } = renderList({ onEndReached: onEnd });
    const end = 2000 * ROW - VIEW;
    for (let i = 0; i < 5; i++) scrollTo(scroller, end);
    // The first event finds the list "not yet at the end" and reports it; the other four find the
    // same end and the same item count, so they stay silent.
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Moving 300 pixels up counts as leaving the end, which arms the next report.
    scrollTo(scroller, end - 300);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(scroller, end);
    scrollTo(scroller, end);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its rows are laid out below: the end moves down', true],
    ['its rows are not laid out yet: the scroller still shows its end', false],
  ])('a list that grows has a new end, reported once: %s', (_name, laidOut) => {
    const onEnd = vi.fn();
    let list = items.slice(0, 100);
    const { scroller, rerender } = renderList({ list, onEndReached: onEnd });
    const oldEnd = 100 * ROW - VIEW;
    // Reads the outer `list`, which is reassigned below. When laidOut is false the height stays at
    // 5000, as if the new rows had not been placed yet.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => (laidOut ? list.length * ROW : 100 * ROW) });
    scrollTo(scroller, oldEnd);
    expect(onEnd).toHaveBeenCalledTimes(1);

    list = items.slice(0, 200);
    // The same tree shape keeps the same scroller element, with its faked sizes, and the same list
    // state.
    rerender(
      <StrictMode>
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <VirtualList items={list} itemKey={key} estimate={ROW} overscan={2} initialRect={{ width: 400, height: VIEW }} onEndReached={onEnd} renderItem={title} />
        </div>
      </StrictMode>,
    );
    scrollTo(scroller, oldEnd);
    // Laid out, the height is 10000 and the old offset of 4400 is no longer the end, so nothing is
    // reported. Otherwise 4400 is still the end, but the count went from 100 to 200, which makes
    // it a new one.
    expect(onEnd).toHaveBeenCalledTimes(laidOut ? 1 : 2);
    const newEnd = laidOut ? 200 * ROW - VIEW : oldEnd;
    scrollTo(scroller, newEnd);
    scrollTo(scroller, newEnd);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a list that cannot scroll never reports an end', () => {
    const onEnd = vi.fn();
    const { scroller } = renderList({ list: items.slice(0, 3), onEndReached: onEnd });
    // Three rows take 150 pixels of a 600-pixel view, so offset 0 is both top and bottom and must
    // not count as an arrival.
    scrollTo(scroller, 0);
    expect(onEnd).not.toHaveBeenCalled();
    expect(shown()).toEqual([0, 1, 2]);
  });

  it('a hidden list lets go of the scroller it shares with the list shown', () => {
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
    const onEnd = vi.fn();
    const { scroller } = renderList({ onEndReached: onEnd });
    const list = screen.getByRole('list');
    // Set on the element itself, since the list treats an element without checkVisibility as
    // drawn.
    Object.defineProperty(list, 'checkVisibility', { configurable: true, value: () => false });
    // Runs the list's visibility check, which drops the scroller and its end listener, and reports
    // every row as 0 high.
    act(() => TestResizeObserver.layoutChanged(() => 0));
    scrollTo(scroller, 2000 * ROW - VIEW);
    expect(onEnd).not.toHaveBeenCalled();
    // Rows measured while hidden keep their height, and the hidden list does not follow the scroller.
    expect(listHeight()).toBe(`${2000 * ROW}px`);
    expect(shown()[0]).toBe(0);
  });

  it('an entry sent twice still gets a row of its own', () => {
    // The third entry repeats key n0 and becomes n0~2; two rows keyed n0 would clash in React and
    // share one measured height.
    renderList({ list: [items[0], items[1], items[0]] });
    expect(screen.getAllByText('Entry 0')).toHaveLength(2);
  });

  it('a row that grows makes the list longer and moves every row below it', async () => {
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
    function Expandable({ item }: { item: Item }) {
      const [open, setOpen] = useState(false);
      return open ? <p data-open>{item.title} in full</p> : <button onClick={() => setOpen(true)}>{`${item.title}: Read More`}</button>;
    }
    // Created once, so the memoised row bodies see a stable renderItem.
    const render = (item: Item) => <Expandable item={item} />;
    // A closed row is 50 pixels high, an open one 260.
    const heightOf = (el: HTMLElement) => (el.querySelector('[data-open]') ? 260 : ROW);
    const { scroller } = renderList({ renderItem: render });
    act(() => TestResizeObserver.layoutChanged(heightOf));
    // Closed rows measure exactly the estimate, so the total does not move.
    expect(listHeight()).toBe(`${2000 * ROW}px`);

    await userEvent.click(screen.getByRole('button', { name: 'Entry 1: Read More' }));
    act(() => TestResizeObserver.layoutChanged(heightOf));
    expect(screen.getByText('Entry 1 in full')).toBeInTheDocument();
    expect(listHeight()).toBe(`${1999 * ROW + 260}px`);

    // Row 0 at 50 plus the open row 1 at 260 puts row 2 at 310.
    expect(offsetOf(2)).toBe(`translateY(${ROW + 260}px)`);
    expect(offsetOf(3)).toBe(`translateY(${2 * ROW + 260}px)`);

    // Further down, the rows start 210 pixels later than before.
    scrollTo(scroller, 1000 * ROW + 210);
    // Row 1 is far out of view by now, yet its measured 260 still counts in the offsets.
    expect(offsetOf(1000)).toBe(`translateY(${1000 * ROW + 210}px)`);
  });
});
