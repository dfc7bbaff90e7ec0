/** The body of a journal create or update; `content` is the HTML body. */
export class Journalrequest {
  constructor(
    readonly title: string,
    readonly intro: string,
    readonly content: string,
  ) {}

  toJson(): { title: string; intro: string; content: string } {
    return { title: this.title, intro: this.intro, content: this.content };
  }
}
