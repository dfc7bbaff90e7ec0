import { opt, record, req } from './record';

/** Reply of "/ratings/average-rating/:slug". */
export class Ratingresponse extends record({ success: opt.bool, averageRating: req.num }) {}
