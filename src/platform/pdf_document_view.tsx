import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfViewerProps } from './pdf_viewer';
import { useNotifier } from './registry';

// Set here, where the PDF components are used: the worker ships with the reader's chunk.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

const GAP = 8;
/** Pages drawn beyond the visible ones, above and below. */
const OVERSCAN = 1;

/**
 * The react-pdf viewer: every page has its place from the start (all pages
 * share the first page's shape), but only the visible pages and their
 * neighbours are drawn, so a long book costs no more than a short one.
 */
export default function PdfDocumentView({ url, controller, onError }: PdfViewerProps) {
  useNotifier(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const [aspect, setAspect] = useState<number>();
  const [scrollTop, setScrollTop] = useState(0);
  const pageCount = controller.pageCount;
  /** Pages whose drawing has finished at the current width. */
  const [painted, setPainted] = useState<{ width: number; pages: Set<number> }>({ width: 0, pages: new Set() });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      setWidth(el.clientWidth);
      setViewHeight(el.clientHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const pageWidth = Math.max(1, Math.floor(width * controller.zoomLevel) - 2 * GAP);
  const slot = aspect ? Math.round(pageWidth * aspect) + GAP : 0;

  const onLoadSuccess = useCallback(
    async (pdf: PDFDocumentProxy) => {
      const first = await pdf.getPage(1);
      const viewport = first.getViewport({ scale: 1 });
      setAspect(viewport.height / viewport.width);
      controller.documentLoaded(pdf.numPages);
    },
    [controller],
  );

  // A jump, or a new page size after a zoom, brings the controller's page to the top.
  const { seq } = controller.jump;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !slot) return;
    el.scrollTop = (controller.currentPage - 1) * slot;
    setScrollTop(el.scrollTop);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the current page is read at the jump, not followed
  }, [seq, slot]);

  const frame = useRef(0);
  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const el = scroller.current;
      if (!el || !slot) return;
      setScrollTop(el.scrollTop);
      const shown = Math.min(pageCount, Math.floor((el.scrollTop + el.clientHeight / 3) / slot) + 1);
      if (shown >= 1) controller.pageShown(shown);
    });
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const drawn = useMemo(() => {
    if (!slot || pageCount === 0) return new Set<number>();
    const first = Math.max(1, Math.floor(scrollTop / slot) + 1 - OVERSCAN);
    const last = Math.min(pageCount, Math.floor((scrollTop + viewHeight) / slot) + 1 + OVERSCAN);
    const pages = new Set<number>();
    for (let p = first; p <= last; p++) pages.add(p);
    return pages;
  }, [slot, pageCount, scrollTop, viewHeight]);

  const file = useMemo(() => ({ url }), [url]);

  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      data-testid="pdf-viewer"
      data-current-page={controller.currentPage}
      data-page-count={pageCount}
      data-zoom={controller.zoomLevel}
      data-page-height={slot}
      data-view-height={viewHeight}
      sx={{ flex: 1, minHeight: 0, overflow: 'auto', bgcolor: '#e0e0e0', position: 'relative' }}
    >
      <Document
        file={file}
        suspense={false}
        onLoadSuccess={(pdf) => void onLoadSuccess(pdf)}
        onLoadError={(e) => onError(e.message)}
        loading={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress size={24} aria-label="Loading" />
          </Box>
        }
        error={null}
      >
        {slot > 0 && (
          <Box sx={{ position: 'relative', height: pageCount * slot, width: pageWidth + 2 * GAP }}>
            {[...drawn].map((p) => (
              <Box
                key={p}
                data-page={p}
                data-drawn={painted.width === pageWidth && painted.pages.has(p) ? 'true' : undefined}
                sx={{ position: 'absolute', top: (p - 1) * slot, left: GAP, width: pageWidth, height: slot - GAP, bgcolor: '#fff', boxShadow: 1 }}
              >
                <Page
                  pageNumber={p}
                  width={pageWidth}
                  renderTextLayer={false}
                  renderAnnotationLayer={false}
                  loading={null}
                  onRenderSuccess={() => {
                    setPainted((was) => ({ width: pageWidth, pages: new Set(was.width === pageWidth ? [...was.pages, p] : [p]) }));
                    controller.pageDrawn();
                  }}
                />
              </Box>
            ))}
          </Box>
        )}
      </Document>
    </Box>
  );
}
