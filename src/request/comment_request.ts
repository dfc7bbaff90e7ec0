/** The body of one journal comment. */
export class Commentrequest {
  constructor(readonly comment: string) {}

  toJson(): { comment: string } {
    return { comment: this.comment };
  }
}
