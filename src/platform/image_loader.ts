/** How much of a picture has arrived; `total` is absent while the server has not said its size. */
export interface LoadProgress {
  received: number;
  total?: number;
}

interface LoadedImage {
  /** An address the page can show the picture from. */
  src: string;
  /** Lets go of what the loaded picture holds. */
  release: () => void;
}

/** Loads a picture while telling how much of it has arrived (the full-screen viewers' ring). */
export interface ImageLoader {
  load(url: string, onProgress: (p: LoadProgress) => void, signal: AbortSignal): Promise<LoadedImage>;
}

/** Reads the picture's bytes as they arrive, within a time limit, and shows them from memory. */
export class WebImageLoader implements ImageLoader {
  constructor(private readonly limitMs = 120_000) {}

  async load(url: string, onProgress: (p: LoadProgress) => void, signal: AbortSignal): Promise<LoadedImage> {
    const controller = new AbortController();
    const stop = () => controller.abort();
    signal.addEventListener('abort', stop, { once: true });
    const timer = setTimeout(stop, this.limitMs);
    try {
      const res = await fetch(url, { signal: controller.signal, credentials: 'omit' });
      if (!res.ok) throw new Error(`Could not load the picture: ${res.status}`);
      const length = Number(res.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : undefined;
      const chunks: Uint8Array[] = [];
      let received = 0;
      onProgress({ received, total });
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          onProgress({ received, total });
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'image/*' });
      const src = URL.createObjectURL(blob);
      return { src, release: () => URL.revokeObjectURL(src) };
    } finally {
      clearTimeout(timer);
      signal.removeEventListener('abort', stop);
    }
  }
}

interface PendingLoad {
  url: string;
  onProgress: (p: LoadProgress) => void;
  resolve: (image: LoadedImage) => void;
  reject: (e: unknown) => void;
}

/** For tests: shows the address at once, or, while `holding`, waits until the test says how the load goes. */
export class MemoryImageLoader implements ImageLoader {
  holding = false;
  readonly pending: PendingLoad[] = [];

  load(url: string, onProgress: (p: LoadProgress) => void): Promise<LoadedImage> {
    if (!this.holding) return Promise.resolve({ src: url, release: () => undefined });
    return new Promise((resolve, reject) => this.pending.push({ url, onProgress, resolve, reject }));
  }

  progress(received: number, total?: number): void {
    this.pending.at(-1)?.onProgress({ received, total });
  }

  finish(): void {
    const load = this.pending.pop();
    load?.resolve({ src: load.url, release: () => undefined });
  }

  fail(error: unknown = new Error('Could not load the picture')): void {
    this.pending.pop()?.reject(error);
  }
}
