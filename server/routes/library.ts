/*
 * Serves the book catalogues, their search, signed e-book links, new bookmarks and borrow requests
 * from fixture data. Apart from the signed file path, each route resolves the bearer token first
 * and stops when there is no user. Asking for a link stores a random signature in module memory,
 * and the file route accepts only signatures found there, so the two calls must reach the same
 * process in that order. Bookmarks and borrow requests are written to fixture state shared with
 * other code.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BROKEN_E_BOOK, borrowAnswer, E_BOOK_PAGES, E_BOOKS, eBookById, libraryState, pageOf, PHYSICAL_BOOKS, searchBooks } from '../fixtures/library';
import { numberedPdf } from '../fixtures/library_pdf';
import { profileState } from '../fixtures/profile';
import { userOfBearer } from '../fixtures/users';

type Params = Record<string, string>;

/**
 * Sends the 401 itself when there is no user, so a caller must return `reply` at once and send
 * nothing more. `void` marks the reply object as deliberately not awaited.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * Uses the host the caller addressed, so a link built from it leads back to the same server. The
 * fallback without a Host header has no port.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * The cast adds undefined to the lookup type, which makes the compiler demand a check for an
 * unknown `:kind`; both catalogue routes turn that case into a 404.
 */
const catalogues = { physical: PHYSICAL_BOOKS, digital: E_BOOKS } as Record<string, Record<string, unknown>[] | undefined>;
/**
 * Shared by the route that issues links and the one that serves files. It lives in memory, so a
 * restart invalidates earlier links.
 */
const signatures = new Set<string>();
/**
 * Generated PDFs by file name, so a book's document is built on its first download and reused
 * after that.
 */
const pdfs = new Map<string, Buffer>();

/**
 * Both catalogues in pages of 10, their search, the e-books' signed links
 * (served on a path of their own, with CORS like every route here),
 * bookmarks added from the reader, and borrow requests.
 */
export function libraryRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/library/:kind/all/:page', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const list = catalogues[req.params.kind];
    if (!list) return reply.code(404).send({ success: false, message: 'Not found' });
    const books = pageOf(list, Number(req.params.page));
    // `count` is the size of the whole catalogue and not of the page: page 2 of twelve books
    // returns two books with a count of 12.
    return { success: true, books, count: list.length };
  });

  app.post<{ Params: Params }>('/library/:kind/search/:page', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const list = catalogues[req.params.kind];
    if (!list) return reply.code(404).send({ success: false, message: 'Not found' });
    const body = (req.body ?? {}) as { name?: unknown; category?: unknown; toSearch?: unknown };
    if (body.toSearch !== 'BOTH') return reply.code(400).send({ success: false, message: 'toSearch must be BOTH' });
    // A name that is not a string is replaced by an empty one, so `searchBooks` is handed a string
    // in every case. Paging comes after the search, and `count` covers all the matches.
    const found = searchBooks(list, typeof body.name === 'string' ? body.name : '');
    return { success: true, books: pageOf(found, Number(req.params.page)), count: found.length };
  });

  app.get<{ Params: Params }>('/library/digital/generate-url/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const book = eBookById(req.params.id);
    if (!book) return reply.code(404).send({ success: false, message: 'Book not found' });
    // This case answers with status 200 and `success: false`, so a client meets a failure that the
    // status does not show. It comes after the lookup, so the id must also exist in the catalogue.
    if (req.params.id === BROKEN_E_BOOK) return { success: false, message: 'Could not sign the file' };
    const expires = Math.floor(Date.now() / 1000) + 600;
    // Twelve random bytes become 24 hex characters, which need no escaping in a query string.
    const signature = randomBytes(12).toString('hex');
    signatures.add(signature);
    return { success: true, url: `${origin(req)}/signed/library/${String(book.file)}?expires=${expires}&signature=${signature}` };
  });

  // Takes no bearer token, because a viewer opening a plain link may be unable to send one; the
  // signature in the query is checked instead.
  app.get<{ Params: Params; Querystring: Params }>('/signed/library/:file', (req, reply) => {
    if (!signatures.has(req.query.signature ?? '')) return reply.code(403).send({ success: false, message: 'Invalid signature' });
    const book = E_BOOKS.find((b) => b.file === req.params.file);
    if (!book) return reply.code(404).send({ success: false, message: 'File not found' });
    const file = String(book.file);
    let pdf = pdfs.get(file);
    // The inner assignment fills `pdf` for this response while the same buffer goes into the
    // cache.
    if (!pdf) pdfs.set(file, (pdf = numberedPdf(typeof book.name === 'string' ? book.name : file, E_BOOK_PAGES)));
    return reply.type('application/pdf').send(pdf);
  });

  app.post('/bookmarks/add', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as { username?: unknown; book_id?: unknown; pageNumber?: unknown };
    const book = typeof body.book_id === 'string' ? eBookById(body.book_id) : undefined;
    if (!book || typeof body.pageNumber !== 'number') return reply.code(400).send({ success: false, message: 'Invalid bookmark' });
    // The owner comes from the token and not from the body's `username`. `book_id` receives the
    // whole e-book record, which is the shape the bookmark list returns.
    const bookmark = {
      _id: `bm-${randomBytes(4).toString('hex')}`,
      username: who.username,
      book_id: book,
      pageNumber: body.pageNumber,
      institution: 'brightmere',
      createdAt: new Date().toISOString(),
    };
    // `??=` creates the user's list on the first bookmark, so a user without an entry needs no
    // special case.
    (profileState.bookmarks[who.username] ??= []).push(bookmark);
    return reply.code(201).send({ success: true, message: 'Page bookmarked successfully', bookmark });
  });

  app.post('/library/physical/issue/book', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = (req.body ?? {}) as { book_slug?: unknown; username?: unknown };
    // Recorded before the answer is worked out, so requests that end in an error or a refusal are
    // kept too. The spread stores a shallow copy of the body.
    libraryState.requests.push({ ...body });
    // String() turns a missing slug into the text "undefined", so `borrowAnswer` gets strings in
    // both places.
    const answer = borrowAnswer(String(body.book_slug), String(body.username));
    return reply.code(answer.status).send(answer.body);
  });
  return Promise.resolve();
}
