import { useEffect, useReducer } from 'react';
import { PAGE_FAILED, PlainPageFailure, type PageFailureView } from '../platform/navigator';

type Views = typeof import('../components/page_failure');

let views: Views | undefined;
let asking: Promise<Views> | undefined;

/**
 * The app's own failure views (its app bar, words and Retry) stay out of the first load: they come
 * once the first screen is up, long before a page can fail offline. Until then the plain ones stand in.
 */
export function preloadFailureViews(): Promise<unknown> {
  return (asking ??= import('../components/page_failure').then(
    (m) => (views = m),
    (e: unknown) => {
      asking = undefined;
      throw e;
    },
  ));
}

function useFailureViews(): Views | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!views) preloadFailureViews().then(arrived, () => undefined);
  }, []);
  return views;
}

/** A page that could not be drawn. */
export const PageFailureLater: PageFailureView = (props) => {
  const View = useFailureViews()?.PageFailure ?? PlainPageFailure;
  return <View {...props} />;
};

/** The last resort at the root: nothing of the app could be drawn, so the app starts again. */
export function AppFailure() {
  return (
    <div role="alert" style={{ padding: 16, textAlign: 'center' }}>
      <p>{PAGE_FAILED}</p>
      <button type="button" onClick={() => window.location.reload()}>
        Restart
      </button>
    </div>
  );
}
