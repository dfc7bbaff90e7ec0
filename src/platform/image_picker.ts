export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality on the scale 0 to 100; without it the picture is kept as taken. */
  quality?: number;
}

export interface ImagePicker {
  /** One image from the camera or the gallery; null when the user picked none. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<File | null>;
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
