/** What a share ended as: the share sheet opened, or the browser's stand-in (file saved, text copied). */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareContent {
  text: string;
  /** An image to send along; left out when there is none to send. */
  file?: File;
}

export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** Keeps what was shared; tests choose the outcome. */
export class MemoryShare implements Share {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
