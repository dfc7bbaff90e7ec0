import { detectDeviceKind } from './device';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality on the scale 0 to 100; without it the picture is kept as taken. */
  quality?: number;
}

export interface ImagePicker {
  /** One image from the camera or the gallery; null when the user picked none. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<File | null>;
}

/**
 * Re-encodes a picked picture as JPEG at the given quality (0 to 100), as the
 * camera plugin does on phones. A picture the browser cannot draw is kept as it is.
 */
export async function reduceQuality(file: File, quality: number): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) return file;
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

/** The browser's file chooser; the camera source asks for the camera where the browser offers it. */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<File | null> {
    const file = await this.choose(source);
    return file && options.quality !== undefined ? reduceQuality(file, options.quality) : file;
  }

  private choose(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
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
export class CapacitorImagePicker implements ImagePicker {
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
      if (isCancel(e)) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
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

/** Tests queue what the next picks return; an empty queue is a cancelled pick. */
export class MemoryImagePicker implements ImagePicker {
  readonly next: (File | null)[] = [];
  readonly requests: ImageSource[] = [];
  readonly options: (PickOptions | undefined)[] = [];

  pickImage(source: ImageSource, options?: PickOptions): Promise<File | null> {
    this.requests.push(source);
    this.options.push(options);
    return Promise.resolve(this.next.shift() ?? null);
  }
}
