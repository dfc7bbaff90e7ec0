import { afterFirstScreen } from '../main/after_first_screen';
import type { Registry } from '../platform/registry';
import type { Shell } from './role_rule';
import { headStartShell } from './shell_head_start';

type OpenShell = Exclude<Shell, 'login'>;

// Outside the preferences on purpose: a session's end clears those, and this hint must outlive it.
const LAST_SHELL_KEY = 'lastShell';
const SHELLS: readonly OpenShell[] = ['student', 'parent', 'lecturer', 'driver', 'admin', 'principal'];

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A web view that refuses storage: there is no hint to keep.
    return undefined;
  }
}

/** Notes the shell this device opened, so that the next login screen fetches that one ahead. */
export function rememberShell(shell: Shell): void {
  if (shell === 'login') return;
  try {
    storage()?.setItem(LAST_SHELL_KEY, shell);
  } catch {
    // A full or refused store only costs the next login a fetch ahead.
  }
}

/**
 * The shells the next login most likely opens, most likely first: the one
 * last opened on this device; on a first start the student's and the
 * lecturer's, which most users open.
 */
export function likelyShells(): OpenShell[] {
  let stored: string | null | undefined;
  try {
    stored = storage()?.getItem(LAST_SHELL_KEY);
  } catch {
    stored = undefined;
  }
  const last = SHELLS.find((s) => s === stored);
  return last ? [last] : ['student', 'lecturer'];
}

/**
 * After a shell has been opened, before it draws: sends its first reads, notes
 * it for the next login screen, and fetches the other app-wide types once the
 * shell has drawn, not while it loads.
 */
export function shellOpened(shell: Shell, registry: Registry): void {
  if (shell !== 'login') headStartShell(shell, registry);
  rememberShell(shell);
  void afterFirstScreen().then(() => registry.loadLater());
}
