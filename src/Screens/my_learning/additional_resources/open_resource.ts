import { slideUrl, uploadedBookUrl } from '../../../api/path';
import { platform } from '../../../platform/platform';

/** Hands a video or link address to the launcher as it is; the outcome is not used. */
export function launchResource(address: string | undefined): void {
  if (address) void platform().urlLauncher.launch(address);
}

/** Opens a stored file outside the app; one that cannot open is logged, never shown. */
async function openExternal(address: string): Promise<void> {
  if (!(await platform().urlLauncher.launch(address))) console.log(`Could not launch ${address}`);
}

export function openBook(file: string | undefined): Promise<void> {
  return openExternal(uploadedBookUrl(file ?? ''));
}

export function openSlide(filename: string | undefined): void {
  launchResource(slideUrl(filename ?? ''));
}
