import { record, req } from '../response/record';

/** The ask to borrow one physical book. */
export class Issuebookrequest extends record({
  book_slug: req.text.writeRequired(),
  username: req.text.writeRequired(),
}) {}
