import { opt, record } from '../response/record';

/** A whole number of stars still goes out as a decimal (4 as 4.0), as the back end stores it. */
function decimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The stars a student gives a lesson, 0 to 5 in halves. */
export class Lessonraterequest extends record({ lessonSlug: opt.text, rating: opt.num }, { args: ['lessonSlug', 'rating'] }) {
  /** The body text: the record's JSON with the rating written as a decimal. */
  toJsonText(): string {
    const { lessonSlug, rating } = this.toJson();
    return `{"lessonSlug":${JSON.stringify(lessonSlug)},"rating":${rating === null || !Number.isFinite(rating) ? 'null' : decimal(rating)}}`;
  }
}
