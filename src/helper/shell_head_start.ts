import { useEffect } from 'react';
import { useRegistry, type Registry } from '../platform/registry';
import type { Shell } from './role_rule';

/** Sends a shell's first reads; the promise is theirs. */
type HeadStart<T> = (registry: Registry) => Promise<T>;

/** Reads sent ahead for one opening of a shell, in one session of the registry. */
interface SentAhead {
  shell: Shell;
  session: number;
  reads: Promise<unknown>;
  /** Set once the reads have come, so that a screen can draw their result at once. */
  came?: { value: unknown };
}

/** A shell's way to the reads sent ahead for its opening (see setShellHeadStart). */
export interface ShellHeadStart<T> {
  /** The reads sent ahead for this opening, once (see takeHeadStart). */
  take: (registry: Registry) => Promise<T> | undefined;
  /** Their result, when they have already come; nothing is taken. */
  peek: (registry: Registry) => { value: T } | undefined;
}

const headStarts = new Map<Shell, HeadStart<unknown>>();
const sentAhead = new WeakMap<Registry, SentAhead>();
/** The reads sent for the latest opening, kept after its screen has taken them. */
const lastSent = new WeakMap<Registry, SentAhead>();

/** What was sent ahead for this shell in the registry's current session, not yet taken by its screen. */
function pending(shell: Shell, registry: Registry): SentAhead | undefined {
  const sent = sentAhead.get(registry);
  // A session's end (the registry's resets) makes what was sent with the old one stale.
  return sent?.shell === shell && sent.session === registry.resets.version ? sent : undefined;
}

/**
 * Registered by a shell's module as it loads: the reads its opening would ask
 * for. Asked before the shell's first render, the replies are on their way
 * while it draws instead of only leaving once it has. Gives the screen its
 * way to them, typed as the reads are.
 */
export function setShellHeadStart<T>(shell: Shell, start: HeadStart<T>): ShellHeadStart<T> {
  headStarts.set(shell, start);
  return {
    take: (registry) => takeHeadStart(shell, registry) as Promise<T> | undefined,
    peek: (registry) => pending(shell, registry)?.came as { value: T } | undefined,
  };
}

/**
 * Sends the shell's first reads, if its module registered any. Reads already
 * on their way for this opening are not asked twice; `fresh` sends them
 * anew, for a new login whose shell is not open yet.
 */
export function headStartShell(shell: Shell, registry: Registry, { fresh = false }: { fresh?: boolean } = {}): void {
  const start = headStarts.get(shell);
  if (!start || (!fresh && pending(shell, registry))) return;
  const sent: SentAhead = { shell, session: registry.resets.version, reads: start(registry) };
  sentAhead.set(registry, sent);
  lastSent.set(registry, sent);
  sent.reads.then(
    (value) => (sent.came = { value }),
    // Its screen hears a failure; one never taken (the shell did not open) is no fault.
    () => undefined,
  );
}

/**
 * The reads sent ahead for this opening of the shell, once: its screen then
 * does not ask them again. Undefined when none were sent (a shell opened some
 * other way asks them itself).
 */
export function takeHeadStart(shell: Shell, registry: Registry): Promise<unknown> | undefined {
  const sent = pending(shell, registry);
  if (sent) sentAhead.delete(registry);
  return sent?.reads;
}

/**
 * Resolves once the first reads sent ahead for this shell's opening have
 * come or failed; at once when none were sent in this session.
 */
export function firstReadsOf(shell: Shell, registry: Registry): Promise<void> {
  const sent = lastSent.get(registry);
  if (sent?.shell !== shell || sent.session !== registry.resets.version) return Promise.resolve();
  return sent.reads.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Runs once per opening, in the frame after the shell's first reads have come
 * (or after its first frame, when none were sent ahead): the opening's other
 * work then waits behind the replies the first screen shows instead of
 * holding them back. A mount undone at once (StrictMode's trial) runs nothing.
 */
export function useAfterFirstReads(shell: Shell, run: () => void): void {
  const registry = useRegistry();
  useEffect(() => {
    let undone = false;
    let frame: number | undefined;
    void firstReadsOf(shell, registry).then(() => {
      if (!undone) frame = requestAnimationFrame(run);
    });
    return () => {
      undone = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
