import { RoleShellPlaceholder, ShellButton } from '../../components/role_shell_placeholder';
import { storedUser } from '../../helper/session';
import { logoutAction, switchShell } from '../../helper/session_navigation';
import { useNavigator } from '../../platform/navigator';

/** The lecturer shell. */
export function NavigationLecturer() {
  const nav = useNavigator();
  const canSwitch = storedUser()?.domains?.includes('Admin') ?? false;
  return (
    <RoleShellPlaceholder
      screenName="NavigationLecturer"
      title="Lecturer"
      actions={
        <>
          {canSwitch && <ShellButton onClick={() => void switchShell(nav, true)}>Switch to Admin</ShellButton>}
          <ShellButton onClick={() => void logoutAction(nav)}>Logout</ShellButton>
        </>
      }
    />
  );
}

export default NavigationLecturer;
