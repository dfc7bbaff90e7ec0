/*
 * Shows a simple page with the stored user's name, a notice and the buttons passed in by the role.
 * On first opening it runs the role's own opening work and then posts the push token, once per
 * mount.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { postPushToken } from '../helper/session_navigation';
import { storedUser } from '../helper/session';
import { Scaffold } from './scaffold';

/**
 * A role's shell until its own screens arrive: it already registers the
 * push token when it opens and offers the session actions of that role.
 */
export function RoleShellPlaceholder({
  screenName,
  title,
  pushLog,
  onOpen,
  actions,
}: {
  screenName: string;
  title: string;
  /**
   * Handed on unchanged to the push token call.
   */
  pushLog?: { ok: string; failed: string };
  onOpen?: () => void | Promise<void>;
  actions: ReactNode;
}) {
  // A ref outlives re-renders without causing one. It keeps the opening work from running again
  // when the parent passes a new onOpen or pushLog object, which re-triggers the effect.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Wrapping the result lets onOpen be absent, synchronous or a promise; the token is posted
    // only after it has resolved.
    void Promise.resolve(onOpen?.()).then(() => postPushToken(pushLog));
  }, [onOpen, pushLog]);
  // Missing or empty name parts are dropped before joining, so a user with only a first name gets
  // no trailing space; with neither part, the username shows.
  const user = storedUser();
  return (
    <Scaffold title={title} showBack={false}>
      <Box data-testid="role-shell" data-shell={screenName} sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', textAlign: 'center' }}>
        <Typography variant="h6" component="p">
          {[user?.firstname, user?.lastname].filter(Boolean).join(' ') || user?.username}
        </Typography>
        <Typography color="text.secondary">{screenName}: the screens of this role are not available yet.</Typography>
        {actions}
      </Box>
    </Scaffold>
  );
}

export function ShellButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Button variant="contained" onClick={onClick} sx={{ minWidth: 200 }}>
      {children}
    </Button>
  );
}
