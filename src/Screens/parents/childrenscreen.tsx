import { RoleShellPlaceholder, ShellButton } from '../../components/role_shell_placeholder';
import { logoutAction } from '../../helper/session_navigation';
import { useNavigator } from '../../platform/navigator';

const PUSH_LOG = { ok: 'FCM token registered', failed: 'Error registering FCM token' };

export function Childrenscreen() {
  const nav = useNavigator();
  return (
    <RoleShellPlaceholder
      screenName="Childrenscreen"
      title="My Children"
      pushLog={PUSH_LOG}
      actions={<ShellButton onClick={() => void logoutAction(nav)}>Logout</ShellButton>}
    />
  );
}

export default Childrenscreen;
