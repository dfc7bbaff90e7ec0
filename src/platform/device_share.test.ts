import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceShare, NativeShare, WebShare } from './device_share';

const native = vi.hoisted(() => ({
  isNative: false,
  sheet: vi.fn((_: { text: string; files?: string[] }) => Promise.resolve()),
  written: [] as { path: string; data: string; directory: string }[],
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.sheet } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: (options: { path: string; data: string; directory: string }) => {
      native.written.push(options);
      return Promise.resolve({ uri: `file:///cache/${options.path}` });
    },
  },
}));

const file = () => new File([new Uint8Array([1, 2])], 'image.jpg', { type: 'image/png' });
const nav = navigator as unknown as Record<string, unknown>;

function browser(can: boolean | undefined, share = vi.fn(() => Promise.resolve())) {
  const writeText = vi.fn(() => Promise.resolve());
  Object.assign(nav, { share, canShare: can === undefined ? undefined : () => can, clipboard: { writeText } });
  return { share, writeText };
}

afterEach(() => {
  for (const k of ['share', 'canShare', 'clipboard']) delete nav[k];
});

describe('WebShare', () => {
  it('opens the share sheet with the file where the browser takes files', async () => {
    const { share, writeText } = browser(true);
    const f = file();
    expect(await new WebShare().share({ text: 't', file: f })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 't', files: [f] });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a sheet closed without a choice is no failure', async () => {
    browser(true, vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError'))));
    expect(await new WebShare().share({ text: 't' })).toBe('shared');
  });

  it.each([
    ['cannot take the file', true, false, undefined],
    ['has no share sheet', false, undefined, undefined],
    ['refuses the sheet', true, true, new DOMException('Must be handling a user gesture', 'NotAllowedError')],
  ])('where the browser %s, saves the file as a download and copies the text', async (_n, hasShare, can, refusal) => {
    const { writeText } = browser(can, vi.fn(() => (refusal ? Promise.reject(refusal) : Promise.resolve())));
    if (!hasShare) delete nav.share;
    Object.assign(URL, { createObjectURL: () => 'blob:qr', revokeObjectURL: () => undefined });
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    expect(await new WebShare().share({ text: 'A/c name: x\n', file: file() })).toBe('copied');
    expect(clicked).toEqual(['image.jpg blob:qr']);
    expect(writeText).toHaveBeenCalledWith('A/c name: x\n');
    vi.restoreAllMocks();
  });
});

describe('NativeShare', () => {
  afterEach(() => {
    native.isNative = false;
    native.sheet.mockReset();
    native.sheet.mockImplementation(() => Promise.resolve());
    native.written.length = 0;
  });

  it('a phone gets its own sheet, the browser the web one', () => {
    expect(deviceShare()).toBeInstanceOf(WebShare);
    native.isNative = true;
    expect(deviceShare()).toBeInstanceOf(NativeShare);
  });

  it("writes the file to the temporary folder and hands the sheet its address with the text", async () => {
    expect(await new NativeShare().share({ text: 'A/c name: x', file: file() })).toBe('shared');
    expect(native.written).toEqual([{ path: 'image.jpg', data: 'AQI=', directory: 'CACHE' }]);
    expect(native.sheet).toHaveBeenCalledWith({ text: 'A/c name: x', files: ['file:///cache/image.jpg'] });
  });

  it('text alone writes nothing; a sheet closed without a choice is no failure, a real failure is one', async () => {
    native.sheet.mockImplementationOnce(() => Promise.reject(new Error('Share canceled')));
    expect(await new NativeShare().share({ text: 't' })).toBe('shared');
    expect(native.written).toEqual([]);
    expect(native.sheet).toHaveBeenCalledWith({ text: 't', files: undefined });
    native.sheet.mockImplementationOnce(() => Promise.reject(new Error('No app can share this')));
    await expect(new NativeShare().share({ text: 't' })).rejects.toThrow('No app can share this');
  });
});
