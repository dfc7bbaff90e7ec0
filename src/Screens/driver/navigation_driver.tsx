import { RoleShellPlaceholder, ShellButton } from '../../components/role_shell_placeholder';
import { logoutAction } from '../../helper/session_navigation';
import { useNavigator } from '../../platform/navigator';

export function NavigationDriver() {
  const nav = useNavigator();
  return (
    <RoleShellPlaceholder
      screenName="NavigationDriver"
      title="Driver"
      actions={<ShellButton onClick={() => void logoutAction(nav)}>Logout</ShellButton>}
    />
  );
}

export default NavigationDriver;
