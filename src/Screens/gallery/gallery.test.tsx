import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { photoPicture } from '../../../server/fixtures/gallery';
import { cannedBaseUrl } from '../../api/repositories/reply_fuzz';
import { platform } from '../../platform/platform';
import type { MemoryShare } from '../../platform/share';
import { Galleryservice } from '../../services/gallery_service';
import { startTestApp, withStandInServer } from '../../test_support';
import { openPage, recordSent, signInAs } from '../result/result_test_support';
import { snackQueue } from '../widgets/snack_bar';
import { albumFolder, photoAddress, PHOTO_PLACEHOLDER } from './gallery_parts';
import { PHOTO_COPIED, SHARE_TEXT } from './view_photos';

const server = withStandInServer({ logs: true });

async function open(route: string, baseUrl?: string) {
  await signInAs(server.base, 'calvenor');
  if (baseUrl) await startTestApp({ baseUrl, prefs: { token: 't' } });
  return openPage((nav) => nav.pushNamed(route));
}

/**
 * The awaited empty promise keeps `act` open for a microtask turn, so state changes that follow
 * directly from the click are rendered before the test goes on.
 */
async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });
}

/**
 * Waits twice, since each page runs its own fetch: first for the album list, then for the photo
 * rows, which stay hidden until the grid page's fetch is done.
 */
async function openSportsDay() {
  const opened = await open('/albumscreen');
  await tap((await screen.findAllByTestId('album'))[0]);
  await screen.findAllByTestId('photo-row');
  return opened;
}

/** Reads a File's bytes; jsdom's File has no arrayBuffer(). */
function bytesOf(file: File): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    // The handler is set before the read starts. The cast holds because `readAsArrayBuffer` leaves
    // an ArrayBuffer in `result`.
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(file);
  });
}

describe('Galleryservice', () => {
  it('GETs "/gallery/all/" with only the token and the UTF-8 JSON type; any other status fails', async () => {
    await signInAs(server.base, 'calvenor');
    // Recording starts after the sign-in, so the sign-in's own requests stay out of the list
    // compared below.
    const sent = recordSent(server.base);
    const reply = await new Galleryservice().getgallery();
    expect(reply.galleries?.map((g) => [g.title, g.media?.length, g.createdAt?.toISOString()])).toEqual([
      ['Sports Day 2024', 7, '2024-03-02T09:00:00.000Z'],
      ['Science Fair', 0, '2024-04-10T09:00:00.000Z'],
    ]);
    // Comparing the key list as an array fixes the order of the JSON keys as well as their names.
    expect(Object.keys(reply.galleries![0].toJson())).toEqual(['media', '_id', 'title', 'description', 'institution', 'postedBy', 'slug', 'createdAt', 'updatedAt']);
    expect(sent.map((s) => [s.method, s.path])).toEqual([['GET', '/gallery/all/']]);
    // The whole header object is compared, so an additional header would fail here too.
    expect(sent[0].headers).toEqual({ Authorization: expect.stringMatching(/^Bearer .+/) as unknown, 'Content-Type': 'application/json; charset=utf-8' });
    // The body is a well-formed success in each round, which leaves the status as the sole reason
    // for the failure. 201 is included to show that a 2xx status other than 200 is refused as
    // well.
    for (const status of [201, 404, 500]) {
      await startTestApp({ baseUrl: cannedBaseUrl(server.base, status, '{"success":true,"galleries":[]}'), prefs: { token: 't' } });
      await expect(new Galleryservice().getgallery()).rejects.toThrow(new Error('Failed to load gallery'));
    }
  });
});

describe('AlbumScreen', () => {
  it('albums two to a row, the first photo as cover, a placeholder for an album without photos', async () => {
    await open('/albumscreen');
    const albums = await screen.findAllByTestId('album');
    expect(albums.map((a) => a.textContent)).toEqual(['Sports Day 2024', 'Science Fair']);
    expect(within(albums[0]).getByRole('img')).toHaveAttribute('src', `${server.base}/uploads/gallery/sports-day-2024/sports-1.png`);
    expect(within(albums[1]).getByTestId('empty-cover')).toBeInTheDocument();
  });

  // The first row has both a slug and an id and shows that the slug wins. Its slash stays a path
  // separator, while the space in the file name becomes `%20`. With neither field, `albumFolder`
  // gives undefined and `photoAddress` falls back to the placeholder.
  it.each([
    ['a slug', { _id: 'g1', slug: 'sports/2024' }, 'http://x/uploads/gallery/sports/2024/a%20b.png'],
    ['no slug: its id', { _id: 'g1' }, 'http://x/uploads/gallery/g1/a%20b.png'],
    ['neither: the placeholder', {}, PHOTO_PLACEHOLDER],
  ])('a photo of an album with %s', async (_n, album, address) => {
    await startTestApp({ baseUrl: 'http://x' });
    expect(photoAddress(albumFolder(album), 'a b.png')).toBe(address);
    // An empty folder part would show up as a double slash after "gallery", so this catches an
    // address built without a folder.
    expect(photoAddress(albumFolder(album), 'a b.png')).not.toContain('/gallery//');
  });

  // The last row answers 200 with an album that lacks "media", so a reply that cannot be read must
  // end in the same words as a failed status.
  it.each([
    ['no albums', 200, '{"success":true,"galleries":[]}', 'No gallery and events available'],
    ['status 500', 500, '{"success":true,"galleries":[]}', 'Failed to load gallery'],
    ['an album without "media"', 200, '{"success":true,"galleries":[{"title":"x","createdAt":"2024-01-01T00:00:00Z","updatedAt":"2024-01-01T00:00:00Z"}]}', 'Failed to load gallery'],
  ])('%s: the page says $3', async (_name, status, body, text) => {
    await open('/albumscreen', cannedBaseUrl(server.base, status, body));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('album')).toEqual([]);
    // The picture belongs to the empty state alone. Row one (200 with `[]`) expects it; row two
    // has `[]` but status 500, and row three has 200 but no `[]`, so both expect it to be absent.
    expect(document.querySelector('img[src="/assets/images/no_content.PNG"]') !== null).toBe(status === 200 && body.includes('[]'));
  });
});

describe('Galleryscreen and ViewPhotos33', () => {
  it('7 photos make rows of 3, 3 and 1; the 5th opens as "5 out of 7"', async () => {
    await openSportsDay();
    const rows = screen.getAllByTestId('photo-row');
    expect(rows.map((r) => within(r).getAllByTestId('photo').length)).toEqual([3, 3, 1]);
    expect(within(rows[2]).getByRole('img')).toHaveAttribute('src', `${server.base}/uploads/gallery/sports-day-2024/sports-7.png`);
    // Second row, second cell: index 1 * 3 + 1 = 4, which the viewer's heading counts from one as
    // "5 out of 7".
    await tap(within(rows[1]).getAllByTestId('photo')[1]);
    expect(await screen.findByRole('heading', { name: '5 out of 7' })).toBeInTheDocument();
    expect(within(screen.getByTestId('photo-pager')).getByRole('img')).toHaveAttribute('src', `${server.base}/uploads/gallery/sports-day-2024/sports-5.png`);
  });

  it('a thumbnail shows a spinner while it loads, then the photo, or an error icon when it fails', async () => {
    await openSportsDay();
    const [first, second] = screen.getAllByTestId('photo');
    // jsdom does not load the pictures here, so both cells stay in the loading state until the
    // test fires the load and error events itself.
    for (const cell of [first, second]) expect(within(cell).getByRole('progressbar', { name: 'Loading photo' })).toBeInTheDocument();
    fireEvent.load(within(first).getByRole('img'));
    fireEvent.error(within(second).getByRole('img'));
    expect(within(first).queryByRole('progressbar')).toBeNull();
    expect(within(first).getByRole('img')).toBeInTheDocument();
    expect(within(second).queryByRole('progressbar')).toBeNull();
    expect(within(second).getByLabelText('Photo not loaded')).toBeInTheDocument();
  });

  it('paging to the last photo fetches it as it shows; Share hands it over at once as "image.jpg" with the text', async () => {
    await openSportsDay();
    // Started after the grid is up, so the list holds what the viewer requests and not the gallery
    // fetches before it.
    const sent = recordSent(server.base);
    await tap(screen.getAllByTestId('photo')[0]);
    // Six steps take the viewer from index 0 to index 6, the seventh and last photo.
    for (let i = 0; i < 6; i++) await tap(screen.getByRole('button', { name: 'Next photo' }));
    expect(screen.getByRole('heading', { name: '7 out of 7' })).toBeInTheDocument();
    const last = '/uploads/gallery/sports-day-2024/sports-7.png';
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toContain(last));
    // A plain download: no token on a stored file.
    expect(sent.find((s) => s.path === last)?.headers).toEqual({});
    // The request being recorded does not mean its bytes have arrived. This short wait lets the
    // download finish, so that the photo is already held when Share is tapped.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const before = sent.length;
    const share = platform().share as MemoryShare;
    // Within the tap itself: nothing awaited between the tap and the share sheet.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    });
    // `sharePhoto` runs synchronously up to its first `await`. With a held File there is none
    // before the share call, so the entry must exist as soon as the click returns.
    expect(share.shared).toHaveLength(1);
    const [{ text, file }] = share.shared;
    expect([text, file?.name]).toEqual([SHARE_TEXT, 'image.jpg']);
    expect(await bytesOf(file!)).toEqual(new Uint8Array(photoPicture('sports-7.png')));
    // The count is unchanged, so sharing used the prefetched bytes and did not download the photo
    // again.
    expect(sent).toHaveLength(before);
  });

  it('where the browser cannot share, the snack bar says the photo was saved and the text copied', async () => {
    await openSportsDay();
    await tap(screen.getAllByTestId('photo')[0]);
    // Set before the tap, because `sharePhoto` picks the message from the outcome that the share
    // call returns.
    (platform().share as MemoryShare).outcome = 'copied';
    await tap(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(snackQueue.pending.map((p) => p.content)).toContain(PHOTO_COPIED));
  });

  it('closing the pager goes back to the album', async () => {
    await openSportsDay();
    await tap(screen.getAllByTestId('photo')[2]);
    expect(await screen.findByRole('heading', { name: '3 out of 7' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: /out of/ })).toBeNull();
    expect(screen.getAllByTestId('photo-row')).toHaveLength(3);
  });

  it('opened by its route without an album: the empty state of the album grid', async () => {
    // The route brings no album along. The fetch still succeeds, and the page then shows the empty
    // state because it has no album to draw, not because the gallery is empty.
    await open('/galleryscreen');
    expect(await screen.findByText('No gallery and events available')).toBeInTheDocument();
    expect(screen.queryAllByTestId('photo-row')).toEqual([]);
  });

  it('a failed fetch shows its text in place of the photos', async () => {
    await openSportsDay();
    // The backend is switched only after the album has opened normally. Going back still finds the
    // albums already loaded; opening one again mounts a new grid page, whose own fetch now gets
    // the 500.
    await startTestApp({ baseUrl: cannedBaseUrl(server.base, 500, '{}'), prefs: { token: 't' } });
    await tap(screen.getByRole('button', { name: 'Back' }));
    await tap((await screen.findAllByTestId('album'))[0]);
    expect(await screen.findByText('Failed to load gallery')).toBeInTheDocument();
    expect(screen.queryAllByTestId('photo-row')).toEqual([]);
  });
});
