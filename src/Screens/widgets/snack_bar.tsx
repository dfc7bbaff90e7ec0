import type { ReactNode } from 'react';
import { resetBetweenTests } from '../../platform/between_tests';
import { ChangeNotifier } from '../../platform/change_notifier';
import { errorRed, successGreen } from '../../constants/colors';
import { isProgrammerText, shownFailure, SOMETHING_FAILED } from '../../api/shown_failure';

type SnackBehavior = 'floating' | 'fixed';

interface SnackRequest {
  id: number;
  content: ReactNode;
  color: string;
  behavior: SnackBehavior;
  /** Seconds. */
  duration: number;
  /** Toasts of the timed screens sit at the top, clear of their buttons. */
  top?: boolean;
  /** The label of an action that hides the bar at once. */
  dismissLabel?: string;
  /** Bars of one source: a new one takes the place of any still showing or waiting, so each tap reads its own answer. */
  source?: string;
}

export const SNACK_GREEN = successGreen;
export const SNACK_RED = errorRed;

/** Snack bars queue and show one at a time, each for its own duration. */
export class SnackQueue extends ChangeNotifier {
  private queue: SnackRequest[] = [];
  private nextId = 1;

  get current(): SnackRequest | undefined {
    return this.queue[0];
  }

  get pending(): readonly SnackRequest[] {
    return this.queue;
  }

  add(request: Omit<SnackRequest, 'id'>): void {
    const kept = request.source === undefined ? this.queue : this.queue.filter((r) => r.source !== request.source);
    this.queue = [...kept, { ...request, id: this.nextId++ }];
    this.notifyListeners();
  }

  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.notifyListeners();
  }

  clear(): void {
    if (this.queue.length === 0) return;
    this.queue = [];
    this.notifyListeners();
  }
}

export const snackQueue = new SnackQueue();

/** Bumped to drop every snack bar scheduled but not yet shown. */
let generation = 0;

/** Shows after the current frame, so screens may call it while they render. */
function schedule(asked: Omit<SnackRequest, 'id'>): void {
  // A failure's programmer's text never reaches the bar.
  const request = typeof asked.content === 'string' && isProgrammerText(asked.content) ? { ...asked, content: SOMETHING_FAILED } : asked;
  const scheduledIn = generation;
  setTimeout(() => {
    if (scheduledIn === generation) snackQueue.add(request);
  }, 0);
}

resetBetweenTests(() => {
  generation++;
  snackQueue.clear();
});

export function snackThis(
  content: ReactNode,
  options: { behavior?: SnackBehavior; color?: string; duration?: number; top?: boolean; dismissLabel?: string } = {},
): void {
  schedule({
    content,
    behavior: options.behavior ?? 'floating',
    color: options.color ?? SNACK_GREEN,
    duration: options.duration ?? 3,
    ...(options.top ? { top: true } : {}),
    ...(options.dismissLabel ? { dismissLabel: options.dismissLabel } : {}),
  });
}

export function errorSnackThis(content: ReactNode): void {
  schedule({ content, behavior: 'floating', color: SNACK_RED, duration: 1 });
}

export function successSnackThis(content: ReactNode): void {
  schedule({ content, behavior: 'floating', color: SNACK_GREEN, duration: 1 });
}

// The host that shows them, snack_host.tsx, loads after the first screen.

/** A short neutral message, like a platform toast; one of a `source` replaces that source's earlier ones. */
export function toastThis(content: ReactNode, source?: string): void {
  schedule({ content, behavior: 'floating', color: '#323232', duration: 2, ...(source !== undefined ? { source } : {}) });
}

/**
 * A reply's own message when it carries one; otherwise the action's own text
 * (never "null", an empty bar, or the programmer's text of a reply that could not be read).
 */
export function replyText(message: unknown, fallback: string): string {
  return typeof message === 'string' ? shownFailure(message, fallback) : fallback;
}

/**
 * The outcome of a write as the user sees it: green with the reply's message
 * (or `ok`) on success, red with it (or `failed`) otherwise.
 */
export function replySnack(reply: { success?: unknown; message?: unknown }, texts: { ok: string; failed: string }, duration = 2): void {
  const ok = reply.success === true;
  snackThis(replyText(reply.message, ok ? texts.ok : texts.failed), { color: ok ? SNACK_GREEN : SNACK_RED, duration });
}
