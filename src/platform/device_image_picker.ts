/*
 * Lets the user pick one image, through a hidden file input in a browser or the Capacitor camera
 * plugin on a phone. DeviceImagePicker chooses between the two on every call, and both answer with
 * a File, or null for a cancelled pick. The quality option takes effect at different points: the
 * plugin applies it while producing the photo, whereas the web path re-encodes the chosen file
 * afterwards.
 */
import { fetchCode } from './code_fetch';
import { detectDeviceKind } from './device';
import type { ImagePicker, ImageSource, PickOptions } from './image_picker';

/** The browser's file chooser; the camera source asks for the camera where the browser offers it. */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<File | null> {
    const file = await this.choose(source);
    if (!file || options.quality === undefined) return file;
    // Only pickers that ask for a quality need the re-encoding.
    const { reduceQuality } = await fetchCode(() => import('./reduce_quality'));
    return reduceQuality(file, options.quality);
  }

  private choose(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      // Both endings pass through here, so the hidden input leaves the page whether a file was
      // chosen or not.
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      // Without the cancel event the promise would stay pending after the chooser is closed with
      // nothing picked.
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

function isCancel(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

/** The camera plugin on phones; loaded only there. */
class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<File | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality ?? 90,
        direction: CameraDirection.Rear,
      });
    } catch (e) {
      // The plugin reports a closed camera or gallery as an error, recognised by its message;
      // other errors, such as a denied permission, go on to the caller.
      if (isCancel(e)) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    // The blob's own type wins; when it is empty the format fills in, so 'jpeg' gives image.jpeg
    // with type image/jpeg.
    return new File([blob], `image.${photo.format}`, { type: blob.type || `image/${photo.format}` });
  }
}

/** Picks the plugin on a phone and the file chooser in a browser. */
export class DeviceImagePicker implements ImagePicker {
  private readonly web = new WebImagePicker();
  private readonly native = new CapacitorImagePicker();

  pickImage(source: ImageSource, options?: PickOptions): Promise<File | null> {
    return detectDeviceKind() === 'web' ? this.web.pickImage(source, options) : this.native.pickImage(source, options);
  }
}
