import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { COMMENT_PAGE_SIZE, LearningViewModel } from '../../learning_view_model';
import { useWatch } from '../../platform/registry';
import { Commentrequest } from '../../request/comment_request';
import { CustomButton } from '../widgets/custom_button';
import { CustomTextField } from '../widgets/custom_text_field';
import { CommentItem } from '../../components/comment_item';
import { errorSnackThis, replyText, SNACK_GREEN, snackThis } from '../widgets/snack_bar';
import { useDiscardGuard } from '../../helper/discard_guard';
import { Status } from '../../api/api_response';
import { LoadMoreFailed } from '../../components/load_more_failed';
import { ReadView } from '../../components/read_view';

const BLUE = '#1565C0';

/** The lesson's discussion under a started lesson: post, the comments with their replies, and paging. */
export const COMMENT_FAILED = 'Your comment could not be posted';
export const COMMENTS_FAILED = 'Could not load the comments.';
export const MORE_COMMENTS_FAILED = 'Could not load more comments.';
export const REPLY_FAILED = 'Your reply could not be posted';
export const COMMENT_POSTED = 'Your comment was posted';

export function CommentSection({ lessonSlug, username }: { lessonSlug: string; username?: string }) {
  const vm = useWatch(LearningViewModel);
  const [draft, setDraft] = useState('');
  const [replyDrafts, setReplyDrafts] = useState<Record<string, string>>({});
  // A comment or reply typed and not yet posted: Back from the lesson asks before it goes.
  useDiscardGuard(() => draft !== '' || Object.values(replyDrafts).some((t) => t !== ''));
  // One write at a time even where the blocking loader is not drawn.
  const busy = useRef(false);

  const once = async (write: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await write();
    } finally {
      busy.current = false;
    }
  };

  const post = () =>
    once(async () => {
      const text = draft;
      if (text.trim() === '') return;
      if (await vm.comment(new Commentrequest(text), lessonSlug)) {
        setDraft((now) => (now === text ? '' : now));
        // The list could not be read back, so the comment is not on it: say that it went.
        if (vm.commentsApiResponse.status === Status.ERROR) snackThis(COMMENT_POSTED, { color: SNACK_GREEN });
      }
      // The text stays in the field for another try.
      else errorSnackThis(replyText(vm.commentRefusal, COMMENT_FAILED));
    });

  const reply = (id: string) =>
    once(async () => {
      const text = replyDrafts[id] ?? '';
      if (text.trim() === '') return;
      if (await vm.reply(new Commentrequest(text), id, lessonSlug)) setReplyDrafts((d) => ({ ...d, [id]: d[id] === text ? '' : d[id] }));
      // The reply stays in its field for another try.
      else errorSnackThis(replyText(vm.commentRefusal, REPLY_FAILED));
    });

  const comments = vm.comments;
  const failed = vm.commentsApiResponse.status === Status.ERROR;
  const retry = () => void vm.fetchComments(lessonSlug);
  const more = () => void vm.loadMoreComment(lessonSlug);
  let footer;
  if (vm.loadMoreApiResponse.status === Status.ERROR)
    // The page number moves only when a page came: "Retry" asks for the same page again.
    footer = (
<LoadMoreFailed words={MORE_COMMENTS_FAILED} onRetry={more} />
    );
  else if (vm.hasMoreComments !== true || comments.length < COMMENT_PAGE_SIZE)
    footer = <Typography sx={{ textAlign: 'center', color: 'text.secondary', my: 2 }}>End of comment</Typography>;
  else
    footer = (
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <CustomButton text="Load more" color={BLUE} radius={8} onPressed={more} />
      </Box>
    );

  return (
    <Box component="section" aria-label="Comments" sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Comments</Typography>
        {/* A count from a list that did not come would be a made-up zero. */}
        {!(failed && comments.length === 0) && <Typography data-testid="comment-count">{`${comments.length} Comments`}</Typography>}
      </Box>
      <CustomTextField value={draft} onChange={setDraft} hintText="Post a comment" />
      <Box sx={{ mb: 1 }}>
        <CustomButton text="Post" color={BLUE} radius={8} onPressed={() => void post()} />
      </Box>
      <Divider />
      {/* No comments yet: nothing follows the divider. */}
      <ReadView read={vm.commentsApiResponse} hasRows={comments.length > 0} failure={COMMENTS_FAILED} onRetry={retry} loading={<></>} empty={<></>}>
        {() => (
          <Box>
            {comments.map((c, i) => {
              const id = c._id ?? '';
              return (
                <CommentItem
                  key={c._id ?? `at-${i}`}
                  comment={c}
                  username={username}
                  onLike={() => void once(() => vm.like(id, lessonSlug).then(() => undefined))}
                  onReport={() => void once(() => vm.flag(id, lessonSlug).then(() => undefined))}
                  replyDraft={replyDrafts[id] ?? ''}
                  onReplyDraft={(text) => setReplyDrafts((d) => ({ ...d, [id]: text }))}
                  onReply={() => void reply(id)}
                />
              );
            })}
            {footer}
          </Box>
        )}
      </ReadView>
    </Box>
  );
}
