import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { PreferenceUtils } from '../../config/preference_utils';
import { useAfterFirstFrame, useAtOpening } from '../../helper/after_first_frame';
import { SessionKeys, storedUser } from '../../helper/session';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { useRegistry } from '../../platform/registry';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import { NotificationRoute } from '../../services/notification_navigate_service';
import { postShellPushToken } from '../../helper/shell_push_token';
import { PrincipalDashboardScreen } from './dashboard/principal_dashboard';

const PUSH_LOG = { ok: 'FCM token registered', failed: 'Error registering FCM token' };

/** The principal shell; opening it remembers the choice for the next start. */
export function NavigationPrincipal() {
  const registry = useRegistry();
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const user = storedUser();
    void (async () => {
      await PreferenceUtils.instance.setBool(SessionKeys.changedToAdmin, true);
      if (user) await postShellPushToken(user, { log: PUSH_LOG, omitMissing: true });
    })();
  }, []);

  // The tiles wait on the permissions: ask at once, not after the first frame.
  useAtOpening(() => {
    void registry.get(PrinicpalCommonViewModel).fetchMyPermissions();
    void registry.get(LecturerCommonViewModel).fetchRoutinePreference();
  });
  useAfterFirstFrame(() => NotificationRoute.NavigationNavigateService());

  return (
    <Box data-testid="role-shell" data-shell="NavigationPrincipal" sx={{ minHeight: '100%' }}>
      <PrincipalDashboardScreen />
    </Box>
  );
}

export default NavigationPrincipal;
