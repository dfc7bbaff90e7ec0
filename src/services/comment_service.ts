import { api_url2 } from '../api/api';
import { seg } from '../api/path';
import { Poller } from '../helper/poller';
import { Commentresponse } from '../response/comment_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/** The least time between two reads of a lesson's comment stream. */
export const COMMENT_POLL_MS = 30_000;

export interface CommentSubscription {
  cancel(): void;
  /** Pauses while false (the page covered or hidden); a read that fell due runs when it turns true. */
  setActive(active: boolean): void;
}

/** A lesson's first comment page, read again and again while someone listens. */
export interface CommentStream {
  listen(onData: (reply: Commentresponse) => void, onError?: (error: unknown) => void): CommentSubscription;
}

/** The older comment reads, straight over HTTP without the "platform" header. */
export class Commentservice {
  async getcomments(lessonSlug: string): Promise<Commentresponse> {
    const res = await fetch(`${api_url2()}/comments/${seg(lessonSlug)}/comments/1`, {
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error('Failed to load comment');
    return Commentresponse.fromJson(asMap(JSON.parse(await res.text())));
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
}
