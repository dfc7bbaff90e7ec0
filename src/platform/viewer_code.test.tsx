/*
 * Covers what happens when something a viewer needs does not arrive: first the viewer's own code,
 * then the picture itself. The first group draws each viewer as the top page of a Navigator with a
 * loader that rejects while `offline` is set; the second draws LightboxView alone over a fake
 * Image class with the same kind of flag. Both stubs read the flag when they are asked, so
 * clearing it between the failure and the press on Retry lets the next request succeed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImageViewer } from './image_viewer';
import { PICTURE_FAILED } from './picture_failure';
import LightboxView from './lightbox_view';
import { Navigator, NavigatorState, PAGE_FAILED, pageRoute } from './navigator';
import { PdfViewerController, WebPdfViewer } from './pdf_viewer';

afterEach(() => vi.unstubAllGlobals());

function pageOver(top: () => ReactElement) {
  const nav = new NavigatorState(() => pageRoute(() => <p>unknown</p>));
  void nav.push(pageRoute(() => <p>the page below</p>, { name: '/below' }));
  void nav.push(pageRoute(top, { name: '/top' }));
  render(<Navigator navigator={nav} />);
}

/** A module that does not come while offline, and comes once the connection is back. */
type Loader = () => Promise<{ default: () => ReactElement }>;

function codeOffline(shown: string) {
  const state = { offline: true };
  const load: Loader = vi.fn(() =>
    state.offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: () => <p>{shown}</p> }),
  );
  return { state, load };
}

const controller = new PdfViewerController();
/**
 * Each row takes a loader and gives back the drawing function. The viewer is made outside that
 * function, so redraws keep using the same one instead of starting over with a new viewer.
 */
const VIEWERS: [string, (load: Loader) => () => ReactElement][] = [
  [
    'the picture viewer',
    (load) => {
      const viewer = new WebImageViewer({ view: load, pager: load });
      return () => <viewer.View src="/a.png" alt="A" minZoom={1} maxCoverZoom={3} />;
    },
  ],
  [
    'the photo pager',
    (load) => {
      const viewer = new WebImageViewer({ view: load, pager: load });
      return () => <viewer.Pager photos={[{ src: '/a.png', alt: 'A' }]} index={0} onIndex={() => undefined} />;
    },
  ],
  [
    'the PDF viewer',
    (load) => {
      const viewer = new WebPdfViewer(load);
      return () => <viewer.View url="/b.pdf" controller={controller} onError={() => undefined} />;
    },
  ],
];

describe('a viewer whose code did not come', () => {
  it.each(VIEWERS)('%s asks for its code again on the page\'s Retry once online', async (_name, make) => {
    // React reports errors thrown while drawing to the console; the failure here is intended, so
    // the output is kept quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state, load } = codeOffline('the viewer');
    pageOver(make(load));
    expect(await screen.findByText(PAGE_FAILED)).toBeInTheDocument();
    state.offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the viewer')).toBeInTheDocument();
    expect(screen.queryByText(PAGE_FAILED)).toBeNull();
  });
});

describe('a full-size picture that does not load', () => {
  /** Pictures whose address fails while `offline`, and load once it is back. */
  function stubPictures() {
    const state = { offline: true, asked: 0 };
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = 800;
      naturalHeight = 600;
      /**
       * Setting the address starts the load, as in a real image. The flag is captured now but the
       * answer comes in a microtask, so handlers attached just after `src` are still called and a
       * later change of the flag does not alter a request already made.
       */
      set src(_value: string) {
        state.asked++;
        const offline = state.offline;
        queueMicrotask(() => (offline ? this.onerror?.() : this.onload?.()));
      }
    }
    vi.stubGlobal('Image', FakeImage);
    return state;
  }

  it('says so with Retry, and Retry asks for it again', async () => {
    const state = stubPictures();
    render(<LightboxView src="/uploads/files/scan.png" alt="The scan" minZoom={1} maxCoverZoom={3} />);
    expect(await screen.findByText(PICTURE_FAILED)).toBeInTheDocument();
    state.offline = false;
    // Compared with the count after the failure, so the test does not depend on how many requests
    // the first drawing made.
    const before = state.asked;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(state.asked).toBeGreaterThan(before);
    expect(screen.queryByText(PICTURE_FAILED)).toBeNull();
  });
});
