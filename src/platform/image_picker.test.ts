/*
 * Tests the browser image chooser through the hidden input it opens, the in-memory picker's queue,
 * and the zoom limits worked out from picture and view sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './device_image_picker';
import { MemoryImagePicker } from './image_picker';
import { zoomLimits } from './zoom_limits';

afterEach(() => vi.restoreAllMocks());

function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // The click is caught on the prototype because the picker creates its input itself. The spy is
    // set as soon as `nextInput` is called, so call it before `pickImage`, or the click is missed
    // and the promise never settles.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s: a hidden image chooser (capture %j) that gives the chosen file and goes away', async (source, capture) => {
    const opened = nextInput();
    const picked = new WebImagePicker().pickImage(source);
    const input = await opened;
    expect([input.type, input.accept, input.getAttribute('capture'), input.style.display]).toEqual(['file', 'image/*', capture, 'none']);
    const file = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    // The real `files` property accepts only a `FileList`, so an own property on this input hides
    // it; it must be in place before `change` is sent.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it('a cancelled chooser gives nothing', async () => {
    const opened = nextInput();
    const picked = new WebImagePicker().pickImage('gallery');
    const input = await opened;
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(input.isConnected).toBe(false);
  });
});

it('MemoryImagePicker gives the queued files in order, then nothing', async () => {
  const picker = new MemoryImagePicker();
  const file = new File(['x'], 'a.png');
  picker.next.push(file);
  expect(await picker.pickImage('camera')).toBe(file);
  expect(await picker.pickImage('gallery')).toBeNull();
  expect(picker.requests).toEqual(['camera', 'gallery']);
});

describe('zoomLimits', () => {
  it.each([
    // A portrait photo on a portrait phone: covering needs the width, 390/600.
    [{ width: 600, height: 800 }, { width: 390, height: 844 }, 1.8 * (844 / 800)],
    // A wide photo: covering needs the height.
    [{ width: 1600, height: 900 }, { width: 390, height: 844 }, 1.8 * (844 / 900)],
    // A small picture is scaled up to cover.
    [{ width: 100, height: 100 }, { width: 390, height: 844 }, 1.8 * 8.44],
  ])('image %j in view %j: largest zoom %f per natural pixel', (natural, view, ratio) => {
    // The largest zoom expected is 1.8 times the larger of the two view-to-picture ratios. For 600
    // by 800 these are 390/600 = 0.65 and 844/800 = 1.055, giving 1.899.
    const limits = zoomLimits(natural, view, 0.8, 1.8);
    expect(limits.minZoom).toBe(0.8);
    expect(limits.maxZoomPixelRatio).toBeCloseTo(ratio, 6);
  });

  it('unknown sizes fall back to the image’s own pixels', () => {
    // A width or height of 0 would make those ratios infinite, so the expected limit is a plain 1.
    expect(zoomLimits({ width: 0, height: 0 }, { width: 390, height: 844 }, 0.8, 1.8)).toEqual({ minZoom: 0.8, maxZoomPixelRatio: 1 });
  });
});
