/** Schemes the app ever hands to the system: web pages, mail and phone. */
const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The parsed address when it may be opened, otherwise undefined (javascript:, data:, file:, relative…). */
export function launchableUrl(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return ALLOWED.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export interface UrlLauncher {
  /** Opens the address outside the app; resolves false when it may not or cannot be opened. */
  launch(address: string): Promise<boolean>;
}

export class WebUrlLauncher implements UrlLauncher {
  launch(address: string): Promise<boolean> {
    const url = launchableUrl(address);
    if (!url) return Promise.resolve(false);
    if (url.protocol === 'mailto:' || url.protocol === 'tel:') {
      // The system hands these to the mail or phone app without leaving the page.
      window.location.href = url.href;
      return Promise.resolve(true);
    }
    const opened = window.open(url.href, '_blank', 'noopener,noreferrer');
    // With noopener most browsers return null even when the tab opened.
    void opened;
    return Promise.resolve(true);
  }
}

export class MemoryUrlLauncher implements UrlLauncher {
  launched: string[] = [];
  launch(address: string): Promise<boolean> {
    const url = launchableUrl(address);
    if (!url) return Promise.resolve(false);
    this.launched.push(url.href);
    return Promise.resolve(true);
  }
}
