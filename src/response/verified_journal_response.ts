import { opt, record, req } from './record';

/** A journal's author; the journal replies all send this same shape. */
export class Author extends record({ firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** One verified journal of the weekly feed. */
export class Journal extends record({
  preview_image: opt.text,
  verified: opt.bool,
  stars_count: opt.int,
  title: opt.text,
  intro: opt.text,
  journal_slug: opt.text,
  createdAt: req.date,
  author: req.obj(Author),
}) {}

export class VerifiedJournalresponse extends record({ success: opt.bool, journal: req.list(Journal) }, { args: ['success', 'journal'] }) {}
