/*
 * Shows one journal with its byline, content, likes and comments, and lets the reader like it or
 * post a comment. The fetched journal lives in the shared view model, but the page draws from its
 * own view state, which settle fills once a fetch has ended. Liking and posting both send their
 * write first and then refetch, so counts and comments come from the server's answer and not from
 * a local guess. Opening, refetching and retrying draw numbers from one counter, and a fetch that
 * has been overtaken changes nothing on the page.
 */
import { seg } from '../../../api/path';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { CommonViewModel } from '../../../common_view_model';
import { useWriteAction } from '../../../helper/write_action';
import { shownFailure } from '../../../api/shown_failure';
import { HtmlView } from '../../../components/html_view';
import { Scaffold } from '../../../components/scaffold';
import { ImageFromNetwork } from '../../../helper/image_from_network';
import { storedUser } from '../../../helper/session';
import { formatServerTime } from '../../../helper/time_display';
import { useRead } from '../../../platform/registry';
import { Commentrequest } from '../../../request/comment_request';
import type { Comment, JournalDetail } from '../../../response/weeklydetails_response';
import { CustomTextField } from '../../widgets/custom_text_field';
import { SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { Centered, SHORT_DATE } from '../../../components/journal_parts';
import { fullName, JournalByline } from './single_journal_card';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { neutralGrey } from '../../../constants/colors';
import { LoadError } from '../../../components/load_error';
import { RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { WEEKLY_FAILED } from './weekly_screen';

/**
 * A missing name part gives an empty string instead of stopping the row: "asha" with "rai" becomes
 * "AR", "asha" alone becomes "A", and a comment without a poster gives no letters.
 */
function initials(c: Comment): string {
  return [c.postedBy?.firstname, c.postedBy?.lastname].map((n) => n?.charAt(0).toUpperCase() ?? '').join('');
}

function CommentRow({ comment }: { comment: Comment }) {
  const image = comment.postedBy?.userImage;
  return (
    <Box data-testid="journal-comment" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, borderBottom: '1px solid', borderColor: 'grey.300' }}>
      {image ? (
        <Avatar src={ImageFromNetwork.fullImageUrl(`uploads/users/${seg(image)}`)} alt={fullName(comment.postedBy)} />
      ) : (
        <Avatar sx={{ bgcolor: neutralGrey, color: '#fff' }}>{initials(comment)}</Avatar>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {fullName(comment.postedBy)}
        </Typography>
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {comment.comment ?? ''}
        </Typography>
      </Box>
      <Typography variant="caption" color="text.secondary">
        {comment.createdAt ? formatServerTime(comment.createdAt, SHORT_DATE) : ''}
      </Typography>
    </Box>
  );
}

/** What the page shows: only the journal its own fetch brought, never one left from another page. */
type View = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; detail: JournalDetail; stale: boolean };

/** The app bar's title while no journal is shown. */
export const JOURNAL_PAGE_TITLE = 'Weekly Journals';

/** One journal of the feed with its likes and comments. */
export function WeeklyDetails({ slug }: { slug: string }) {
  const common = useRead(CommonViewModel);
  // Read once on mount and kept for the page's life; it is compared with the journal's stars to
  // decide whether the thumb is filled.
  const [username] = useState(() => storedUser()?.username);
  const [comment, setComment] = useState('');
  const [view, setView] = useState<View>({ phase: 'loading' });
  // Unsent text counts as something to lose, but a draft of nothing except spaces does not.
  useDiscardGuard(() => comment.trim() !== '');
  // Number of the newest fetch. It is a ref because raising it must not render, and because a
  // running fetch has to see the current value, not the one from its own render.
  const latest = useRef(0);

  /**
   * Shows what the fetch numbered `run` brought, unless a later fetch has
   * started since. A journal already shown stays on the page while a refetch
   * runs and after one that failed, so a like or comment never blanks the
   * page or loses the reader's place.
   */
  const settle = useCallback(
    (run: number) => {
      // Say the opening fetch is run 1 and a like starts run 2 before it ends: when run 1 settles,
      // 1 is not 2 and it returns, leaving the page to run 2.
      if (run !== latest.current) return;
      // The journal and the status are read from the view model only now, after the awaited fetch,
      // so settle must not be called before the fetch has resolved.
      const detail = common.journalDetail;
      if (common.weeklyDetailsApiResponse.status === Status.COMPLETED) setView({ phase: 'ready', detail, stale: false });
      // A journal already shown stays, under the notice that it may be out of date.
      else setView((old) => (old.phase === 'ready' ? { ...old, stale: true } : { phase: 'failed' }));
    },
    [common],
  );

  const refresh = async () => {
    // The number is taken before the await; taken afterwards, each fetch would look like the
    // newest one when it settles.
    const run = ++latest.current;
    await common.fetchweeklydetails(slug);
    settle(run);
  };

  // StrictMode runs this twice on mount: the page asks for its journal once.
  const opened = useRef<{ common: CommonViewModel; slug: string } | null>(null);
  useEffect(() => {
    // Both parts are compared, so a repeated effect run for the same journal stops here while a
    // new slug or view model still fetches.
    if (opened.current?.common === common && opened.current.slug === slug) return;
    opened.current = { common, slug };
    const run = ++latest.current;
    void common.fetchweeklydetails(slug).then(() => settle(run));
  }, [common, slug, settle]);

  // A like or comment is on its way: a second tap, on either, would send it twice.
  const { run: write, busy: writing } = useWriteAction((send: () => Promise<unknown>) => send());

  // The same call serves a filled and an empty thumb. Nothing is toggled here: the thumb and the
  // count change when the refetched stars arrive.
  const like = async () => {
    await common.likeJournal(slug);
    await refresh();
  };

  const post = async () => {
    // Returns before any request, so an empty field costs neither a write nor a refetch.
    if (comment === '') {
      snackThis('Please enter comment', { duration: 4 });
      return;
    }
    const outcome = await common.addJournalComment(new Commentrequest(comment), slug);
    // A refused comment keeps its text, so the reader can send it again.
    if (outcome.accepted) setComment('');
    else snackThis(shownFailure(outcome.message, '') ? `Comment not posted: ${shownFailure(outcome.message, '')}` : 'Comment not posted', { color: SNACK_RED });
    // Runs after a refusal too, so the list shows what the server holds either way.
    await refresh();
  };

  const retry = () => {
    // Only a failed page goes back to the spinner. A stale journal stays readable during the
    // retry, and its notice goes once settle stores a completed fetch with stale set to false.
    if (view.phase === 'failed') setView({ phase: 'loading' });
    void refresh();
  };

  // Past this block the view is known to be ready, which is what lets the code below read its
  // detail.
  if (view.phase !== 'ready') {
    return (
      <Scaffold title={JOURNAL_PAGE_TITLE} showBack>
        <Centered>
          {view.phase === 'loading' ? (
            <CircularProgress aria-label="Loading" />
          ) : (
            <LoadError title={WEEKLY_FAILED} slot={common.weeklyDetailsApiResponse} onRetry={retry} />
          )}
        </Centered>
      </Scaffold>
    );
  }

  const { detail } = view;
  const stars = detail.stars ?? [];
  // The stars are usernames. Without a stored user the thumb is empty, whatever the list holds.
  const liked = username !== undefined && stars.includes(username);
  // Reversed on a copy, because reverse works in place and would flip the array held in state on
  // each render. Comments received as a, b, c are shown as c, b, a.
  const comments = [...(detail.comments ?? [])].reverse();
  return (
    <Scaffold title={detail.title ?? ''} showBack>
      {view.stale && <RefreshFailedNotice onRetry={retry} />}
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <JournalByline author={detail.author} createdAt={detail.createdAt} />
        <Divider />
        <HtmlView html={detail.content} testId="journal-content" />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 600 }}>Comments</Typography>
          <Typography color="text.secondary">{`${detail.comments?.length ?? 0} Comments`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <IconButton aria-label={liked ? 'Unlike' : 'Like'} aria-pressed={liked} disabled={writing} onClick={() => void write(like)}>
            {liked ? <ThumbUp sx={{ color: '#1976D2' }} data-testid="liked" /> : <ThumbUpOutlined data-testid="not-liked" />}
          </IconButton>
          <Typography>{`${stars.length} Likes`}</Typography>
        </Box>
        <CustomTextField value={comment} onChange={setComment} hintText="Post a comment" />
        <Button variant="contained" disabled={writing} onClick={() => void write(post)} sx={{ alignSelf: 'flex-start', textTransform: 'none' }}>
          Post
        </Button>
        <Box>
          {comments.map((c, i) => (
            <CommentRow key={i} comment={c} />
          ))}
        </Box>
      </Box>
    </Scaffold>
  );
}

export default WeeklyDetails;
