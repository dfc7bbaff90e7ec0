import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useEffect, type ComponentType } from 'react';
import { lazyScreen } from './lazy_screen';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './registry';

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/**
 * What the reader asks of a PDF viewer and reads back from it: the page
 * shown (counted from 1), the page count once the document is open, page
 * jumps and the zoom level. The viewer reports what it shows through
 * `documentLoaded` and `pageShown`, and follows `jump` and `zoomLevel`.
 */
export class PdfViewerController extends ChangeNotifier {
  currentPage = 1;
  /** 0 until the document is open. */
  pageCount = 0;
  zoomLevel = 1;
  /** The last page asked for; `seq` tells a second ask for the same page from the first. */
  jump = { page: 1, seq: 0 };
  /** Set once the viewer has drawn its first page. */
  firstPageDrawn = false;

  jumpToPage(page: number): void {
    const target = clamp(Math.trunc(page), 1, this.pageCount > 0 ? this.pageCount : Number.MAX_SAFE_INTEGER);
    this.currentPage = target;
    this.jump = { page: target, seq: this.jump.seq + 1 };
    this.notifyListeners();
  }

  previousPage(): void {
    if (this.currentPage > 1) this.jumpToPage(this.currentPage - 1);
  }

  nextPage(): void {
    if (this.pageCount === 0 || this.currentPage < this.pageCount) this.jumpToPage(this.currentPage + 1);
  }

  /** Kept within 0.5–4, in hundredths so that steps of 0.2 stay exact. */
  setZoom(level: number): void {
    if (!Number.isFinite(level)) return;
    this.zoomLevel = clamp(Math.round(level * 100) / 100, MIN_ZOOM, MAX_ZOOM);
    this.notifyListeners();
  }

  documentLoaded(pageCount: number): void {
    this.pageCount = pageCount;
    if (this.currentPage > pageCount && pageCount > 0) this.jumpToPage(pageCount);
    else this.notifyListeners();
  }

  pageShown(page: number): void {
    if (page === this.currentPage) return;
    this.currentPage = page;
    this.notifyListeners();
  }

  pageDrawn(): void {
    if (this.firstPageDrawn) return;
    this.firstPageDrawn = true;
    this.notifyListeners();
  }
}

export interface PdfViewerProps {
  /** The document's address, fetched over the network. */
  url: string;
  controller: PdfViewerController;
  /** The document could not be fetched or read. */
  onError: (message: string) => void;
}

/** A scrolling PDF viewer driven by its controller. */
export interface PdfViewer {
  readonly View: ComponentType<PdfViewerProps>;
}

function Loading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={24} aria-label="Loading" />
    </Box>
  );
}

/** The PDF library and its worker are fetched the first time a book is opened. */
export class WebPdfViewer implements PdfViewer {
  // Code that did not come is asked for again after the page's Retry, not kept failed until a reload.
  private readonly PdfDocumentView: ComponentType<PdfViewerProps>;

  constructor(load: () => Promise<{ default: ComponentType<PdfViewerProps> }> = () => import('./pdf_document_view')) {
    this.PdfDocumentView = lazyScreen(load);
  }

  readonly View = (props: PdfViewerProps) => (
    <Suspense fallback={<Loading />}>
      <this.PdfDocumentView {...props} />
    </Suspense>
  );
}

function MemoryDocument({ viewer, url, controller, onError }: PdfViewerProps & { viewer: MemoryPdfViewer }) {
  useNotifier(controller);
  useEffect(() => {
    viewer.urls.push(url);
    if (viewer.failWith !== undefined) onError(viewer.failWith);
    else {
      controller.documentLoaded(viewer.pageCount);
      controller.pageDrawn();
    }
  }, [viewer, url, controller, onError]);
  return <div data-testid="pdf-viewer" data-url={url} data-current-page={controller.currentPage} data-zoom={controller.zoomLevel} data-page-count={controller.pageCount} />;
}

/**
 * A stand-in document for tests: it "opens" with `pageCount` pages, or
 * fails with `failWith`, and shows the controller's page and zoom as attributes.
 */
export class MemoryPdfViewer implements PdfViewer {
  pageCount = 12;
  failWith?: string;
  readonly urls: string[] = [];
  readonly View = (props: PdfViewerProps) => <MemoryDocument viewer={this} {...props} />;
}
