/*
 * Mounts the principal dashboard and runs the shell's opening chores once. The shell choice is
 * stored first, and the push token is posted after the first screen's reads, if a user is stored.
 * Notification routing is held back in the same way by useAfterFirstReads.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { PreferenceUtils } from '../../config/preference_utils';
import { useRegistry } from '../../platform/registry';
import { SessionKeys, storedUser } from '../../helper/session';
import { NotificationRoute } from '../../services/notification_navigate_service';
import { postShellPushToken } from '../../helper/shell_push_token';
import { firstReadsOf, setShellHeadStart, useAfterFirstReads } from '../../helper/shell_head_start';
import { askPrincipalOpening, PrincipalDashboardScreen } from './dashboard/principal_dashboard';

// Runs when the module loads, so the opening reads are known under "principal" before the
// component mounts. Both waits below use the same key.
setShellHeadStart('principal', askPrincipalOpening);

const PUSH_LOG = { ok: 'FCM token registered', failed: 'Error registering FCM token' };

/** The principal shell; opening it remembers the choice for the next start. */
export function NavigationPrincipal() {
  const registry = useRegistry();
  const opened = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of the effect, under StrictMode or after a registry change,
    // so the token is not posted twice.
    if (opened.current) return;
    opened.current = true;
    const user = storedUser();
    void (async () => {
      await PreferenceUtils.instance.setBool(SessionKeys.changedToAdmin, true);
      // The token waits behind the replies of the first screen.
      await firstReadsOf('principal', registry);
      if (user) await postShellPushToken(user, { log: PUSH_LOG, omitMissing: true });
    })();
  }, [registry]);

  useAfterFirstReads('principal', () => NotificationRoute.NavigationNavigateService());

  return (
    <Box data-testid="role-shell" data-shell="NavigationPrincipal" sx={{ minHeight: '100%' }}>
      <PrincipalDashboardScreen />
    </Box>
  );
}

export default NavigationPrincipal;
