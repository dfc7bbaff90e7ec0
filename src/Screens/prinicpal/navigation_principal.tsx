import { useCallback } from 'react';
import { RoleShellPlaceholder, ShellButton } from '../../components/role_shell_placeholder';
import { PreferenceUtils } from '../../config/preference_utils';
import { SessionKeys, storedUser } from '../../helper/session';
import { logoutAction, switchShell } from '../../helper/session_navigation';
import { useNavigator } from '../../platform/navigator';

const PUSH_LOG = { ok: 'FCM token registered', failed: 'Error registering FCM token' };
const LECTURER_TYPES = ['Lecturer', 'Head Lecturer'];

/** The principal shell; opening it remembers the choice for the next start. */
export function NavigationPrincipal() {
  const nav = useNavigator();
  const type = storedUser()?.type;
  const onOpen = useCallback(async () => {
    await PreferenceUtils.instance.setBool(SessionKeys.changedToAdmin, true);
  }, []);
  return (
    <RoleShellPlaceholder
      screenName="NavigationPrincipal"
      title="Principal"
      pushLog={PUSH_LOG}
      onOpen={onOpen}
      actions={
        <>
          {type !== undefined && LECTURER_TYPES.includes(type) && (
            <ShellButton onClick={() => void switchShell(nav, false)}>Switch to Lecturer</ShellButton>
          )}
          <ShellButton onClick={() => void logoutAction(nav)}>Logout</ShellButton>
        </>
      }
    />
  );
}

export default NavigationPrincipal;
