/*
 * Lays out a single notice as a card and leaves the wording to helpers, which turn the poster into
 * a name and initials, file names into addresses and the creation time into text. It keeps no
 * state: the caller decides whether batches appear, and the folding of long text is left to the
 * content component.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { p14, p16 } from '../../constants/text_style';
import type { Notice } from '../../response/noticeresponse';
import { NoticeContent } from './notice_content';
import { attachmentUrl, avatarUrl, initials, noticeTime, openFromNotice, posterName } from '../../helper/notice_text';
import { neutralGrey } from '../../constants/colors';

/** One notice: poster, batches (for staff), text, attachment and time. */
export function NoticeCard({ notice, showBatches }: { notice: Notice; showBatches: boolean }) {
  // May be absent, hence the optional access to the picture below.
  const poster = notice.postedBy;
  const name = posterName(poster);
  // Held in a constant so that the check for a non-empty name still holds for the type checker
  // inside the click handler.
  const { filename } = notice;
  // A blank name gives the avatar no alt text, and missing content is passed on as an empty text.
  // Chip keys include the position, because the same batch may be listed twice. An empty batch
  // list draws no row at all, even for staff.
  return (
    <Card variant="outlined" component="article" sx={{ mx: 1.5, my: 1, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, pb: 1, alignItems: 'flex-start' }}>
        <Avatar
          src={poster?.userImage ? avatarUrl(poster.userImage) : undefined}
          alt={name.trim() || undefined}
          sx={{ bgcolor: neutralGrey, color: '#fff', fontWeight: 700 }}
        >
          {initials(poster)}
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h2" sx={{ ...p16, fontWeight: 800, overflowWrap: 'anywhere' }}>
            {notice.noticeTitle}
          </Typography>
          <Typography sx={{ ...p14, color: 'text.secondary' }}>{name}</Typography>
          {showBatches && (notice.batch?.length ?? 0) > 0 && (
            <Box data-testid="notice-batches" sx={{ display: 'flex', gap: 0.5, mt: 0.5, overflowX: 'auto', pb: 0.25 }}>
              {notice.batch?.map((b, i) => (
                <Chip key={`${i}:${b}`} size="small" label={b} sx={{ bgcolor: 'grey.600', color: '#fff', flexShrink: 0 }} />
              ))}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ px: 1.5 }}>
        <NoticeContent text={notice.noticeContent ?? ''} />
      </Box>
      {filename && (
        <Button
          variant="text"
          onClick={() => openFromNotice(attachmentUrl(filename))}
          sx={{ mx: 0.5, mt: 0.5, color: '#1976D2', textTransform: 'none', textAlign: 'left', overflowWrap: 'anywhere' }}
        >
          {filename}
        </Button>
      )}
      <Typography sx={{ color: 'grey.600', fontSize: 12, textAlign: 'right', px: 1.5, pb: 1 }}>{noticeTime(notice.createdAt)}</Typography>
    </Card>
  );
}

export default NoticeCard;
