import type { Registry } from '../platform/registry';
import type { Shell } from './role_rule';

/** Starts a shell's first reads and returns the view model they belong to. */
type HeadStart = (registry: Registry) => object;

const headStarts = new Map<Shell, HeadStart>();
const started = new WeakSet<object>();

/**
 * Registered by a shell's module as it loads: the reads its opening would ask
 * for. A shell's first render is long on a phone; asked before it, the replies
 * are on their way while it draws instead of only leaving once it has.
 */
export function setShellHeadStart(shell: Shell, start: HeadStart): void {
  headStarts.set(shell, start);
}

/** Sends the shell's first reads, if its module registered any, before the shell draws. */
export function headStartShell(shell: Shell, registry: Registry): void {
  const start = headStarts.get(shell);
  if (start) started.add(start(registry));
}

/**
 * True once for a view model whose opening reads were sent ahead: its screen
 * then does not ask them again. Kept by the instance, so a session's end (new
 * instances) leaves nothing behind.
 */
export function takeHeadStart(owner: object): boolean {
  return started.delete(owner);
}
