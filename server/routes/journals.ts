/*
 * Changes the journal list that lives in the shared student data state. Creation checks the three
 * texts, builds a full record and puts it at the front of the list. Updating and deleting first go
 * through one lookup that settles sign-in, existence and ownership, and they act on the stored
 * object it returns. A handler that gets nothing back from that lookup must return the reply,
 * because the refusal has already been sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ownedBy, slugFor } from '../fixtures/journals';
import { state, type DemoJournal } from '../fixtures/student_data';
import type { DemoUser } from '../fixtures/users';
import { bodyMap, signedIn } from './student_data';

type Params = Record<string, string>;

/** The journal's three texts from a create or update body, or undefined when one is not text. */
function texts(body: unknown): { title: string; intro: string; content: string } | undefined {
  const map = bodyMap(body);
  // Picks out three fields and ignores the rest, so a body cannot set "verified", the stars or the
  // slug when the result is spread into a journal. Empty texts are accepted.
  const { title, intro, content } = map;
  if (typeof title !== 'string' || typeof intro !== 'string' || typeof content !== 'string') return undefined;
  return { title, intro, content };
}

/** The signed-in student's own journal of the path's slug, or the refusal already sent. */
function ownJournal(req: FastifyRequest<{ Params: Params }>, reply: FastifyReply): DemoJournal | undefined {
  // The order decides the status: sign-in is settled first, then 404 for an unknown slug, then 403
  // for someone else's journal. Ownership can't be tested before the journal is found.
  const who = signedIn(req, reply);
  if (!who) return undefined;
  const journal = state.journals.find((j) => j.journal_slug === req.params.slug);
  if (!journal) {
    void reply.code(404).send({ success: false, message: 'Journal not found' });
    return undefined;
  }
  if (!ownedBy(journal, who.user.login)) {
    void reply.code(403).send({ success: false, message: 'You can only change your own journals' });
    return undefined;
  }
  return journal;
}

/**
 * Copies the name and picture out of the login record, so the journal keeps the author's details
 * as they were when it was written. A picture that isn't text becomes null.
 */
function author(user: DemoUser) {
  const { firstname, lastname, userImage } = user.login;
  return { firstname: String(firstname), lastname: String(lastname), userImage: typeof userImage === 'string' ? userImage : null };
}

/** Writing, editing and deleting the student's own journals (reads, likes and comments are with the student data). */
export function journalRoutes(app: FastifyInstance): Promise<void> {
  app.post('/journals/add', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const body = texts(req.body);
    if (!body) return reply.code(400).send({ success: false, message: 'Title, introduction and content are required' });
    // The slug is worked out before the journal joins the list, so the callback compares it with
    // the other journals and not with itself.
    const journal: DemoJournal = {
      preview_image: null,
      // New journals wait for the school's check before the feed shows them.
      verified: false,
      stars: [],
      comments: [],
      stars_count: 0,
      ...body,
      journal_slug: slugFor(body.title, (s) => state.journals.some((j) => j.journal_slug === s)),
      createdAt: new Date().toISOString(),
      author: author(who.user),
    };
    // Goes to the front, which puts the newest journal first in the list.
    state.journals.unshift(journal);
    // Takes the author object out of the copy that is sent back; the response names the writer by
    // id in postedBy instead. The stored journal keeps its author.
    const { author: _a, ...saved } = journal;
    return {
      success: true,
      message: 'Journal added successfully',
      journal: { ...saved, soft_delete: false, history: [], postedBy: String(who.user.login._id), institution: String(who.user.login.institution) },
      file: null,
    };
  });

  app.put<{ Params: Params }>('/journals/update/:slug', (req, reply) => {
    const journal = ownJournal(req, reply);
    if (!journal) return reply;
    const body = texts(req.body);
    if (!body) return reply.code(400).send({ success: false, message: 'Title, introduction and content are required' });
    // Changes the stored object in place. The slug isn't recomputed, so a new title leaves
    // existing paths to the journal working, and "verified", stars and comments stay as they were.
    Object.assign(journal, body);
    return { success: true, message: 'Journal updated successfully' };
  });

  app.delete<{ Params: Params }>('/journals/delete/:slug', (req, reply) => {
    const journal = ownJournal(req, reply);
    if (!journal) return reply;
    // Filters by object identity and assigns a new array. Code that kept a reference to the old
    // array would still see the deleted journal, so read state.journals afresh each time.
    state.journals = state.journals.filter((j) => j !== journal);
    return { success: true, message: 'Journal deleted successfully' };
  });
  return Promise.resolve();
}
