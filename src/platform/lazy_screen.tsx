import { lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';
import { fetchCode } from './code_fetch';
import { pageRetries, screenArrived } from './screen_arrivals';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LazyScreen<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  /** Fetches the screen's module ahead of its first opening. */
  preload: () => Promise<unknown>;
  /** True once the module has arrived: the screen draws at once. */
  arrived: () => boolean;
};

/**
 * A screen loaded on first use, like React.lazy, that draws at once when its
 * module has already arrived (fetched ahead, or opened before): no loading
 * page first, and none of React's wait before it gives way to the screen.
 * A fetch that failed is asked for again when the screen is drawn after a
 * page's Retry (React's own lazy keeps a failed import for good), so the
 * Retry brings it back once the connection returns. Offline it is not asked
 * for at all (`fetchCode`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): LazyScreen<C> {
  let arrived: { default: C } | undefined;
  let loading: Promise<{ default: C }> | undefined;
  const fetchModule = () =>
    (loading ??= fetchCode(load).then(
      (m) => {
        arrived = m;
        screenArrived();
        return m;
      },
      (e: unknown) => {
        // A failed fetch may be tried again by the next opening.
        loading = undefined;
        throw e;
      },
    ));
  const freshLazy = (): LazyExoticComponent<C> =>
    // React reads a thenable that answers at once without suspending.
    lazy(() =>
      arrived
        ? ({ then: (resolve: (m: { default: C }) => void) => resolve(arrived!) } as Promise<{ default: C }>)
        : fetchModule().catch((e: unknown) => {
            failedBefore = pageRetries();
            throw e;
          }),
    );
  let current = freshLazy();
  /** The retry count when the current one failed; undefined while it has not. */
  let failedBefore: number | undefined;
  function Screen(props: ComponentProps<C>) {
    // A failed one stays failed in React's hands: after a page's Retry the drawing takes a new one.
    if (failedBefore !== undefined && pageRetries() > failedBefore) {
      failedBefore = undefined;
      current = freshLazy();
    }
    const Current = current;
    return <Current {...props} />;
  }
  return Object.assign(Screen, { preload: fetchModule, arrived: () => arrived !== undefined });
}
