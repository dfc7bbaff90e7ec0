/** The page a pager shows; moved only at once, never animated. */
export class PageController {
  page = 0;
  jumpToPage(page: number): void {
    this.page = page;
  }
}
