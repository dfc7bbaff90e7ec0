import { issueToken } from '../../../../server/fixtures/users';
import { openScreen } from '../../more/more_test_setup';
import type { Registry } from '../../../platform/registry';
import type { ReactNode } from 'react';

/** Test helper: the demo lecturer's token and stored user record, as after a login. */
export function lecturerSession(): Record<string, string> {
  const issued = issueToken('lecturer', 'demo1234')!;
  return { token: issued.token, _auth_: JSON.stringify(issued.user.login) };
}

/** Test helper: a routine screen opened as the demo lecturer against the given back end. */
export function openAsLecturer(screen: string | (() => ReactNode), baseUrl: string, before?: (registry: Registry) => void) {
  return openScreen(screen, { baseUrl, prefs: lecturerSession(), before });
}
