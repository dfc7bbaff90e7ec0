/*
 * Checks the notifier alone, then the registry that creates and remakes notifiers, and last the
 * hook that ties both to React. The small classes below serve as registry keys as well as view
 * models, so each stands for one registered type.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { Registry, RegistryProvider, useWatch } from './registry';

class Counter extends ChangeNotifier {
  n = 0;
  inc() {
    this.n++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}
/**
 * The label tells apart two registrations made under the same class.
 */
class Shadowed extends ChangeNotifier {
  constructor(readonly label: string) {
    super();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener, tolerates removal while notifying, and stops after dispose', () => {
    const c = new Counter();
    const a = vi.fn();
    // This listener removes itself during the first notification and is added before the other
    // one. If the notifier walked a live array, the removal would shift the second listener from
    // index 1 to 0 and the loop would skip it; the counts of 1 and 2 below rule that out.
    const b = vi.fn(() => c.removeListener(b));
    c.addListener(b);
    c.addListener(a);
    c.inc();
    c.inc();
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledTimes(2);
    c.dispose();
    c.inc();
    expect(a).toHaveBeenCalledTimes(2);
  });
});

describe('Registry', () => {
  it('makes one instance on first lookup; the later registration of a type wins', () => {
    const made = vi.fn(() => new Counter());
    const r = new Registry()
      .register(Counter, made)
      .register(Shadowed, () => new Shadowed('outer'))
      .register(Shadowed, () => new Shadowed('inner'));
    // Registering must not build anything: the factory runs at the first lookup.
    expect(made).not.toHaveBeenCalled();
    expect(r.get(Counter)).toBe(r.get(Counter));
    expect(made).toHaveBeenCalledTimes(1);
    expect(r.get(Shadowed).label).toBe('inner');
    expect(() => r.get(Other)).toThrow('Could not find');
  });

  it('a session end remakes session objects and keeps the kept ones', () => {
    const r = new Registry().register(Counter, () => new Counter()).register(Other, () => new Other(), { keepOnSessionEnd: true });
    // Both are looked up before the reset, so that there are instances to dispose of or keep.
    const counter = r.get(Counter);
    const other = r.get(Other);
    counter.inc();
    r.resetSession();
    expect(counter.disposed).toBe(true);
    expect(r.get(Counter)).not.toBe(counter);
    expect(r.get(Counter).n).toBe(0);
    expect(r.get(Other)).toBe(other);
  });

  it('useWatch re-renders only the components that read the notifying view model', () => {
    const r = new Registry().register(Counter, () => new Counter()).register(Other, () => new Other());
    const renders = { counter: 0, other: 0 };
    function ShowCounter() {
      const c = useWatch(Counter);
      renders.counter++;
      return <span>count {c.n}</span>;
    }
    function ShowOther() {
      // The result is not needed: the call alone makes this component a watcher of Other, so its
      // render count would show a notification that reached the wrong watchers.
      useWatch(Other);
      renders.other++;
      return null;
    }
    render(
      <RegistryProvider registry={r}>
        <ShowCounter />
        <ShowOther />
      </RegistryProvider>,
    );
    // StrictMode renders each component twice: compare with the counts after mounting.
    const mounted = { ...renders };
    // The lookup returns the instance that the mounted component watches, and act applies the
    // resulting render before the checks.
    act(() => r.get(Counter).inc());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(renders.counter).toBeGreaterThan(mounted.counter);
    expect(renders.other).toBe(mounted.other);
  });
});
