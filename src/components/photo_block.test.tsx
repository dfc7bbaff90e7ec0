/*
 * Drives PhotoBlock through its real source sheet, with a scripted picker standing in for the
 * camera and gallery. A test opens the form on a navigator, queues the picker's answer, then
 * clicks through the sheet. The form copies what the block hands to onChange into a shared holder,
 * so assertions can read the held file without looking into React state. The second group feeds in
 * files of different type and size to check what the field accepts or refuses.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImagePicker } from '../platform/image_picker';
import { Navigator, NavigatorState, pageRoute } from '../platform/navigator';
import { platform } from '../platform/platform';
import { RouteGenerator } from '../routes/route_generator';
import { startTestApp } from '../test_support';
import { NO_IMAGE, PhotoBlock } from './photo_block';

beforeAll(() => {
  // The preview asks for an object URL as soon as its img mounts, so a DOM without createObjectURL
  // would throw there. A real implementation is left alone.
  if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: () => undefined });
});

const photo = (name: string) => new File([new Uint8Array([255, 216, 255])], name, { type: 'image/jpeg' });
let picker: MemoryImagePicker;
/**
 * Lives outside React and is shared by the tests, hence the reset in beforeEach.
 */
const state: { held?: File } = {};

function Form({ onNoImage }: { onNoImage?: () => void }) {
  const [file, setFile] = useState<File>();
  return (
    <PhotoBlock
      value={file}
      onChange={(f) => {
        state.held = f;
        setFile(f);
      }}
      onNoImage={onNoImage}
    />
  );
}

async function open(onNoImage?: () => void) {
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  render(<Navigator navigator={nav} />);
  await act(async () => {
    // The push is not awaited because its promise settles only when the page closes; the awaited
    // tick after it lets the page render inside act.
    void nav.push(pageRoute(() => <Form onNoImage={onNoImage} />, { name: 'form' }));
    await Promise.resolve();
  });
  return nav;
}

async function pickFrom(source: 'Camera' | 'Gallery', file: File | null) {
  // The answer is queued before the clicks because choosing a source asks the picker straight
  // away. Null means that the picker was left without a picture.
  picker.next.push(file);
  await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
  await userEvent.click(await screen.findByRole('button', { name: source }));
}

beforeEach(async () => {
  await startTestApp();
  picker = new MemoryImagePicker();
  // Swapped in after startTestApp so that nothing set up there can replace it. A new picker per
  // test also starts with empty request and option lists.
  Object.assign(platform(), { imagePicker: picker });
  state.held = undefined;
});

describe('the photo block', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ] as const)('"%s" asks the picker for that source at quality 10 and shows the preview', async (button, source) => {
    await open();
    expect(screen.getByText('Attach File (Optional)')).toBeInTheDocument();
    await pickFrom(button, photo('a.jpg'));
    expect(await screen.findByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
    expect(picker.requests).toEqual([source]);
    // The form passes no quality, so this pins the block's default.
    expect(picker.options).toEqual([{ quality: 10 }]);
    expect(state.held?.name).toBe('a.jpg');
  });

  it('a second picture replaces the first; the clear icon removes it', async () => {
    await open();
    await pickFrom('Gallery', photo('a.jpg'));
    await pickFrom('Camera', photo('b.jpg'));
    expect(state.held?.name).toBe('b.jpg');
    expect(screen.getAllByRole('img', { name: 'Picked photo' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    expect(state.held).toBeUndefined();
    expect(screen.queryByRole('img', { name: 'Picked photo' })).not.toBeInTheDocument();
  });

  it('leaving the picker keeps the earlier picture and writes the console line, unless told otherwise', async () => {
    // Silences the console and records the call made by the block's default onNoImage.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    await pickFrom('Gallery', photo('a.jpg'));
    await pickFrom('Gallery', null);
    expect(state.held?.name).toBe('a.jpg');
    expect(log).toHaveBeenCalledWith(NO_IMAGE);
    log.mockRestore();
  });

  it('a form that shows its own message for an empty pick gets the call instead', async () => {
    const onNoImage = vi.fn();
    await open(onNoImage);
    await pickFrom('Camera', null);
    // Passing onNoImage replaces the console default; onChange is not called, so nothing is held.
    expect(onNoImage).toHaveBeenCalledTimes(1);
    expect(state.held).toBeUndefined();
  });

  it('dismissing the sheet asks the picker nothing', async () => {
    const nav = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    await screen.findByRole('button', { name: 'Gallery' });
    act(() => {
      // The sheet is a route of its own, so popping it resolves the choice to undefined and the
      // block returns before it reaches the picker.
      nav.pop();
    });
    expect(picker.requests).toEqual([]);
  });
});

describe('the photo block checks the picked file', () => {
  const picked = (name: string, type: string, mb = 0) => {
    const f = new File([new Uint8Array([255, 216, 255])], name, { type });
    // Shadows the size with an own property, so 26 MB (27,262,976 bytes) need not be allocated.
    // With mb left at 0 the file keeps its real three bytes.
    if (mb > 0) Object.defineProperty(f, 'size', { value: mb * 1024 * 1024 });
    return f;
  };

  // An undefined reason means the file must be accepted. The 10 MB row sits exactly on the limit,
  // which is inclusive.
  it.each([
    ['a JPEG photo', picked('a.jpg', 'image/jpeg'), undefined],
    ['a PNG picture', picked('a.png', 'image/png'), undefined],
    ['a photo of 10 MB', picked('a.jpg', 'image/jpeg', 10), undefined],
    ['a 26 MB photo', picked('big.jpg', 'image/jpeg', 26), 'This file is 26 MB; files up to 10 MB can be uploaded'],
    ['a PDF', picked('marks.pdf', 'application/pdf'), 'Only pictures can be uploaded'],
  ])('%s: held, or refused by the field with the earlier picture kept', async (_name, file, reason) => {
    await open();
    // Held first, so that a refusal can be seen to leave it in place.
    await pickFrom('Gallery', photo('earlier.jpg'));
    await pickFrom('Gallery', file);
    if (reason === undefined) {
      await vi.waitFor(() => expect(state.held).toBe(file));
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent(reason);
      expect(state.held?.name).toBe('earlier.jpg');
      // A good pick afterwards clears the reason.
      await pickFrom('Camera', photo('later.jpg'));
      await vi.waitFor(() => expect(state.held?.name).toBe('later.jpg'));
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });
});
