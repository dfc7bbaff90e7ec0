import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { uploadsAddress } from '../../../api/path';
import { LineClamp } from '../../../components/line_clamp';
import { openFromNotice } from '../../../helper/notice_text';

/** What a principal's notice card shows, from a feed record or a raw own notice. */
export interface NoticeCardData {
  title: string;
  content: string;
  firstname: string;
  lastname: string;
  userImage?: string;
  filename?: string;
  /** "Type: " and the audience, on My Notices. */
  type?: string;
  /** The shown time, on the feed. */
  time?: string;
}

/** Read out, never drawn. */
const UNSEEN = { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

const DISC_COLOURS = ['#6A62B7', '#117A8B', '#C2185B', '#2E7D32', '#004D96'];

const firstLetter = (name: string) => (name ? name[0].toUpperCase() : '');

function noticeInitials(firstname: string, lastname: string): string {
  return firstLetter(firstname) + firstLetter(lastname);
}

/** Opens a notice's stored file; a refusal of the launcher is only logged. */
function openAttachment(filename: string): void {
  openFromNotice(uploadsAddress('files', filename));
}

/** One notice: author picture or initials, title, author, text cut at three lines, attachment, time. */
export function PrincipalNoticeCard({ notice, onTap }: { notice: NoticeCardData; onTap?: () => void }) {
  const { title, content, firstname, lastname, userImage, filename, type, time } = notice;
  const initials = noticeInitials(firstname, lastname);
  const disc = DISC_COLOURS[(initials.charCodeAt(0) || 0) % DISC_COLOURS.length];
  const head: ReactNode = (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      {userImage ? (
        <Avatar src={uploadsAddress('users', userImage)} alt={`${firstname} ${lastname}`} />
      ) : (
        <Avatar aria-hidden sx={{ bgcolor: disc, color: '#fff', fontWeight: 700 }}>
          {initials}
        </Avatar>
      )}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        {onTap && (
          <Box component="span" sx={UNSEEN}>
            {'Notice '}
          </Box>
        )}
        <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{`${firstname} ${lastname}`}</Typography>
        {type !== undefined && <Typography sx={{ fontSize: 14 }}>{`Type: ${type}`}</Typography>}
      </Box>
    </Box>
  );
  return (
    <Card variant="outlined" component="article" sx={{ mx: 1.5, my: 1, borderRadius: 2, p: 1.5 }}>
      {onTap ? (
        // Named by what it shows (title, author, audience) after a word that says what it is: a label of its own would hide the print.
        <Box role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()} sx={{ cursor: 'pointer' }}>
          {head}
        </Box>
      ) : (
        head
      )}
      <LineClamp text={content} lines={3} sx={{ mt: 1 }} />
      {filename && (
        <Button variant="text" onClick={() => openAttachment(filename)} sx={{ color: '#1976D2', textTransform: 'none', px: 0, overflowWrap: 'anywhere', textAlign: 'left' }}>
          {filename}
        </Button>
      )}
      {time !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, color: 'grey.600' }}>
          <TimerOutlined sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 12 }}>{time}</Typography>
        </Box>
      )}
    </Card>
  );
}
