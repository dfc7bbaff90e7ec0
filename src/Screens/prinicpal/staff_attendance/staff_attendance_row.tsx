/*
 * Renders one staff member's row and, for a record with a picture, a button that opens it in the
 * full viewer. What counts as arrived, the initials and the punch lines come from the shared
 * helpers, so the row's mark agrees with the counter and the filters. The row itself settles only
 * the chip, the colour and whether a picture or initials are shown.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { uploadsAddress } from '../../../api/path';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import type { AttendanceDatum } from '../../../response/principal/staffattendanceprincipal_response';
import { initialsColours } from '../../../constants/colors';
import { SingleImageViewer } from '../../../components/single_image_viewer';
import { fullName, hasArrived, hasNotArrived, initials, punchLines } from './staff_attendance_parts';


/** The backgrounds of the initials, one drawn at random per row. */
function Picture({ file }: { file: string }) {
  const nav = useNavigator();
  // The image's own events drive this state, so the `img` must be mounted while loading, with the
  // spinner laid over it. A failure swaps it for the broken image icon, and the button still opens
  // the viewer.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The viewer gets the stored file name, not the address built for the thumbnail.
  const open = () => void nav.push(pageRoute(() => <SingleImageViewer index={0} userImage={file} />, { name: 'SingleImageViewer' }));
  return (
    // A button's content is presentational: the photo still loading is said by the button itself.
    <ButtonBase aria-label="Open photo" aria-busy={state === 'loading'} onClick={open} sx={{ borderRadius: '50%' }}>
      <Avatar sx={{ width: 44, height: 44, bgcolor: 'grey.200' }}>
        {state === 'failed' ? (
          <BrokenImage color="error" />
        ) : (
          <>
            {state === 'loading' && <CircularProgress size={16} role="presentation" aria-hidden sx={{ position: 'absolute' }} />}
            <img src={uploadsAddress('users', file)} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </>
        )}
      </Avatar>
    </ButtonBase>
  );
}

/** One staff member's row: picture or initials, name, e-mail, chip, punch lines and the arrived mark. */
export function StaffAttendanceRow({ record, staffs }: { record: AttendanceDatum; staffs: boolean }) {
  // Drawn in the state initialiser, so the colour stays the same when the row renders again; drawn
  // in the body, it would change on each render.
  const [colour] = useState(() => initialsColours[Math.floor(Math.random() * initialsColours.length)]);
  // A designation wins on both pages; without one, "Staffs" falls back to the type and "Teachers"
  // shows no chip. A record with type "Staff" and no designation thus has a chip on "Staffs" only.
  const chip = record.designation ? record.designation : staffs ? record.type : undefined;
  const lines = record.punchIn_Out === 'absent' ? [] : punchLines(record.punchIn_Out);
  // The mark follows the lists' rule: a record that is neither 1 nor 0 shows neither.
  let mark;
  // Without a match `mark` stays undefined and the row gets no secondary action.
  if (hasArrived(record)) mark = <CheckCircle aria-label="Arrived" sx={{ color: 'success.main' }} />;
  else if (hasNotArrived(record)) mark = <CancelIcon aria-label="Not arrived" sx={{ color: 'error.main' }} />;
  // The secondary content is built from spans because `ListItemText` puts it inside a paragraph,
  // where block elements are not valid. The punch lines can serve as their own keys, as each
  // starts with a different label.
  return (
    <ListItem data-testid="staff-attendance-row" divider secondaryAction={mark}>
      <ListItemAvatar>
        {record.userImage ? (
          <Picture file={record.userImage} />
        ) : (
          <Avatar data-testid="staff-initials" sx={{ bgcolor: colour, color: '#fff', fontWeight: 700 }}>
            {initials(record)}
          </Avatar>
        )}
      </ListItemAvatar>
      <ListItemText
        primary={<Typography data-testid="staff-name" sx={{ fontWeight: 700 }}>{fullName(record)}</Typography>}
        secondary={
          <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
            <Typography component="span" variant="body2" sx={{ fontWeight: 700 }}>
              {record.email}
            </Typography>
            {chip && <Chip component="span" size="small" label={chip} />}
            {lines.map((l) => (
              <Typography key={l} component="span" variant="body2">
                {l}
              </Typography>
            ))}
          </Box>
        }
      />
    </ListItem>
  );
}
