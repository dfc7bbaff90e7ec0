import { RoleShellPlaceholder, ShellButton } from '../../components/role_shell_placeholder';
import { logoutAction } from '../../helper/session_navigation';
import { useNavigator } from '../../platform/navigator';

/** The student shell. */
export function Navigation() {
  const nav = useNavigator();
  return (
    <RoleShellPlaceholder
      screenName="Navigation"
      title="Home"
      actions={<ShellButton onClick={() => void logoutAction(nav)}>Logout</ShellButton>}
    />
  );
}

export default Navigation;
