/*
 * Draws a lesson comment with its like, reply and report controls, a reply box and the replies
 * below. It holds no state of its own: lists, draft and busy flags come in as props, and each
 * press goes out through a callback, so the owner must pass changed data back for anything to look
 * different. The same poster heading serves the comment and its replies, in two sizes. The
 * lecturer's page changes the chips and stops blank replies.
 */
import Flag from '@mui/icons-material/Flag';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import ReplyIcon from '@mui/icons-material/Reply';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { seg } from '../api/path';
import { commentDate } from '../helper/comment_date';
import { ImageFromNetwork } from '../helper/image_from_network';
import type { CommentFields, PostedBy } from '../response/comment_response';
import { CustomTextField } from '../Screens/widgets/custom_text_field';

/**
 * A missing or empty name gives no letter, so a poster with only a first name "ada" shows "A", and
 * one with neither shows a blank avatar.
 */
const initial = (name: string | undefined) => (name ? name[0].toUpperCase() : '');

/** The poster's picture, or the initials of first and last name. */
function PosterAvatar({ poster, size = 40 }: { poster?: PostedBy; size?: number }) {
  const image = poster?.userImage;
  // The file name goes through seg before it joins the path, so it is treated as one path segment.
  if (image) return <Avatar src={ImageFromNetwork.fullImageUrl(`uploads/users/${seg(image)}`)} alt="" sx={{ width: size, height: size }} />;
  // The letters scale with the circle: at 40 they are 16 pixels, at the 28 used for replies 11.2.
  return <Avatar sx={{ width: size, height: size, fontSize: size * 0.4, fontWeight: 700 }}>{posterInitials(poster)}</Avatar>;
}

/** The initials shown without a picture: first letters of first and last name, in capitals. */
const posterInitials = (poster?: PostedBy) => `${initial(poster?.firstname)}${initial(poster?.lastname)}`;

/**
 * On the lecturer's page this red marks a comment's chip and the darker one a reply's, so the two
 * levels can be told apart.
 */
const LECTURER_RED = '#D32F2F';
const LECTURER_DARK_RED = '#8B0000';

function LecturerChip({ color }: { color: string }) {
  return <Chip label="Lecturer" size="small" sx={{ mt: 0.5, bgcolor: color, color: '#fff' }} />;
}

/**
 * A size is given only for replies and also shrinks the name from 15 to 13; left out, the avatar
 * uses its own default of 40. The chip appears only when asked for and the poster is a lecturer:
 * in chipColor if given, otherwise in the theme's primary colour. Top-level comments don't ask for
 * it, because CommentItem draws their chip itself, and only on the lecturer's page.
 */
function PosterHead({ comment, size, chip, chipColor }: { comment: CommentFields; size?: number; chip?: boolean; chipColor?: string }) {
  const poster = comment.postedBy;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <PosterAvatar poster={poster} size={size} />
      <Box>
        <Typography sx={{ fontWeight: 600, fontSize: size ? 13 : 15 }}>{`${poster?.firstname ?? ''} ${poster?.lastname ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{commentDate(comment.createdAt)}</Typography>
        {chip && poster?.type === 'Lecturer' ? chipColor ? <LecturerChip color={chipColor} /> : <Chip label="Lecturer" size="small" color="primary" sx={{ mt: 0.5 }} /> : null}
      </Box>
    </Box>
  );
}

/**
 * Zero is left out along with its space: 3 likes read "3 Likes", none reads just "Likes".
 */
const count = (n: number) => (n > 0 ? `${n} ` : '');

interface CommentItemProps {
  comment: CommentFields;
  /** The reader's username; nothing is marked before it is known. */
  username?: string;
  /**
   * Called for both liking and taking a like back; the owner works out which from the comment's
   * likes.
   */
  onLike: () => void;
  onReport: () => void;
  /**
   * Held by the owner, which is why onReply carries no text: the owner sends the draft it already
   * has, and must clear it itself, as nothing here does.
   */
  replyDraft: string;
  onReplyDraft: (text: string) => void;
  onReply: () => void;
  /** A tap on the reply icon; without it the icon does nothing. */
  onReplies?: () => void;
  /** The lecturer's page: lecturers' comments and replies wear a red chip, and a blank reply cannot be sent. */
  lecturerPage?: boolean;
  /** The writes of this comment still on their way: their controls are held. */
  busy?: { like?: boolean; report?: boolean; reply?: boolean };
}

/** One comment of a lesson with its actions, reply box and replies; both lesson pages draw comments with it. */
export function CommentItem({ comment, username, onLike, onReport, replyDraft, onReplyDraft, onReply, onReplies, lecturerPage = false, busy = {} }: CommentItemProps) {
  // A comment without these lists is drawn as one with empty lists, so the counts vanish and
  // nothing is marked.
  const likes = comment.likes ?? [];
  const reports = comment.reports ?? [];
  const replies = comment.replies ?? [];
  // The list holds usernames, and the reader counts as having liked only on an exact match. The
  // same test below decides the report flag, and both also set aria-pressed, so screen readers
  // hear the state the icon shows.
  const liked = username !== undefined && likes.includes(username);
  const reported = username !== undefined && reports.includes(username);
  return (
    <Box component="article" aria-label={`Comment by ${comment.postedBy?.firstname ?? ''}`} sx={{ py: 1 }}>
      <PosterHead comment={comment} />
      <Box sx={{ pl: 6 }}>
        {lecturerPage && comment.postedBy?.type === 'Lecturer' ? <LecturerChip color={LECTURER_RED} /> : null}
        <Typography sx={{ my: 0.5, whiteSpace: 'pre-wrap' }}>{comment.comment ?? ''}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', fontSize: 13 }}>
          <IconButton size="small" aria-label="Like" aria-pressed={liked} disabled={busy.like} onClick={onLike}>
            {liked ? <ThumbUp fontSize="small" sx={{ color: '#1976d2' }} data-testid="liked" /> : <ThumbUpOutlined fontSize="small" />}
          </IconButton>
          <Typography component="span" sx={{ fontSize: 13 }}>{`${count(likes.length)}Likes`}</Typography>
          <IconButton size="small" aria-label="Replies" tabIndex={onReplies ? undefined : -1} onClick={onReplies}>
            <ReplyIcon fontSize="small" />
          </IconButton>
          <Typography component="span" sx={{ fontSize: 13 }}>{`${count(replies.length)}Reply`}</Typography>
          <IconButton size="small" aria-label="Report" aria-pressed={reported} disabled={busy.report} onClick={onReport}>
            {reported ? <Flag fontSize="small" color="error" data-testid="reported" /> : <FlagOutlined fontSize="small" />}
          </IconButton>
          <Typography component="span" sx={{ fontSize: 13 }}>{`${count(reports.length)}Report`}</Typography>
        </Box>
        <Box sx={{ mt: 1 }}>
          <CustomTextField value={replyDraft} onChange={onReplyDraft} hintText="Add a reply" />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
            <Button size="small" onClick={onReply} disabled={busy.reply || (lecturerPage && replyDraft.trim() === '')} sx={{ textTransform: 'none' }}>
              Reply
            </Button>
          </Box>
        </Box>
        {replies.map((r, i) => (
          <Box key={r._id ?? i} data-testid="comment-reply" sx={{ mt: 1 }}>
            <PosterHead comment={r} size={28} chip chipColor={lecturerPage ? LECTURER_DARK_RED : undefined} />
            <Typography sx={{ pl: 4.5, fontSize: 14 }}>{r.comment ?? ''}</Typography>
          </Box>
        ))}
      </Box>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}
