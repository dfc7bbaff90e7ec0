import { Component, createContext, Fragment, memo, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { onScreenArrived, pageRetried } from './screen_arrivals';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** How a pushed page comes in; without one it shows at once. */
export type PageTransition = 'slide-from-left' | 'slide-from-right';

/** One page of the stack. Opaque pages hide what is below; dialogs and sheets do not. */
export interface PageRoute {
  build: () => ReactNode;
  settings?: RouteSettings;
  opaque?: boolean;
  transition?: PageTransition;
}

export function pageRoute(build: () => ReactNode, settings?: RouteSettings, options: { transition?: PageTransition } = {}): PageRoute {
  return options.transition ? { build, settings, transition: options.transition } : { build, settings };
}

const TRANSITION_FRAMES: Record<PageTransition, Keyframe[]> = {
  'slide-from-left': [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }],
  'slide-from-right': [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
};

/** The frame of one page: plays the route's way in once, when the page first appears. */
function PageFrame({ entry, style, hidden, isTop, children }: { entry: Entry; style: CSSProperties; hidden: boolean; isTop: boolean; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const transition = entry.route.transition;
  const played = useRef(false);
  useLayoutEffect(() => {
    const el = frame.current;
    // Engines without Web Animations (and tests) just show the page.
    if (played.current || !transition || !el || typeof el.animate !== 'function') return;
    played.current = true;
    el.animate(TRANSITION_FRAMES[transition], { duration: 300, easing: 'ease-out' });
  }, [transition]);
  return (
    <div
      ref={frame}
      className="nav-page"
      data-route={entry.route.settings?.name}
      data-transition={transition}
      aria-hidden={hidden || !isTop ? true : undefined}
      inert={!isTop}
      style={style}
    >
      {children}
    </div>
  );
}

/** A route drawn over the page below it (dialogs, bottom sheets). */
export function overlayRoute(build: () => ReactNode, settings?: RouteSettings): PageRoute {
  return { build, settings, opaque: false };
}

type BackHandler = () => boolean | Promise<boolean>;

interface Entry {
  id: number;
  route: PageRoute;
  resolve: (result: unknown) => void;
  backHandlers: BackHandler[];
}

type RoutePredicate = (route: PageRoute) => boolean;

/** A predicate matching the page pushed under the given name. */
export function withName(name: string): RoutePredicate {
  return (r) => r.settings?.name === name;
}

let nextId = 1;

/**
 * Layers drawn outside the page stack, above every page (the camera
 * scanner). The back action closes the newest one before it reaches a page,
 * as it closes a dialog.
 */
const outsideLayers: { close: () => void }[] = [];

/** Puts a layer under the back action until the returned remover runs. */
export function addBackLayer(close: () => void): () => void {
  const layer = { close };
  outsideLayers.push(layer);
  return () => {
    const at = outsideLayers.indexOf(layer);
    if (at >= 0) outsideLayers.splice(at, 1);
  };
}

/**
 * The app's page stack. Every push returns a promise of the result the page
 * is popped with (undefined when it is popped without one or removed).
 */
export class NavigatorState extends ChangeNotifier {
  private entries: Entry[] = [];
  /** Asked first on every back action; returns true when it swallowed it (the blocking loader). */
  backInterceptor?: () => boolean;

  constructor(private readonly onGenerateRoute: (settings: RouteSettings) => PageRoute) {
    super();
  }

  get stack(): readonly Entry[] {
    return this.entries;
  }

  get routes(): PageRoute[] {
    return this.entries.map((e) => e.route);
  }

  get top(): PageRoute | undefined {
    return this.entries.at(-1)?.route;
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, { id: nextId++, route, resolve: resolve as (r: unknown) => void, backHandlers: [] }];
      this.notifyListeners();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.onGenerateRoute({ name, arguments: args }));
  }

  /** Replaces the top page; the replaced page's push resolves with `result`. */
  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    const old = this.entries.at(-1);
    if (old) this.entries = this.entries.slice(0, -1);
    const pushed = this.push<T>(route);
    old?.resolve(result);
    return pushed;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.onGenerateRoute({ name, arguments: args }), result);
  }

  /** Pushes, then removes every page below it until one matches (all of them when none does). */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: RoutePredicate): Promise<T | undefined> {
    let i = this.entries.length;
    while (i > 0 && !keep(this.entries[i - 1].route)) i--;
    const removed = this.entries.slice(i);
    this.entries = this.entries.slice(0, i);
    const pushed = this.push<T>(route);
    for (const e of removed) e.resolve(undefined);
    return pushed;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.onGenerateRoute({ name, arguments: args }), keep);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top page with an optional result. Returns false when nothing was popped. */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    this.entries = this.entries.slice(0, -1);
    this.notifyListeners();
    top.resolve(result);
    return true;
  }

  /** Removes one given page wherever it is (a dialog closing itself under a newer page). */
  remove(route: PageRoute, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
    entry.resolve(result);
    return true;
  }

  /**
   * Puts `route` where `old` is, wherever that is on the stack (the back
   * stack does not grow); `old`'s push resolves with `result`. False when
   * `old` is gone already.
   */
  replaceRoute<T = unknown>(old: PageRoute, route: PageRoute, result?: unknown): Promise<T | undefined> | false {
    const at = this.entries.findIndex((e) => e.route === old);
    if (at < 0) return false;
    const replaced = this.entries[at];
    const pushed = new Promise<T | undefined>((resolve) => {
      const entry: Entry = { id: nextId++, route, resolve: resolve as (r: unknown) => void, backHandlers: [] };
      this.entries = [...this.entries.slice(0, at), entry, ...this.entries.slice(at + 1)];
    });
    this.notifyListeners();
    replaced.resolve(result);
    return pushed;
  }

  popUntil(keep: RoutePredicate): void {
    while (this.entries.length > 0 && !keep(this.entries[this.entries.length - 1].route)) this.pop();
  }

  /**
   * The device or browser back action: swallowed by the loader, then closes
   * the newest layer outside the stack, else is offered to the top page's
   * handlers (which may refuse), else the top page closes when there is one
   * below it. Resolves true when the action was used.
   */
  async handleBack(): Promise<boolean> {
    if (this.backInterceptor?.()) return true;
    const layer = outsideLayers.pop();
    if (layer) {
      layer.close();
      return true;
    }
    const top = this.entries.at(-1);
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    if (!this.canPop()) return false;
    if (this.entries.at(-1) === top) this.pop();
    return true;
  }

  /** @internal used by pages to register their back handlers. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.id === entryId);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }
}

/** A global handle on the navigator for code outside screens. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const PageContext = createContext<{ id: number; route: PageRoute } | null>(null);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator needs a Navigator above it');
  return nav;
}

/** The route of the page this component is drawn in. */
export function useCurrentRoute(): PageRoute | undefined {
  return useContext(PageContext)?.route;
}

/** True while this component's page is the top page (pollers stop when it is covered). */
export function useIsTopPage(): boolean {
  const nav = useNavigator();
  const page = useContext(PageContext);
  return useSyncExternalStore(
    (cb) => {
      nav.addListener(cb);
      return () => nav.removeListener(cb);
    },
    () => !page || nav.stack.at(-1)?.id === page.id,
  );
}

/** Whether the page of the given id lies under an opaque page, so that none of it shows. */
function isCovered(stack: readonly Entry[], id: number): boolean {
  const at = stack.findIndex((e) => e.id === id);
  if (at < 0) return false;
  return stack.slice(at + 1).some((e) => e.route.opaque !== false);
}

interface CoverWatch {
  covered: () => boolean;
  /** Told after every change of the stack. */
  subscribe: (onChange: () => void) => () => void;
}

/**
 * Whether this component's page is covered, read at any time without drawing,
 * and a way to hear when that may have changed; null outside a page.
 */
export function useCoverWatch(): CoverWatch | null {
  const nav = useContext(NavigatorContext);
  const page = useContext(PageContext);
  return useMemo(
    () =>
      nav && page
        ? {
            covered: () => isCovered(nav.stack, page.id),
            subscribe: (onChange: () => void) => {
              nav.addListener(onChange);
              return () => nav.removeListener(onChange);
            },
          }
        : null,
    [nav, page],
  );
}

/**
 * Registers a handler for the back action while this page is on top. Return
 * true to swallow the action (for example to refuse leaving a shell).
 */
export function useBackHandler(handler: BackHandler): void {
  const nav = useNavigator();
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page) return;
    return nav.addBackHandler(page.id, () => latest.current());
  }, [nav, page]);
}

function useStack(nav: NavigatorState): readonly Entry[] {
  return useSyncExternalStore(
    (cb) => {
      nav.addListener(cb);
      return () => nav.removeListener(cb);
    },
    () => nav.stack,
  );
}

/** Built once per page: a push or pop elsewhere on the stack never rebuilds it. */
const PageBody = memo(function PageBody({ entry }: { entry: Entry }) {
  return <PageBoundary build={() => entry.route.build()} />;
});

/**
 * Draws a page whose screen may still be loading, with the loading view in its
 * place meanwhile. While that view shows, each screen module that arrives
 * draws the page again in an ordinary update, so it shows as soon as its code
 * is in rather than after React's hold on revealing a suspended page.
 */
export function PageBoundary({ build, bar = true }: { build: () => ReactNode; bar?: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const Failure = useContext(PageFailureContext);
  return (
    <PageErrorBoundary
      fallback={(retry) => (
        // A dialog's or a sheet's layer is see-through: its failure covers the page below, not draws over its words.
        <div className="page-failure" style={{ minHeight: '100%', background: PAGE_BACKGROUND }}>
          <Failure retry={retry} bar={bar} />
        </div>
      )}
    >
      <Suspense fallback={<PageLoading onArrival={redraw} />}>{build()}</Suspense>
    </PageErrorBoundary>
  );
}

/** What a page that could not be drawn shows: `bar` is false for a shell's tab, under the shell's own bar. */
export type PageFailureView = ComponentType<{ retry: () => void; bar: boolean }>;

/** The plain look, before the app's own has come: Back (none in a shell's tab), the words and Retry. */
export function PlainPageFailure({ retry, bar }: { retry: () => void; bar: boolean }) {
  const nav = useNavigator();
  return (
    <div role="alert" style={{ padding: 16 }}>
      {bar && nav.canPop() && (
        <button type="button" onClick={() => void nav.handleBack()}>
          Back
        </button>
      )}
      <p>{PAGE_FAILED}</p>
      <button type="button" onClick={retry}>
        Retry
      </button>
    </div>
  );
}

export const PAGE_FAILED = 'This page could not be opened.';

/** What an opaque page is drawn on. */
const PAGE_BACKGROUND = '#fff';

/** The app gives its own look from above; this layer only knows a plain one. */
export const PageFailureContext = createContext<PageFailureView>(PlainPageFailure);

interface BoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the page is built and its code asked for anew. */
  attempt: number;
}

/**
 * Catches a page whose code did not come or that threw while drawing, so
 * only that page shows its failure; the pages below and the shell stay.
 */
export class PageErrorBoundary extends Component<{ fallback: (retry: () => void) => ReactNode; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`Page failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }

  private readonly retry = () => {
    pageRetried();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function PageLoading({ onArrival }: { onArrival: () => void }) {
  // Heard from the commit that shows the view until the one that takes it away: a passive effect would
  // miss a module arriving just after the view showed, and redraw a page that already shows its screen.
  useLayoutEffect(() => onScreenArrived(onArrival), [onArrival]);
  return <div className="page-loading" role="progressbar" />;
}

/**
 * Draws the stack: every page stays mounted (its state kept); pages covered
 * by an opaque page are hidden and inert.
 */
export function Navigator({ navigator, initialRoute }: { navigator: NavigatorState; initialRoute?: string }) {
  const stack = useStack(navigator);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !initialRoute) return;
    started.current = true;
    if (navigator.stack.length === 0) void navigator.pushNamed(initialRoute);
  }, [navigator, initialRoute]);

  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].route.opaque !== false) {
      firstVisible = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => {
        const hidden = i < firstVisible;
        const isTop = i === stack.length - 1;
        return (
          <PageContext.Provider key={entry.id} value={entry}>
            <PageFrame
              entry={entry}
              hidden={hidden}
              isTop={isTop}
              style={{
                position: 'fixed',
                inset: 0,
                overflow: entry.route.opaque === false ? 'visible' : 'auto',
                visibility: hidden ? 'hidden' : 'visible',
                background: entry.route.opaque === false ? 'transparent' : PAGE_BACKGROUND,
                pointerEvents: entry.route.opaque === false && !isTop ? 'none' : undefined,
                zIndex: i + 1,
              }}
            >
              <PageBody entry={entry} />
            </PageFrame>
          </PageContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
