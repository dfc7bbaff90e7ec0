import { RoleShellPlaceholder, ShellButton } from '../../components/role_shell_placeholder';
import { logoutAction } from '../../helper/session_navigation';
import { useNavigator } from '../../platform/navigator';
import { DashboardAdminscreen } from './dashboard_adminscreen';

const PUSH_LOG = { ok: 'FCM token registered', failed: 'Error registering FCM token' };

export function NavigationAdmin() {
  const nav = useNavigator();
  return (
    <RoleShellPlaceholder
      screenName="NavigationAdmin"
      title="Admin"
      pushLog={PUSH_LOG}
      actions={
        <>
          <DashboardAdminscreen />
          <ShellButton onClick={() => void logoutAction(nav)}>Logout</ShellButton>
        </>
      }
    />
  );
}

export default NavigationAdmin;
