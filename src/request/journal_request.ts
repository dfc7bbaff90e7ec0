import { record, req } from '../response/record';

/** The body of a journal create or update; `content` is the HTML body. */
export class Journalrequest extends record(
  { title: req.text.writeRequired(), intro: req.text.writeRequired(), content: req.text.writeRequired() },
  { args: ['title', 'intro', 'content'] },
) {}
