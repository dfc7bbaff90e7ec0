import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePoller } from '../../../../helper/poller';
import { storedUser } from '../../../../helper/session';
import { Commentrequest } from '../../../../request/comment_request';
import type { Commentresponse } from '../../../../response/comment_response';
import type { User } from '../../../../response/login_response';
import {
  COMMENT_POLL_MS,
  CommentServiceprovider,
  Likeservice,
  Replycommentservice,
  Reportservice,
  type Commentservice,
} from '../../../../services/comment_service';
import { CommentItem } from '../../../../components/comment_item';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { LoadError } from '../../../../components/load_error';
import { PullToRefresh, RefreshFailedNotice } from '../../../../components/pull_to_refresh';
import { snackThis } from '../../../widgets/snack_bar';
import { NothingToShow } from '../../../../common_widgets/empty_widget';
import { failureText } from '../../../../api/shown_failure';

const BLACK = '#000';

/** What the page asks of the back end: the list and the three writes. */
type LessonCommentServices = Pick<Commentservice, 'getCommentsprovider' | 'replycomment' | 'putlikes' | 'putreport'>;

/** Each call on a service made afresh, as the older services are used. */
const freshServices = (): LessonCommentServices => ({
  getCommentsprovider: (slug) => new CommentServiceprovider().getCommentsprovider(slug),
  replycomment: (id, request) => new Replycommentservice().replycomment(id, request),
  putlikes: (id) => new Likeservice().putlikes(id),
  putreport: (id) => new Reportservice().putreport(id),
});

/** The lesson's comments with like, report and reply; fresh on open, after a write, on a pull and every half minute while shown. */
export function Commentbody({ lessonSlug, services = freshServices }: { lessonSlug: string; services?: () => LessonCommentServices }) {
  // Read once on open; until then no comment is marked as liked or reported.
  const [user] = useState<User | undefined>(() => storedUser());
  const [reply, setReply] = useState<Commentresponse | undefined>(undefined);
  // Keyed by comment, so a draft stays with its comment when the list shifts.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // A reply typed and not yet sent is asked about before Back drops it.
  useDiscardGuard(() => Object.values(drafts).some((d) => d !== ''));
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Writes on their way, by kind and comment: a second tap sends nothing until the first ends.
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Resolves false when the list could not be read, so a pull-down refresh can say so.
  const load = useCallback(async () => {
    try {
      const r = await services().getCommentsprovider(lessonSlug);
      if (!alive.current) return true;
      setReply(r);
      setFailed(undefined);
      return true;
    } catch (e) {
      // Without a first list the page shows why, with "Retry", rather than spinning on.
      if (alive.current) setFailed(failureText(e));
      return false;
    }
  }, [services, lessonSlug]);

  const poll = usePoller(load, COMMENT_POLL_MS);

  // Every write is followed by a fresh list, whatever its outcome.
  const write = (key: string, call: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setPending(new Set(running.current));
    void call()
      .catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)))
      .finally(() => {
        running.current.delete(key);
        if (alive.current) setPending(new Set(running.current));
        poll.now();
      });
  };

  const sendReply = (id: string) => {
    const text = drafts[id] ?? '';
    write(`reply:${id}`, async () => {
      const r = await services().replycomment(id, new Commentrequest(text));
      if (r.success !== true) {
        snackThis('Unable to save reply', { color: BLACK, dismissLabel: 'dismiss' });
        return;
      }
      // Text typed while the reply was on its way stays.
      setDrafts((d) => ({ ...d, [id]: d[id] === text ? '' : (d[id] ?? '') }));
      snackThis('Reply added successfully', { color: BLACK, dismissLabel: 'dismiss' });
    });
  };

  if (!reply && failed !== undefined) return <LoadError message={failed} onRetry={poll.now} />;
  if (!reply) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading comments" />
      </Box>
    );
  }
  const comments = reply.comments ?? [];
  return (
    <PullToRefresh onRefresh={load} saysFailureItself>
      {/* A later read that failed (a poll, the read after a write, a pull) keeps the list, marked as possibly out of date. */}
      {failed !== undefined && <RefreshFailedNotice onRetry={poll.now} />}
      {comments.length === 0 ? (
        <NothingToShow alt="No content" />
      ) : (
        <Box sx={{ px: 2 }}>
          {comments.map((c, i) => {
            // A comment without an id cannot be liked, reported or answered.
            const id = c._id;
            return (
              <CommentItem
                key={id ?? `at-${i}`}
                comment={c}
                username={user?.username}
                onLike={() => {
                  if (id) write(`like:${id}`, () => services().putlikes(id));
                }}
                onReport={() => {
                  if (id) write(`report:${id}`, () => services().putreport(id));
                }}
                replyDraft={id ? (drafts[id] ?? '') : ''}
                onReplyDraft={(t) => {
                  if (id) setDrafts((d) => ({ ...d, [id]: t }));
                }}
                onReply={() => {
                  if (id) sendReply(id);
                }}
                onReplies={poll.now}
                lecturerPage
                busy={id ? { like: pending.has(`like:${id}`), report: pending.has(`report:${id}`), reply: pending.has(`reply:${id}`) } : {}}
              />
            );
          })}
        </Box>
      )}
    </PullToRefresh>
  );
}
