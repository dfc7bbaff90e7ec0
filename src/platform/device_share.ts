import { Capacitor } from '@capacitor/core';
import type { Share, ShareContent, ShareOutcome } from './share';

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

/**
 * The system share sheet where the browser offers one (with the file only
 * where it can take files); otherwise, or when the browser refuses the sheet,
 * the file is saved as a download and the text goes to the clipboard.
 */
export class WebShare implements Share {
  async share({ text, file }: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = file ? { text, files: [file] } : { text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? !file)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (e) {
        // Closing the sheet without choosing an app is not a failure.
        if (isAbort(e)) return 'shared';
        // A refused sheet (outside a tap, or not allowed) falls back to download and copy.
      }
    }
    if (file) this.download(file);
    await navigator.clipboard.writeText(text);
    return 'copied';
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The click has handed the file over; the address can go after this turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

function fileAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^,]*,/, '') : '');
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file to share'));
    reader.readAsDataURL(file);
  });
}

/**
 * The phone's own share sheet (Capacitor's Share plugin). A file goes along
 * from the app's temporary folder, where it is written first, since the
 * sheet takes files by their address on the device.
 */
export class NativeShare implements Share {
  async share({ text, file }: ShareContent): Promise<ShareOutcome> {
    const [{ Share: Sheet }, files] = await Promise.all([import('@capacitor/share'), file ? this.cached(file) : undefined]);
    try {
      await Sheet.share({ text, files });
    } catch (e) {
      // Closing the sheet without choosing an app is not a failure.
      if (!/cancel/i.test(e instanceof Error ? e.message : String(e))) throw e;
    }
    return 'shared';
  }

  private async cached(file: File): Promise<string[]> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({ path: file.name, data: await fileAsBase64(file), directory: Directory.Cache });
    return [written.uri];
  }
}

/** The share of this device: its own sheet on a phone, the browser's (or its stand-in) on the web. */
export function deviceShare(): Share {
  return Capacitor.isNativePlatform() ? new NativeShare() : new WebShare();
}
