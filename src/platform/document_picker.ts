export interface DocumentPicker {
  /**
   * One document whose name ends in one of the extensions (without dots; none: any file);
   * null when the user picked none. A file of another kind is refused here
   * too, as the chooser's filter is only a hint to the browser.
   */
  pickDocument(extensions: readonly string[]): Promise<File | null>;
}

/** Whether the file's name ends in one of the extensions, case aside. */
function hasExtension(name: string, extensions: readonly string[]): boolean {
  if (extensions.length === 0) return true;
  const dot = name.lastIndexOf('.');
  return dot > 0 && extensions.some((e) => e.toLowerCase() === name.slice(dot + 1).toLowerCase());
}

export class RefusedDocumentError extends Error {
  constructor(readonly fileName: string) {
    super(`The file ${fileName} is not of an allowed kind`);
    this.name = 'RefusedDocumentError';
  }
}

/** The browser's file chooser. */
export class WebDocumentPicker implements DocumentPicker {
  pickDocument(extensions: readonly string[]): Promise<File | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        if (file && !hasExtension(file.name, extensions)) reject(new RefusedDocumentError(file.name));
        else resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Tests queue what the next picks give; an empty queue is a cancelled pick. */
export class MemoryDocumentPicker implements DocumentPicker {
  readonly next: (File | null)[] = [];
  readonly requests: (readonly string[])[] = [];

  pickDocument(extensions: readonly string[]): Promise<File | null> {
    this.requests.push(extensions);
    const file = this.next.shift() ?? null;
    if (file && !hasExtension(file.name, extensions)) return Promise.reject(new RefusedDocumentError(file.name));
    return Promise.resolve(file);
  }
}
