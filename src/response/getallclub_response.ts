import { opt, record, req } from './record';

export class Club extends record({
  _id: opt.text,
  isVacancyOpen: opt.bool,
  clubName: opt.text,
  clubDescription: opt.text,
  coverPhoto: opt.text,
  clubSlug: opt.text,
}) {}

/** All clubs (GET "/clubs/all"). */
export class GetAllClubResponse extends record({ success: opt.bool, clubs: req.list(Club) }) {}
