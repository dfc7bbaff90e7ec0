import { optBool, required, type Json } from './json_readers';
import { opt, record, req } from './record';

/** The journal as the back end saved it. */
export class Journal extends record({
  preview_image: opt.text,
  verified: opt.bool,
  soft_delete: opt.bool,
  stars: req.values,
  comments: req.values,
  stars_count: opt.int,
  history: req.values,
  content: opt.text,
  title: opt.text,
  /** The poster as a single text here, not an author object. */
  postedBy: opt.text,
  intro: opt.text,
  institution: opt.text,
  journal_slug: opt.text,
  createdAt: req.date,
}) {}

/** The reply of a journal create. */
export class AddJournalresponse extends record(
  { success: opt.bool, message: opt.text, journal: opt.obj(Journal), file: opt.text },
  { args: ['success', 'message', 'journal', 'file'] },
) {
  // Hand-written check: an accepted create must carry the saved journal, a refusal ({success: false, message}) carries none.
  static override readonly fromJson = (json: Json): AddJournalresponse => {
    if (optBool(json, 'success') === true) required(json.journal, 'journal');
    return super.fromJson(json);
  };
}
