/*
 * Shows the entry page of the attendance tile: a top bar, a drawn picture and two cards side by
 * side. The modules handed in are filtered once for both cards, and a tap pushes a named route
 * whose page receives that filtered list. The page holds no state and loads nothing itself, so the
 * pages it opens do their own fetching.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import LogoutIcon from '@mui/icons-material/Logout';
import VisibilityIcon from '@mui/icons-material/Visibility';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { isMap, type Json } from '../../../response/json_readers';
import { AttendanceTestScreen } from './new_attendance_screen';
import { ViewAttendanceTestScreen } from './view_attendance_screen';
import { successGreen } from '../../../constants/colors';

/** A still picture of a roll call: a clipboard with ticked rows. */
function AttendanceIllustration() {
  // The three rows are one group shifted down by 45 + i * 32, so they start at 45, 77 and 109. The
  // boxes are 16 high, so the last one ends at 125, inside the clipboard that reaches down to 150.
  return (
    <Box component="svg" viewBox="0 0 200 160" role="img" aria-label="Attendance" sx={{ width: '70%', maxWidth: 320, display: 'block', mx: 'auto', my: 3 }}>
      <rect x="50" y="15" width="100" height="135" rx="10" fill="#E8EAF6" stroke="#6A62B7" strokeWidth="4" />
      <rect x="80" y="8" width="40" height="16" rx="5" fill="#6A62B7" />
      {[0, 1, 2].map((i) => (
        <g key={i} transform={`translate(0 ${45 + i * 32})`}>
          <rect x="65" y="0" width="16" height="16" rx="3" fill="#fff" stroke="#4CAF50" strokeWidth="3" />
          <path d="M68 8 l4 4 l7 -8" fill="none" stroke="#4CAF50" strokeWidth="3" />
          <rect x="90" y="4" width="45" height="8" rx="4" fill="#9FA8DA" />
        </g>
      ))}
    </Box>
  );
}

/**
 * The click area fills the card's full height, so a tap beside the text counts too. With
 * white-space "pre" the label keeps its spaces as written and does not wrap.
 */
function EntryCard({ colour, icon, text, onClick }: { colour: string; icon: React.ReactNode; text: string; onClick: () => void }) {
  return (
    <Card sx={{ flex: 1, height: 100, bgcolor: colour, color: '#fff' }}>
      <CardActionArea onClick={onClick} sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1 }}>
        {icon}
        <Typography sx={{ fontWeight: 600, whiteSpace: 'pre' }}>{text}</Typography>
      </CardActionArea>
    </Card>
  );
}

/** The "Attendance" tile's entry: review past attendance or take a new one. */
export function ManipulateAttendanceScreen({ modules }: { modules: readonly unknown[] }) {
  const nav = useNavigator();
  // Entries that are not maps are dropped here, so the pages opened from the cards can read fields
  // such as moduleSlug without a check of their own. The route builders close over this list, so
  // an opened page keeps the one from the render in which its card was tapped.
  const list: Json[] = modules.filter(isMap);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ color: '#fff', ml: 1 }}>
            Student Attendance
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ overflowY: 'auto', p: 2 }}>
        <AttendanceIllustration />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <EntryCard
            colour="grey.600"
            icon={<VisibilityIcon />}
            text="View Attendance "
            onClick={() => void nav.push(pageRoute(() => <ViewAttendanceTestScreen modules={list} />, { name: 'ViewAttendanceTestScreen' }))}
          />
          <EntryCard
            colour={successGreen}
            icon={<LogoutIcon />}
            text="New Attendance"
            onClick={() => void nav.push(pageRoute(() => <AttendanceTestScreen modules={list} />, { name: 'AttendanceTestScreen' }))}
          />
        </Box>
      </Box>
    </Box>
  );
}

export default ManipulateAttendanceScreen;
