import type { NavigatorState, PageRoute } from '../../../platform/navigator';

/** After an await: a fresh copy of the page in its own place; a page no longer on top just closes. */
export function replaceOwnRoute(nav: NavigatorState, own: PageRoute | undefined, name: string): void {
  if (!own || nav.top === own) void nav.pushReplacementNamed(name);
  else nav.remove(own);
}
