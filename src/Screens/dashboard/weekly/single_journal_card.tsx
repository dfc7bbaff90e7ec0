/*
 * Draws a journal as a fixed-height card, built on a byline and a name helper that are exported
 * for use elsewhere. The card hands the journal's author and creation time to the byline, which
 * adds the picture and the formatted date. Missing fields come out as blanks, so an incomplete
 * journal still renders. No state is kept here, and what "Read More" does is left to the callback
 * passed in.
 */
import { seg } from '../../../api/path';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AccessTime from '@mui/icons-material/AccessTime';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { api_url2 } from '../../../api/api';
import { formatServerTime } from '../../../helper/time_display';
import type { Author, Journal } from '../../../response/verified_journal_response';
import { LONG_DATE } from '../../../components/journal_parts';

// A long word breaks inside the clamped lines instead of running past the card's edge.
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', overflowWrap: 'anywhere' });

/**
 * Dropping empty parts before joining avoids stray blanks: a first name 'Asha' with no last name
 * gives 'Asha', not 'Asha ', and an undefined author gives ''.
 */
export function fullName(author: Author | undefined): string {
  return [author?.firstname, author?.lastname].filter(Boolean).join(' ');
}

/** The author's picture from the back end's user uploads, grey and empty without one. */
function AuthorAvatar({ author, size = 28 }: { author: Author | undefined; size?: number }) {
  // An empty string counts as no picture, just like undefined. The blank child in the avatar below
  // matters too: without any child, MUI would draw its own person icon when there is no image.
  const image = author?.userImage;
  return (
    <Avatar
      src={image ? `${api_url2()}/uploads/users/${seg(image)}` : undefined}
      alt={image ? fullName(author) : undefined}
      sx={{ width: size, height: size, bgcolor: 'grey.400' }}
    >
      {' '}
    </Avatar>
  );
}

/** Author, clock and shifted date: the byline of a journal. */
export function JournalByline({ author, createdAt }: { author: Author | undefined; createdAt: Date | undefined }) {
  // Without a `createdAt` the formatter is not called, and the clock icon stands beside an empty
  // text.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', minWidth: 0 }}>
      <AuthorAvatar author={author} />
      <Typography variant="body2" sx={{ fontWeight: 500 }}>
        {fullName(author)}
      </Typography>
      <AccessTime sx={{ fontSize: 16, color: 'text.secondary' }} />
      <Typography variant="body2" color="text.secondary" data-testid="journal-date">
        {createdAt ? formatServerTime(createdAt, LONG_DATE) : ''}
      </Typography>
    </Box>
  );
}

/** One journal of the weekly feed; only "Read More" opens it. */
export function SingleJournalCard({ journal, onReadMore }: { journal: Journal; onReadMore: () => void }) {
  // The fixed height relies on the clamps: at most two lines of title and four of intro. The intro
  // also takes the spare room through `flex: 1`, which keeps the button at the bottom when the
  // text is short.
  return (
    <Card variant="outlined" data-testid="journal-card" sx={{ height: 230, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, ...clamp(2) }}>
        {journal.title ?? ''}
      </Typography>
      <JournalByline author={journal.author} createdAt={journal.createdAt} />
      <Divider />
      <Typography variant="body2" sx={{ ...clamp(4), flex: 1 }}>
        {journal.intro ?? ''}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" endIcon={<ArrowForward />} onClick={onReadMore} sx={{ textTransform: 'none' }}>
          Read More
        </Button>
      </Box>
    </Card>
  );
}

export default SingleJournalCard;
