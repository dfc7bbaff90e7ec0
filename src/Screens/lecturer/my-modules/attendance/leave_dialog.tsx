/*
 * Marks a student who has leaves and lists them on demand. The marker owns the open state and
 * mounts the dialog only while it is open; the dialog takes its height from the number of leaves
 * and draws one entry for each in a scrolling list. Small converters turn field values of
 * unexpected types into empty text. The request text of an entry measures itself to find out
 * whether it needs a toggle.
 */
import CloseIcon from '@mui/icons-material/Close';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { formatUtc } from '../../../../helper/time_display';
import { isMap } from '../../../../response/json_readers';
import type { Leaf } from '../../../../response/lecturer/attendance/student_leave_response';
import { infoBlue, successGreen } from '../../../../constants/colors';

/** "Mar 5, 2024": leave dates as the back end sends them, without the display shift. */
const LEAVE_DATE = 'MMM d, y';
const PENDING_GREEN = successGreen;
/**
 * Used for every status other than exactly 'Pending', a missing one included.
 */
const BLUE_ACCENT = infoBlue;

/**
 * Any other type, null included, becomes empty text: a leave without an end date reads "Mar 5,
 * 2024 to ".
 */
const leaveDate = (v: unknown) => (typeof v === 'string' || typeof v === 'number' || v instanceof Date ? formatUtc(v, LEAVE_DATE) : '');
/**
 * Routines are unchecked JSON, so a missing field must not print as "undefined": a routine holding
 * nothing but the title "Databases" reads "Databases () | ".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Sizes of the dialog: taller once the list needs to scroll further. */
const leaveDialogSize = (count: number) => (count > 5 ? { height: 580, list: 430 } : { height: 500, list: 350 });

/** The request text cut to two lines; the toggle shows only when there is more to show. */
function RequestText({ content }: { content: string }) {
  const [open, setOpen] = useState(false);
  // Result of the last measurement made while the text was folded; it is not touched while the
  // text is open.
  const [cut, setCut] = useState(false);
  const text = useRef<HTMLElement>(null);
  // A layout effect runs before the browser paints, so the toggle appears together with the text
  // instead of popping in afterwards.
  useLayoutEffect(() => {
    const el = text.current;
    // Open text has nothing hidden, so measuring it would clear `cut`; the toggle stays then
    // because of `open`. The extra pixel absorbs rounding: 41 against 40 is not cut, 42 is.
    if (el && !open) setCut(el.scrollHeight > el.clientHeight + 1);
  }, [content, open]);
  return (
    <Box>
      <Typography
        ref={text}
        data-testid="leave-request"
        sx={{ fontSize: 14, color: 'rgba(0,0,0,0.6)', ...(open ? {} : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) }}
      >
        Request : {content}
      </Typography>
      {(cut || open) && (
        <Box
          component="button"
          type="button"
          onClick={() => setOpen(!open)}
          sx={{ border: 0, background: 'none', p: 0, color: 'primary.main', cursor: 'pointer', fontSize: 13 }}
        >
          {open ? ' Less' : ' Read more'}
        </Box>
      )}
    </Box>
  );
}

function LeaveEntry({ leaf }: { leaf: Leaf }) {
  // Entries that are not maps are dropped first, since reading a field of a null entry further
  // down would throw.
  const routines = (leaf.routines ?? []).filter(isMap);
  // Only an exact `true` counts as all day. With false or a missing value the text after "Leave
  // For :" stays empty and the routines are listed below it.
  return (
    <Box data-testid="leave-entry" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 600 }}>{leaf.leaveTitle ?? ''}</Typography>
          <Typography sx={{ fontSize: 14 }}>
            {leaveDate(leaf.startDate)} to {leaveDate(leaf.endDate)}
          </Typography>
        </Box>
        <Box
          data-testid="leave-status"
          sx={{
            width: 60,
            height: 24,
            borderRadius: '4px',
            bgcolor: leaf.status === 'Pending' ? PENDING_GREEN : BLUE_ACCENT,
            color: 'white',
            fontSize: 11,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {leaf.status ?? ''}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>
        Leave For : {leaf.allDay === true ? 'All Day' : ''}
      </Typography>
      {leaf.allDay !== true &&
        routines.map((r, i) => (
          <Typography key={i} sx={{ fontSize: 14 }}>
            {`${text(r.title)} (${text(r.classType)}) | ${leaveDate(r.date)}`}
          </Typography>
        ))}
      <RequestText content={leaf.content ?? ''} />
      <Typography sx={{ fontSize: 14 }}>Request At : {leaveDate(leaf.createdAt)}</Typography>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/** The leaves of one student, as their marker opens them. */
function LeaveDialog({ username, leaves, onClose }: { username: string; leaves: readonly Leaf[]; onClose: () => void }) {
  // Five leaves give a height of 500 with a list of 350, six give 580 and 430. The list scrolls
  // within its own height, so the name and the close button stay in view.
  const size = leaveDialogSize(leaves.length);
  // `open` is constant here: the dialog closes when the marker stops rendering it.
  return (
    <Dialog open onClose={onClose} fullWidth slotProps={{ paper: { 'aria-label': `Leaves of ${username}`, sx: { mx: '10px', width: 'calc(100% - 20px)', height: size.height } } }}>
      <Box data-testid="leave-dialog" data-height={size.height} sx={{ p: 1.5, display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 18, flex: 1 }}>{username}</Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box data-testid="leave-list" data-height={size.list} sx={{ height: size.list, overflowY: 'auto' }}>
          {leaves.map((leaf, i) => (
            <LeaveEntry key={leaf._id ?? i} leaf={leaf} />
          ))}
        </Box>
      </Box>
    </Dialog>
  );
}

/** The orange mark after a name of a student on leave; nothing for a student without leaves. */
export function LeaveMarker({ username, leaves }: { username: string; leaves: readonly Leaf[] }) {
  // Must stay above the early return, because React needs the same hooks on every render, also
  // when the list of leaves turns from empty to filled.
  const [open, setOpen] = useState(false);
  if (leaves.length === 0) return null;
  // Unmounting the closed dialog also discards its state, so each opening starts with the request
  // texts folded.
  return (
    <>
      <IconButton size="small" aria-label={`Leaves of ${username}`} onClick={() => setOpen(true)} sx={{ ml: '5px', p: 0.25 }}>
        <PersonRemoveIcon sx={{ color: 'orange', fontSize: 20 }} />
      </IconButton>
      {open && <LeaveDialog username={username} leaves={leaves} onClose={() => setOpen(false)} />}
    </>
  );
}
