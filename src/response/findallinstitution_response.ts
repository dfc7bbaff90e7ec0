import { opt, record, req } from './record';

/** One institution of the sign-up list. */
export class Institution extends record({
  _id: opt.text,
  name: opt.text,
  alias: opt.text,
  footerLogo: opt.text,
  facebook: opt.text,
  linkedin: opt.text,
  instagram: opt.text,
  website: opt.text,
}) {}

/** Reply of the institution list; the list itself is required. */
export class Findallinstitutionresponse extends record(
  { institutions: req.list(Institution).writeRequired(), success: opt.bool },
  { args: ['institutions', 'success'], write: ['success', 'institutions'] },
) {}
