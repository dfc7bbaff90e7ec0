import { failureForUsers } from '../api/api_exception';
import type { OwnFetchState } from '../components/own_fetch';
import { useEffect, useRef, useState } from 'react';
import { showStyledAlert } from '../common_widgets/styled_alert';
import { useCurrentRoute, useNavigator } from '../platform/navigator';
import { useDiscardGuard } from './discard_guard';
import { replyText } from '../Screens/widgets/snack_bar';

interface Sending {
  /** The first check the form fails, shown as a warning; nothing is sent then. */
  problem: string | undefined;
  post: () => Promise<{ success?: unknown; message?: unknown }>;
  /** The action's own texts, for a reply without a message. */
  texts: { ok: string; failed: string };
}

/**
 * A student's request form (logistics or inventory): its lists load after the
 * first frame (a failure leaves them empty), one request is sent per tap, and
 * the result alert shows only while the form is on show: not after the student
 * moved to another page of the hub, left it, or opened a page above it.
 * `form` goes on the form's outer element.
 * `chosen` gives what the student chose, compared as JSON.
 */
export function useStudentRequestForm<L>(load: () => Promise<L>, empty: L, chosen: (lists: L) => unknown) {
  const nav = useNavigator();
  const own = useCurrentRoute();
  // Back asks before entries go that differ from the empty form and from the last request sent.
  const [lists, setLists] = useState<L>(empty);
  const entries = () => JSON.stringify(chosen(lists));
  const [blank] = useState(entries);
  const sentAs = useRef(blank);
  useDiscardGuard(() => {
    const now = entries();
    return now !== blank && now !== sentAs.current;
  });
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  // The form's own element: a hub keeps a form mounted, hidden, while another of its pages shows.
  const form = useRef<HTMLElement>(null);

  // Where the lists' read stands: a failure is the screen's to say, with a way to ask again.
  const [read, setRead] = useState<OwnFetchState>({ phase: 'loading' });
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    mounted.current = true;
    let live = true;
    // After the first frame, so a mount that React undoes at once asks nothing.
    const frame = requestAnimationFrame(() => {
      if (live) setRead({ phase: 'loading' });
      load().then(
        (loaded) => {
          if (!live) return;
          setLists(loaded);
          setRead({ phase: 'done' });
        },
        // The lists stay as they were.
        (e: unknown) => live && setRead({ phase: 'error', message: failureForUsers(e) ?? '' }),
      );
    });
    return () => {
      live = false;
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // Loaded once per mount of the form, and again on "Retry".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);

  const shown = () => mounted.current && own !== undefined && nav.routes.at(-1) === own && !form.current?.closest('[hidden]');

  const send = async ({ problem, post, texts }: Sending) => {
    if (sending.current) return;
    if (problem) {
      await showStyledAlert(nav, 'warning', problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    const asSent = entries();
    let reply: { success?: unknown; message?: unknown };
    try {
      reply = await post();
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
    const ok = reply.success === true;
    if (ok) sentAs.current = asSent;
    if (!shown()) return;
    await showStyledAlert(nav, ok ? 'success' : 'warning', replyText(reply.message, ok ? texts.ok : texts.failed));
  };

  return { lists, busy, send, form, read, reload: () => setAsked((n) => n + 1) };
}
