import Comment from '@mui/icons-material/Comment';
import Flag from '@mui/icons-material/Flag';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Reply from '@mui/icons-material/Reply';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { api_url2 } from '../../../../api/api';
import { seg } from '../../../../api/path';
import { ImageFromNetwork } from '../../../../helper/image_from_network';
import { storedUser } from '../../../../helper/session';
import { formatServerTime } from '../../../../helper/time_display';
import { useIsTopPage } from '../../../../platform/navigator';
import { asMap, type Json } from '../../../../response/json_readers';
import type { User } from '../../../../response/login_response';
import { opt, record, req } from '../../../../response/record';
import { bearerHeader } from '../../../../services/bearer_header';
import { PullToRefresh } from '../../../notice/pull_to_refresh';
import { snackThis } from '../../../widgets/snack_bar';

export class CommentPoster extends record({ type: opt.text, username: opt.text, firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** A comment or a reply; replies of replies are read through the same record when drawn. */
export class CommentEntry extends record({
  _id: opt.text,
  comment: opt.text,
  likes: req.texts,
  reports: req.values,
  replies: req.maps,
  postedBy: req.obj(CommentPoster),
  createdAt: req.date,
}) {}

export class Commentresponse extends record({ success: opt.bool, comments: req.list(CommentEntry) }) {}

/** The live comments are asked again at most this often while the page is shown. */
export const COMMENT_POLL_MS = 30_000;

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

async function send(method: string, path: string, failure: string, body?: string): Promise<Json> {
  const res = await fetch(`${api_url2()}${path}`, { method, headers: { ...bearerHeader(), ...JSON_TYPE }, body });
  if (res.status !== 200) throw new Error(failure);
  return asMap(JSON.parse(await res.text()));
}

/** The comment page's reads and writes, each a direct request with the stored token. */
export class CommentServices {
  async getCommentsprovider(lessonSlug: string): Promise<Commentresponse> {
    return Commentresponse.fromJson(await send('GET', `/comments/${seg(lessonSlug)}/comments/`, 'Failed to load comment'));
  }

  async putlikes(id: string): Promise<boolean> {
    return (await send('PUT', `/comments/${seg(id)}/like`, 'Failed to update like')).success === true;
  }

  async putreport(id: string): Promise<boolean> {
    return (await send('PUT', `/comments/${seg(id)}/report`, 'Failed to update report')).success === true;
  }

  async replycomment(id: string, comment: string): Promise<boolean> {
    return (await send('POST', `/comments/${seg(id)}/reply`, 'Failed to reply', JSON.stringify({ comment }))).success === true;
  }
}

/** The date under a comment: shifted server time as "yyyy/dd/mm" (the minute, as the back office prints it). */
export function commentDate(createdAt: string | undefined): string {
  return createdAt ? formatServerTime(createdAt, 'yyyy/dd/mm') : '';
}

export function initials(first: string | undefined, last: string | undefined): string {
  return `${(first ?? '').slice(0, 1).toUpperCase()}${(last ?? '').slice(0, 1).toUpperCase()}`;
}

/** Fetch, wait the interval after it ends, fetch again; never two at once. */
class LocalPoller {
  private running = false;
  private again = false;
  private alive = false;
  private active = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(
    private readonly intervalMs: number,
    private readonly load: () => Promise<void>,
  ) {}

  start(active: boolean): void {
    this.alive = true;
    this.active = active;
    // After the current task: a mount undone at once (StrictMode) sends nothing.
    this.timer = setTimeout(() => void this.run(), 0);
  }

  stop(): void {
    this.alive = false;
    this.clear();
  }

  setActive(active: boolean): void {
    this.active = active;
    if (!active) this.clear();
    else if (this.alive && !this.running && this.timer === undefined) this.wait();
  }

  async run(): Promise<void> {
    if (!this.alive) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.clear();
    this.running = true;
    try {
      await this.load();
    } catch {
      // A failed read waits for the next turn like a good one.
    }
    this.running = false;
    if (!this.alive) return;
    if (this.again) {
      this.again = false;
      void this.run();
    } else if (this.active) this.wait();
  }

  private wait(): void {
    this.timer = setTimeout(() => void this.run(), this.intervalMs);
  }

  private clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The one place the comment page polls: a fetch on open, then again once the
 * last one ended and the interval passed, only while `active`; `now()` asks
 * at once (after a write, on a pull). Stops on close.
 */
export function useCommentPolling(load: () => Promise<void>, options: { intervalMs: number; active: boolean }): { now: () => void } {
  const { intervalMs, active } = options;
  const loadRef = useRef(load);
  const activeRef = useRef(active);
  const poller = useRef<LocalPoller | null>(null);
  useEffect(() => {
    loadRef.current = load;
    activeRef.current = active;
  });
  useEffect(() => {
    const p = new LocalPoller(intervalMs, () => loadRef.current());
    poller.current = p;
    p.start(activeRef.current);
    return () => {
      p.stop();
      poller.current = null;
    };
  }, [intervalMs]);
  useEffect(() => poller.current?.setActive(active), [active]);
  const now = useCallback(() => void poller.current?.run(), []);
  return { now };
}

function useDocumentVisible(): boolean {
  const [visible, setVisible] = useState(() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
  useEffect(() => {
    const on = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', on);
    return () => document.removeEventListener('visibilitychange', on);
  }, []);
  return visible;
}

function PosterAvatar({ by }: { by: CommentPoster }) {
  return by.userImage ? (
    <Avatar src={ImageFromNetwork.fullImageUrl(`uploads/users/${seg(by.userImage)}`)} alt="" />
  ) : (
    <Avatar sx={{ bgcolor: 'grey.500', color: '#fff', fontWeight: 700 }}>{initials(by.firstname, by.lastname)}</Avatar>
  );
}

const nameOf = (by: CommentPoster) => `${by.firstname ?? ''} ${by.lastname ?? ''}`;

/** A minimal row; the reader's shared comment item takes its place. */
function CommentRow({
  entry,
  username,
  reply,
  onReplyText,
  onLike,
  onReport,
  onReply,
  onShowReplies,
}: {
  entry: CommentEntry;
  username: string | undefined;
  reply: string;
  onReplyText: (t: string) => void;
  onLike: () => void;
  onReport: () => void;
  onReply: () => void;
  onShowReplies: () => void;
}) {
  const by = entry.postedBy ?? new CommentPoster({});
  const likes = entry.likes ?? [];
  const reports = entry.reports ?? [];
  const replyList = entry.replies ?? [];
  const liked = username !== undefined && likes.includes(username);
  const reported = username !== undefined && reports.includes(username);
  const replies = replyList.flatMap((r) => {
    try {
      return [CommentEntry.fromJson(r)];
    } catch {
      return [];
    }
  });
  return (
    <Box data-testid="comment-row" sx={{ pt: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2 }}>
        <PosterAvatar by={by} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{nameOf(by)}</Typography>
          {by.type === 'Lecturer' && <Chip size="small" label={by.type} sx={{ bgcolor: 'red', color: '#fff' }} />}
          <Typography>{entry.comment ?? ''}</Typography>
        </Box>
        <Typography variant="caption">{commentDate(entry.createdAt?.toISOString())}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 2.5, px: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton size="small" aria-label="Like" onClick={onLike}>
            {liked ? <ThumbUp fontSize="small" /> : <ThumbUpOutlined fontSize="small" />}
          </IconButton>
          {likes.length}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton size="small" aria-label="Report" onClick={onReport}>
            {reported ? <Flag fontSize="small" /> : <FlagOutlined fontSize="small" />}
          </IconButton>
          {reports.length}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton size="small" aria-label="Replies" onClick={onShowReplies}>
            <Reply fontSize="small" />
          </IconButton>
          {replyList.length}
        </Box>
      </Box>
      <Box sx={{ px: 2 }}>
        <TextField
          size="small"
          fullWidth
          placeholder="Add a reply"
          value={reply}
          onChange={(e) => onReplyText(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Add a reply' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Comment fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button size="small" onClick={onReply}>
          Reply
        </Button>
      </Box>
      <Divider />
      {replies.map((r, i) => (
        <Box key={r._id ?? i} sx={{ display: 'flex', gap: 1.5, pl: 6, pr: 2, py: 1 }}>
          <PosterAvatar by={r.postedBy ?? new CommentPoster({})} />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>
              {nameOf(r.postedBy ?? new CommentPoster({}))} {r.postedBy?.type === 'Lecturer' && <Chip size="small" label={r.postedBy.type} sx={{ bgcolor: 'darkred', color: '#fff' }} />}
            </Typography>
            <Typography>{r.comment ?? ''}</Typography>
          </Box>
          <Typography variant="caption">{commentDate(r.createdAt?.toISOString())}</Typography>
        </Box>
      ))}
      <Box sx={{ height: 12, bgcolor: 'grey.200' }} />
    </Box>
  );
}

/** The lesson's comments with like, report and reply; fresh on open, after a write, on a pull and every half minute while shown. */
export function Commentbody({ lessonSlug, services = () => new CommentServices() }: { lessonSlug: string; services?: () => CommentServices }) {
  // Read once on open; until then no comment is marked as liked or reported.
  const [user] = useState<User | undefined>(() => storedUser());
  const [reply, setReply] = useState<Commentresponse | undefined>(undefined);
  const [texts, setTexts] = useState<Record<number, string>>({});
  const alive = useRef(true);
  const top = useIsTopPage();
  const visible = useDocumentVisible();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const r = await services().getCommentsprovider(lessonSlug);
    if (alive.current) setReply(r);
  }, [services, lessonSlug]);

  const poll = useCommentPolling(load, { intervalMs: COMMENT_POLL_MS, active: top && visible });

  const write = (action: () => Promise<boolean>, then?: () => void) => {
    void action()
      .then((ok) => {
        if (ok) then?.();
      })
      .catch((e: unknown) => console.log(String(e)))
      .finally(() => poll.now());
  };

  if (!reply) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading comments" />
      </Box>
    );
  }
  return (
    <PullToRefresh onRefresh={poll.now}>
      {(reply.comments ?? []).length === 0 ? (
        <Box component="img" src="/assets/images/no_content.PNG" alt="No content" sx={{ display: 'block', mx: 'auto', mt: 4, maxWidth: '60%' }} />
      ) : (
        (reply.comments ?? []).map((c, i) => (
          <CommentRow
            key={c._id ?? i}
            entry={c}
            username={user?.username}
            reply={texts[i] ?? ''}
            onReplyText={(t) => setTexts((old) => ({ ...old, [i]: t }))}
            onLike={() => write(() => services().putlikes(c._id ?? 'null'))}
            onReport={() => write(() => services().putreport(c._id ?? 'null'))}
            onShowReplies={poll.now}
            onReply={() =>
              write(
                () => services().replycomment(c._id ?? 'null', texts[i] ?? ''),
                () => {
                  setTexts((old) => ({ ...old, [i]: '' }));
                  snackThis('Reply added successfully', { color: '#000' });
                },
              )
            }
          />
        ))
      )}
    </PullToRefresh>
  );
}
