/*
 * Draws the settings page: a card with two entries, each of which pushes another page by route
 * name. The navigator comes from a hook, and the page keeps no state and reads nothing back from
 * what it opened. Both entries share the same icon tile and title style.
 */
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { Scaffold } from '../components/scaffold';
import { p15 } from '../constants/text_style';
import { useNavigator } from '../platform/navigator';

/**
 * Paints both the page and the 2 px separator, so the line between the entries looks like a gap in
 * the card.
 */
const BACKGROUND = '#EEF2F8';

function Tile({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <Box sx={{ width: 36, height: 36, borderRadius: 1, bgcolor: colour, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The student's settings: password change and staff details. */
export function SettingScreen() {
  const nav = useNavigator();
  // fontWeight stands after the spread, so 500 wins over any weight that p15 brings.
  const title = { sx: { ...p15, fontWeight: 500 } };
  // The password route gets an explicit false, which the test ties to the ordinary mode without
  // the weak-password banner; the details route gets no argument.
  return (
    <Scaffold title="Setting">
      <Box sx={{ flex: 1, bgcolor: BACKGROUND, p: 2 }}>
        <Card elevation={3}>
          <List component="div" disablePadding>
            <ListItemButton onClick={() => void nav.pushNamed('/updatepasswordscreen', false)}>
              <ListItemIcon>
                <Tile colour="#E53935">
                  <LockIcon fontSize="small" />
                </Tile>
              </ListItemIcon>
              <ListItemText primary="Update Password" slotProps={{ primary: title }} />
            </ListItemButton>
            <Box role="separator" sx={{ height: 2, bgcolor: BACKGROUND }} />
            <ListItemButton onClick={() => void nav.pushNamed('/updatedetailscreen')}>
              <ListItemIcon>
                <Tile colour="#1E88E5">
                  <PersonIcon fontSize="small" />
                </Tile>
              </ListItemIcon>
              <ListItemText primary="Update Details" slotProps={{ primary: title }} />
            </ListItemButton>
          </List>
        </Card>
      </Box>
    </Scaffold>
  );
}

export default SettingScreen;
