import { api_url2 } from '../api/api';
import { sendWithinLimit, type RawReply } from '../api/request_limit';
import { seg } from '../api/path';
import { Poller } from '../helper/poller';
import type { Commentrequest } from '../request/comment_request';
import { Commentresponse } from '../response/comment_response';
import { Commentreplyresponse, Likereponse, Reportreponse } from '../response/comment_write_responses';
import { asMap, type Json } from '../response/json_readers';
import { bearerHeader } from './bearer_header';
import { readLeniently } from './lenient_reply';

/** The least time between two reads of a lesson's comment stream. */
export const COMMENT_POLL_MS = 30_000;

interface CommentSubscription {
  cancel(): void;
  /** Pauses while false (the page covered or hidden); a read that fell due runs when it turns true. */
  setActive(active: boolean): void;
}

/** A lesson's first comment page, read again and again while someone listens. */
interface CommentStream {
  listen(onData: (reply: Commentresponse) => void, onError?: (error: unknown) => void): CommentSubscription;
}

const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };

function send(method: string, path: string, headers: Record<string, string> = JSON_UTF8, body?: string): Promise<RawReply> {
  return sendWithinLimit(`${api_url2()}${path}`, { method, headers: { ...bearerHeader(), ...headers }, body });
}

function body(res: RawReply): Json {
  return asMap(JSON.parse(res.body));
}

/** A 200 body, or the call's own failure text. */
function okBody(res: RawReply, failure: string): Json {
  if (res.status !== 200) throw new Error(failure);
  return body(res);
}

/** The older comment reads and writes, straight over HTTP without the "platform" header. */
export class Commentservice {
  async getcomments(lessonSlug: string): Promise<Commentresponse> {
    return Commentresponse.fromJson(okBody(await send('GET', `/comments/${seg(lessonSlug)}/comments/1`), 'Failed to load comment'));
  }

  /** Nothing is asked until a listener comes; an error ends the stream. */
  getrefreshcomment(lessonSlug: string, intervalMs = COMMENT_POLL_MS): CommentStream {
    return {
      listen: (onData, onError) => {
        const poller = new Poller({ fetch: () => this.getcomments(lessonSlug), intervalMs, onData, onError, stopOnError: true });
        poller.start();
        return { cancel: () => poller.stop(), setActive: (active) => poller.setActive(active) };
      },
    };
  }

  /** The lecturer page's whole list, without a page number; a body that reads is shown whatever the status. */
  async getCommentsprovider(lessonSlug: string): Promise<Commentresponse> {
    return Commentresponse.fromJson(body(await send('GET', `/comments/${seg(lessonSlug)}/comments/`)));
  }

  async putlikes(commentId: string): Promise<Likereponse> {
    return Likereponse.fromJson(okBody(await send('PUT', `/comments/${seg(commentId)}/like`), 'Failed to update likes'));
  }

  async putreport(commentId: string): Promise<Reportreponse> {
    return Reportreponse.fromJson(okBody(await send('PUT', `/comments/${seg(commentId)}/report`), 'Failed to update report'));
  }

  /**
   * Never fails: any refused, failed or unreadable exchange is a reply with
   * `success` false. A 200 whose "success" is true is a stored reply even when
   * the echoed comment does not read in full.
   */
  async replycomment(commentId: string, request: Commentrequest): Promise<Commentreplyresponse> {
    try {
      const res = await send('POST', `/comments/${seg(commentId)}/reply`, { 'Content-Type': 'application/json', accept: 'application/json' }, JSON.stringify(request.toJson()));
      if (res.status !== 200) return new Commentreplyresponse({ success: false });
      return readLeniently(
        res.body,
        (json) => Commentreplyresponse.fromJson(json),
        (json) => new Commentreplyresponse({ success: json.success === true }),
      );
    } catch {
      return new Commentreplyresponse({ success: false });
    }
  }
}

/** The lecturer comment page's list read: the whole list, no page number. */
export class CommentServiceprovider {
  getCommentsprovider(lessonSlug: string): Promise<Commentresponse> {
    return new Commentservice().getCommentsprovider(lessonSlug);
  }
}

/** The answer to one comment. */
export class Replycommentservice {
  replycomment(commentId: string, request: Commentrequest): Promise<Commentreplyresponse> {
    return new Commentservice().replycomment(commentId, request);
  }
}

/** A like of one comment; the back end decides whether a second one undoes it. */
export class Likeservice {
  putlikes(commentId: string): Promise<Likereponse> {
    return new Commentservice().putlikes(commentId);
  }
}

/** A report of one comment. */
export class Reportservice {
  putreport(commentId: string): Promise<Reportreponse> {
    return new Commentservice().putreport(commentId);
  }
}
