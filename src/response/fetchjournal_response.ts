/*
 * Reads the student's own journals into a list, each with its author, whose class comes from the
 * verified journals.
 */
import { opt, record, req } from './record';
import { Author } from './verified_journal_response';

/**
 * Passes on the same Author class, so importers of either module share one type.
 */
export { Author };

/** One of the student's own journals, verified or not. */
export class GetJournal extends record({
  preview_image: opt.text,
  verified: opt.bool,
  stars_count: opt.int,
  content: opt.text,
  title: opt.text,
  intro: opt.text,
  journal_slug: opt.text,
  createdAt: req.date,
  author: req.obj(Author),
}) {}

export class Fetchjournalresponse extends record({ success: opt.bool, journal: req.list(GetJournal) }, { args: ['success', 'journal'] }) {}
