import type { ChangeNotifier } from '../platform/change_notifier';
import { fetchPattern, type FetchSteps } from './fetch_pattern';

export interface KeyedSteps<R> extends FetchSteps<R> {
  /**
   * Empties the data the slot's rows come from. Runs when an ask for another
   * key starts, so neither its loader nor its failure shows the old key's rows.
   */
  clear: () => void;
}

interface Ask {
  ticket: number;
  key: string;
}

/**
 * The slots a screen fills from a choice (module, batch, lesson, week...).
 * Each kind of slot remembers its newest ask and the key its data answer:
 * only the newest ask writes, a late reply for an earlier key (or for a
 * screen that closed and dropped its asks) is thrown away, and the data of
 * one key never stay on show while another key loads or after it fails.
 */
export class KeyedSlots {
  private readonly asks = new Map<string, Ask>();
  private readonly shown = new Map<string, string>();
  private count = 0;

  /**
   * Runs the fetch pattern for `key` in the slot `kind`. Resolves true only
   * when this very ask was accepted and is still the newest of its kind.
   */
  async fetch<R>(vm: ChangeNotifier, kind: string, key: string, steps: KeyedSteps<R>): Promise<boolean> {
    const ticket = ++this.count;
    this.asks.set(kind, { ticket, key });
    const current = () => this.asks.get(kind)?.ticket === ticket;
    if (this.shown.get(kind) !== key) {
      this.shown.delete(kind);
      steps.clear();
    }
    const { slot, keep, always } = steps;
    const accepted = await fetchPattern(vm, {
      ...steps,
      slot: slot && ((s) => void (current() && slot(s))),
      keep: (r) => {
        if (!current()) return;
        keep(r);
        this.shown.set(kind, key);
      },
      always: always && (() => void (current() && always())),
    });
    return accepted && current();
  }

  /** The key whose reply the kind's data hold now, if any. */
  keyOf(kind: string): string | undefined {
    return this.shown.get(kind);
  }

  /** True when the kind's data are the accepted reply for `key`: writes on its rows may go. */
  holds(kind: string, key: string): boolean {
    return this.shown.get(kind) === key && this.asks.get(kind)?.key === key;
  }

  /** The key asked last for the kind (its reply may still be on its way). */
  askedKey(kind: string): string | undefined {
    return this.asks.get(kind)?.key;
  }

  /** The kind's data were emptied elsewhere: no key holds them any more. */
  forget(kind: string): void {
    this.shown.delete(kind);
  }

  /**
   * Forgets the asks still on their way (a screen closing): their replies
   * change nothing. With a key, only when that key is the one asked last, so
   * a screen never drops the ask of the screen that opened after it.
   */
  drop(kind: string, key?: string): void {
    const ask = this.asks.get(kind);
    if (!ask || (key !== undefined && ask.key !== key)) return;
    // The key stays: data already accepted for it are still its own.
    this.asks.set(kind, { ticket: 0, key: ask.key });
  }
}
