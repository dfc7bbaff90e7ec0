/*
 * Covers the page stack first as plain data and then as drawn by Navigator. The first group calls
 * NavigatorState directly and reads route names and push promises, without rendering. The later
 * groups render the stack and check what a covered page keeps, when it draws again, how a page
 * waits for its code and how it fails. Stack changes made while a tree is mounted are wrapped in
 * act, so the drawing they cause is done before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { Navigator, NavigatorState, overlayRoute, pageRoute, useBackHandler, useIsTopPage, withName, type RouteSettings } from './navigator';
import { useNotifier } from './registry';
import { screenArrived } from './screen_arrivals';
import { lazyScreen } from './lazy_screen';

/**
 * The name serves as both the visible text and the route name, so a test can look for a page on
 * the screen or in the stack.
 */
function named(name: string) {
  return pageRoute(() => <p>{name}</p>, { name });
}

function makeNav() {
  return new NavigatorState((s: RouteSettings) => named(s.name ?? '?'));
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

describe('NavigatorState', () => {
  it('push resolves with the result it is popped with', async () => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    const result = nav.pushNamed<string>('/b');
    // Settles the promise of the page it removes, here /b. The push of /a stays pending, which is
    // why its promise is discarded with void.
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/a']);
  });

  it('replacement resolves the replaced page and keeps the rest', async () => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    // The undefined fills the place of the route arguments; 'gone' is the result for the replaced
    // /b, not for /c.
    void nav.pushReplacementNamed('/c', undefined, 'gone');
    await expect(b).resolves.toBe('gone');
    expect(names(nav)).toEqual(['/a', '/c']);
  });

  it('replaceRoute swaps one page where it is, under the top, and is false once it is gone', async () => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    const old = nav.top!;
    void nav.pushNamed('/c');
    // Success returns the promise of the new page's own result, so the check is against false
    // rather than for true.
    expect(nav.replaceRoute(old, named('/b2'), 'gone')).not.toBe(false);
    await expect(b).resolves.toBe('gone');
    expect(names(nav)).toEqual(['/a', '/b2', '/c']);
    // Pages are found by the identity of the route object, and the first swap took that object off
    // the stack.
    expect(nav.replaceRoute(old, named('/x'))).toBe(false);
  });

  it.each([
    ['everything', () => false, ['/login']],
    ['up to a named page', withName('/a'), ['/a', '/login']],
  ])('pushNamedAndRemoveUntil removes %s', async (_n, keep, expected) => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    void nav.pushNamed('/c');
    void nav.pushNamedAndRemoveUntil('/login', keep);
    // The search runs down from /c. A predicate that never matches empties the stack first, while
    // withName('/a') stops at /a and keeps it.
    expect(names(nav)).toEqual(expected);
    await expect(b).resolves.toBeUndefined();
  });

  it('popUntil and canPop', () => {
    const nav = makeNav();
    for (const n of ['/a', '/b', '/c', '/d']) void nav.pushNamed(n);
    // Takes off /d, then /c, and stops at /b, since the matching page itself stays.
    nav.popUntil(withName('/b'));
    expect(names(nav)).toEqual(['/a', '/b']);
    expect(nav.canPop()).toBe(true);
    nav.pop();
    expect(nav.canPop()).toBe(false);
  });

  it('back closes the top page but never the last one, and the interceptor comes first', async () => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/a']);
    // With one page left nothing is closed and the answer is false, which tells the caller that
    // the action was not used.
    await expect(nav.handleBack()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/a']);
    void nav.pushNamed('/b');
    // An interceptor that returns true ends handleBack before the stack is looked at, so both
    // pages stay.
    nav.backInterceptor = () => true;
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/a', '/b']);
  });
});

describe('Navigator view', () => {
  // Its count lives in component state, so a count that survives shows that the page stayed
  // mounted.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    const top = useIsTopPage();
    return (
      <button onClick={() => setN(n + 1)}>
        {label} {n} {top ? 'top' : 'covered'}
      </button>
    );
  }

  function Refusing() {
    const [tries, setTries] = useState(0);
    // Returning true swallows the action, and the counter proves that the handler was really
    // asked.
    useBackHandler(() => {
      setTries((t) => t + 1);
      return true;
    });
    return <p>refusing {tries}</p>;
  }

  it('keeps the state of a covered page and tells it that it is covered', async () => {
    const nav = makeNav();
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(pageRoute(() => <Counter label="first" />)));
    await userEvent.click(screen.getByRole('button', { name: /first 0/ }));
    act(() => void nav.push(pageRoute(() => <Counter label="second" />)));
    // Found by text and not by role: the covered page is hidden from the accessibility tree, where
    // role queries do not look by default.
    expect(screen.getByText(/first 1 covered/)).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    expect(screen.getByRole('button', { name: 'first 1 top' })).toBeInTheDocument();
  });

  it('a page may refuse the back action', async () => {
    const nav = makeNav();
    render(<Navigator navigator={nav} />);
    act(() => void nav.pushNamed('/home'));
    act(() => void nav.push(pageRoute(() => <Refusing />)));
    // Handlers may be asynchronous and handleBack awaits them, so act has to wait for the whole
    // action.
    await act(async () => {
      await nav.handleBack();
    });
    expect(screen.getByText('refusing 1')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it('opens the initial route once', () => {
    const nav = makeNav();
    render(<Navigator navigator={nav} initialRoute="/" />);
    // The initial route is pushed in an effect, which render has already flushed by the time it
    // returns.
    expect(names(nav)).toEqual(['/']);
    expect(screen.getByText('/')).toBeInTheDocument();
  });

  describe('page transitions', () => {
    afterEach(() => {
      // Takes the stub off the prototype, so that the next test runs without an animate function.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    it('slides a page that asks for it in from the left, once, and leaves other pages still', () => {
      const animate = vi.fn();
      // Has to be in place before the push, because the frame looks for animate in the layout
      // effect of its first commit.
      HTMLElement.prototype.animate = animate;
      const nav = makeNav();
      render(<Navigator navigator={nav} initialRoute="/" />);
      act(() => void nav.push(pageRoute(() => <p>diary</p>, { name: 'diary' }, { transition: 'slide-from-left' })));
      act(() => void nav.pushNamed('/over'));
      act(() => void nav.pop());
      // The other two pages carry no transition, and closing /over uncovers the diary without
      // mounting it again, so one call remains.
      expect(animate).toHaveBeenCalledTimes(1);
      expect(animate.mock.contexts[0]).toBe(document.querySelector('[data-route="diary"]'));
      expect(animate.mock.calls[0][0]).toEqual([{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }]);
    });

    it('shows the page at once where the engine cannot animate', () => {
      const nav = makeNav();
      render(<Navigator navigator={nav} />);
      act(() => void nav.push(pageRoute(() => <p>diary</p>, { name: 'diary' }, { transition: 'slide-from-left' })));
      expect(screen.getByText('diary')).toBeVisible();
    });
  });
});

describe('a page covered by another', () => {
  class Counter extends ChangeNotifier {
    value = 0;
    bump(): void {
      this.value++;
      this.notifyListeners();
    }
  }

  /** A page that draws the counter and tells each time it draws. */
  function watching(counter: Counter, drew: () => void) {
    function Watching() {
      useNotifier(counter);
      // Called while rendering, so it counts drawings and not notifications.
      drew();
      return <p data-testid="watched">{`value ${counter.value}`}</p>;
    }
    return pageRoute(() => <Watching />, { name: '/watching' });
  }

  // An overlay route is marked as not opaque and so does not count as covering: the page under a
  // dialog is still seen and must stay current.
  it.each([
    { above: 'an opaque page', route: () => named('/above'), drawsWhileCovered: false },
    { above: 'a dialog', route: () => overlayRoute(() => <p>dialog</p>, { name: '/dialog' }), drawsWhileCovered: true },
  ])('under $above: draws on notify $drawsWhileCovered, and shows the newest value once on top again', ({ route, drawsWhileCovered }) => {
    const counter = new Counter();
    const drew = vi.fn();
    const nav = makeNav();
    void nav.push(watching(counter, drew));
    render(<Navigator navigator={nav} />);
    act(() => {
      void nav.push(route());
    });
    // Forgets the drawings from mounting and covering, leaving those the notifications cause.
    drew.mockClear();
    act(() => {
      counter.bump();
      counter.bump();
    });
    act(() => counter.bump());
    // Asks whether it drew at all, not how often, since React may merge the two bumps made in one
    // act into a single drawing.
    expect(drew.mock.calls.length > 0).toBe(drawsWhileCovered);
    drew.mockClear();
    act(() => {
      nav.pop();
    });
    expect(screen.getByTestId('watched')).toHaveTextContent('value 3');
    // Uncovering draws the page again, not once per notify it missed.
    expect(drew.mock.calls.length).toBeLessThan(3);
  });

  it('keeps drawing while it is the top page', () => {
    const counter = new Counter();
    const nav = makeNav();
    void nav.push(watching(counter, () => undefined));
    render(<Navigator navigator={nav} />);
    act(() => counter.bump());
    expect(screen.getByTestId('watched')).toHaveTextContent('value 1');
  });
});

/** Resolves in the commit that draws `text`, before React runs that commit's passive effects. */
function drawn(text: string): Promise<void> {
  // The observer reports later changes and does not look at what is already there, so call this
  // before the text appears.
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (screen.queryByText(text)) {
        watch.disconnect();
        resolve();
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

describe('a page whose screen code is still coming', () => {
  function Counted({ counts }: { counts: { below: number } }) {
    // Counts in an object owned by the test, because a render count kept in state would itself
    // cause drawing.
    counts.below++;
    return <p>below</p>;
  }

  it('is drawn again as screen modules arrive while it loads, and pages already shown are not', async () => {
    let arrive!: (m: { default: () => ReactElement }) => void;
    // The resolver is stored when the module is first asked for, which happens as the page is
    // drawn; arrive is unset before that.
    const Screen = lazyScreen(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)));
    const counts = { below: 0, builds: 0 };
    const nav = makeNav();
    void nav.push(pageRoute(() => <Counted counts={counts} />));
    void nav.push(
      pageRoute(() => {
        counts.builds++;
        return <Screen />;
      }),
    );
    render(<Navigator navigator={nav} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Taken as a baseline after mounting, since React may call a suspended page's build more than
    // once before it settles.
    const [below, builds] = [counts.below, counts.builds];

    // Another screen's module: the loading page tries again, the page below is left alone.
    act(() => screenArrived());
    // The loading view listens for arrivals and redraws its own boundary. The page below has a
    // boundary of its own with no loading view showing, so nothing there listens.
    expect(counts.builds).toBeGreaterThan(builds);
    expect(counts.below).toBe(below);

    // Deliberately outside act, which would flush the passive effects and so skip the moment under
    // test, between the commit and those effects.
    arrive({ default: () => <p>the screen</p> });
    await drawn('the screen');
    // Another module arriving at once after (a busy phone's prefetches) leaves the shown page alone.
    const shownBuilds = counts.builds;
    act(() => screenArrived());
    // The loading view stops listening in a layout effect's cleanup, within the commit that
    // reveals the screen, so this arrival finds no listener for the page.
    expect(counts.builds).toBe(shownBuilds);
    expect(counts.below).toBe(below);
  });
});

describe('a page that cannot be drawn', () => {
  // Both pages are on the stack before the first drawing, so the failing one never appears alone.
  function pageOver(below: string, top: () => ReactElement) {
    const nav = makeNav();
    void nav.push(pageRoute(() => <p>{below}</p>, { name: '/below' }));
    void nav.push(pageRoute(top, { name: '/top' }));
    render(<Navigator navigator={nav} />);
    return nav;
  }

  it('whose code fails to come shows its failure, and Retry asks for the code again', async () => {
    // React reports errors caught by a boundary through console.error, and the boundary itself
    // writes to console.log; both are silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let offline = true;
    const load = vi.fn(() =>
      offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: () => <p>the screen</p> }),
    );
    const Screen = lazyScreen(load);
    pageOver('the page below', () => <Screen />);
    expect(await screen.findByText('This page could not be opened.')).toBeInTheDocument();
    expect(screen.getByText('the page below')).toBeInTheDocument();
    // The count so far is a baseline, so the last check is about the Retry alone: one more
    // request, neither none nor several.
    const asked = load.mock.calls.length;

    offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry raises the retry count, which makes the screen swap its failed lazy component for a
    // new one; redrawing the old one would repeat the failure.
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('This page could not be opened.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(asked + 1);
  });

  it('drawn over the page below (a dialog, a sheet) covers that page with a background of its own, with Back and Retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This loader rejects every time, so the failure view stays up while its layout is examined.
    const Sheet = lazyScreen(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const nav = makeNav();
    void nav.push(pageRoute(() => <p>the page below</p>, { name: '/below' }));
    void nav.push(overlayRoute(() => <Sheet />, { name: 'Sheet' }));
    render(<Navigator navigator={nav} />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('This page could not be opened.');
    // Between the words and the see-through layer, a box that fills the layer and is not see-through itself.
    const frame = failure.closest('.nav-page') as HTMLElement;
    expect(frame.style.background).toBe('transparent');
    const cover = failure.closest('.page-failure') as HTMLElement;
    expect(frame.contains(cover)).toBe(true);
    expect(cover.style.minHeight).toBe('100%');
    // The pattern also refuses an empty string, which is what an unset background reads as.
    expect(cover.style.background).not.toMatch(/^(transparent|)$/);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Back is offered because a second page lies below, and it goes through handleBack, so it
    // closes the overlay as the device's back action would.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names(nav)).toEqual(['/below']);
  });

  it('that throws while drawing shows its failure; the page below stays, and Retry draws it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read at each drawing, so changing it mends the page without pushing a new route.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('cannot draw');
      return <p>drawn</p>;
    }
    const nav = pageOver('the page below', () => <Fragile />);
    expect(await screen.findByText('This page could not be opened.')).toBeInTheDocument();
    // The boundary sits inside the single page, so an error in the upper one does not unmount the
    // other.
    expect(screen.getByText('the page below')).toBeInTheDocument();

    broken = false;
    // Besides clearing the failure, Retry changes the key around the content, so the page is
    // mounted from scratch.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('drawn')).toBeInTheDocument();

    // Closing the page leaves the one below as it was.
    act(() => void nav.pop());
    expect(screen.getByText('the page below')).toBeInTheDocument();
    expect(names(nav)).toEqual(['/below']);
  });
});
