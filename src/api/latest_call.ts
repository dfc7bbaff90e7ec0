import type { FetchSteps } from './fetch_pattern';

/**
 * Calls of one kind may overlap (a shell and a tab prefetch the same list, a
 * student opens one module after another). Only the newest call of a kind may
 * write its slot and data: an older reply that arrives late is dropped.
 */
export class LatestCall {
  private newest = new Map<string, number>();
  private count = 0;

  /** Starts a call of the kind; the answer says whether it is still the newest. */
  begin(kind: string): () => boolean {
    const ticket = ++this.count;
    this.newest.set(kind, ticket);
    return () => this.newest.get(kind) === ticket;
  }

  /** The steps of a fetch whose writes happen only while it is the newest of its kind. */
  guard<R>(kind: string, steps: FetchSteps<R>): FetchSteps<R> {
    const current = this.begin(kind);
    const { slot, keep } = steps;
    return {
      ...steps,
      slot: slot && ((s) => void (current() && slot(s))),
      keep: (r) => void (current() && keep(r)),
    };
  }
}
