// The PDF viewer of the document screens, on pdf.js: one page at a time as a zoomable picture,
// the page indicator "n/N" with its page dialog, and the first/previous/next/last bar. The file
// is fetched by its file-view address without the token and kept on the phone; a file that
// cannot be fetched or read shows an error text in place of the document (and is not kept). Load this module lazily: pdf.js is large.
import './pdf_polyfills';
import { useEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import { Dialog, PickerView } from 'antd-mobile';
import { LoadingSpinner } from './loading_spinner';
import { fetchDocument, forgetDocument } from '../platform/document_cache';
import * as colors from '../constants/colors';
// The worker is built like the app, with the same polyfills (pdf_worker.ts).
import pdfWorkerUrl from './pdf_worker?worker&url';

// Runs once when the module loads, so pdf.js knows where its worker is before any Document below
// starts reading a file.
pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerUrl;

export const PDF_ERROR_TEXT = '文档加载失败';

/**
 * Zoom is a factor on the width of the page area: at 1 the page is as wide as the area, at 4 four
 * times as wide. Pinching is clamped to this range.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

export interface PdfViewerProps {
  /** The document's full address. */
  url: string;
  /** Title of the page-number dialog. */
  pickerTitle?: string;
  /** Tooltips of the navigation bar. */
  tooltips?: { first: string; previous: string; next: string; last: string };
}

function Spinner() {
  return (
    <div className="pdf-spinner" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingSpinner />
    </div>
  );
}

/**
 * Fills the page area, whose relative position it is placed against. It serves both the viewer's
 * own failed state and the Document's error slot, so the two look alike.
 */
function ErrorText() {
  return (
    <div
      className="pdf-error"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.metaText }}
    >
      {PDF_ERROR_TEXT}
    </div>
  );
}

/** Asks for a page number between 1 and count; resolves with it, or undefined when dismissed. */
function pickPage(title: string, count: number, current: number): Promise<number | undefined> {
  // Follows the wheel while the dialog is open. It starts at the current page, so OK without
  // turning the wheel resolves with that page and go() then changes nothing.
  let chosen = current;
  // One wheel with the pages as strings: a count of 3 gives "1", "2", "3". The picked value is
  // turned back into a number in onChange.
  const columns = [Array.from({ length: count }, (_, i) => ({ label: String(i + 1), value: String(i + 1) }))];
  return new Promise((resolve) => {
    const dialog = Dialog.show({
      title,
      closeOnMaskClick: true,
      content: (
        <PickerView columns={columns} defaultValue={[String(current)]} onChange={(v) => (chosen = Number(v[0] ?? current))} style={{ '--height': '180px' }} />
      ),
      actions: [{ key: 'ok', text: 'OK', onClick: () => (resolve(chosen), dialog.close()) }],
      // This runs after OK too, but a promise settles only once, so the page chosen there stands.
      // Only a dialog closed by a tap on its mask resolves with undefined.
      afterClose: () => resolve(undefined),
    });
  });
}

/**
 * The keys must match the first item of each entry in the navigation bar's list, which looks its
 * picture up here. The paths are drawn for a 24 by 24 box and are stroked, not filled.
 */
const barIcon: Record<string, ReactNode> = {
  first: <path d="M6 5v14M18 5l-8 7 8 7" />,
  previous: <path d="M15 5l-8 7 8 7" />,
  next: <path d="M9 5l8 7-8 7" />,
  last: <path d="M18 5v14M6 5l8 7-8 7" />,
};

/**
 * Data moves through the state in steps: the fetched bytes become the file, the loaded Document
 * gives the count, and the rendered Page reports itself as shown. A spinner stands in until the
 * bytes arrive, the bar is enabled once the count is known, and a failure at any step replaces the
 * document with the error text.
 */
export default function PdfViewer({
  url,
  pickerTitle = '请选择',
  tooltips = { first: 'First', previous: 'Previous', next: 'Next', last: 'Last' },
}: PdfViewerProps) {
  const [data, setData] = useState<Uint8Array | undefined>();
  const [failed, setFailed] = useState(false);
  const [count, setCount] = useState(0);
  const [page, setPage] = useState(1);
  // The last page that finished rendering. Pages count from 1, so 0 matches none before the first
  // rendering.
  const [shownPage, setShownPage] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [width, setWidth] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  // The finger distance and zoom at the start of a pinch. A ref keeps them between touch events
  // without causing a render.
  const pinch = useRef<{ distance: number; zoom: number } | undefined>(undefined);
  const lastTap = useRef(0);

  // A new address starts from nothing: no bytes, no error, no count, and page 1, since the old
  // page number may lie beyond the end of the new document.
  useEffect(() => {
    let live = true;
    setData(undefined);
    setFailed(false);
    setCount(0);
    setPage(1);
    fetchDocument(url)
      .then((buf) => live && setData(new Uint8Array(buf)))
      .catch(() => live && setFailed(true));
    // Runs when the address changes or the viewer closes. A fetch still under way then finds live
    // false, so neither its bytes nor its failure reaches the state.
    return () => {
      live = false;
    };
  }, [url]);

  // The area's div is rendered in every state, so observing it once on mount is enough. No Page is
  // drawn while the width is 0, and without ResizeObserver the first measurement stays.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // pdf.js takes the bytes over; the same object must reach it only once.
  const file = useMemo(() => (data ? { data } : undefined), [data]);

  const go = (n: number) => {
    // Keeps the target within 1 and count, and at 1 while the count is still 0. With 5 pages,
    // "next" on page 5 asks for 6, gets 5 and changes nothing.
    const next = Math.min(Math.max(1, n), Math.max(1, count));
    if (next !== page) setPage(next);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) {
      const [a, b] = [e.touches[0], e.touches[1]];
      pinch.current = { distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY), zoom };
    }
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length !== 2 || !pinch.current) return;
    const [a, b] = [e.touches[0], e.touches[1]];
    // The ratio is taken against the start of the pinch, not the previous move, so steps do not
    // add up. From zoom 1.5 with fingers 100 px apart, 200 px gives 3, and 300 px gives 4.5, held
    // at 4.
    const ratio = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) / pinch.current.distance;
    setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, pinch.current.zoom * ratio)));
  };
  // Lifting either finger ends the pinch. The next one begins with a new two-finger touch and
  // takes the zoom reached so far as its base.
  const onTouchEnd = () => {
    pinch.current = undefined;
  };
  // A double tap switches between the whole page and twice its size.
  const toggleZoom = () => setZoom((z) => (z > 1 ? 1 : 2));
  const onClick = () => {
    const now = Date.now();
    if (now - lastTap.current < 300) {
      // Clearing the time makes a third quick tap the first of a new pair, so three fast taps
      // switch the zoom once.
      lastTap.current = 0;
      toggleZoom();
    } else lastTap.current = now;
  };

  // Bytes pdf.js cannot read are not kept for the next opening.
  const unreadable = () => {
    // Called for load and source errors of the Document. A page that fails to render only sets the
    // error state and leaves the kept copy alone.
    setFailed(true);
    void forgetDocument(url);
  };

  const ready = count > 0 && !failed;
  // Hides the page indicator while a newly chosen page is still rendering, whereas the bar depends
  // on ready alone and stays usable meanwhile.
  const pageShown = ready && shownPage === page;

  return (
    <div
      className="pdf-viewer"
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: colors.pdfPage }}
    >
      <div
        ref={area}
        className="pdf-page-area"
        role="presentation"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onClick={onClick}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto', touchAction: zoom > 1 ? 'pan-x pan-y' : 'pan-y' }}
      >
        {failed ? (
          <ErrorText />
        ) : !file ? (
          <Spinner />
        ) : (
          <Document
            file={file}
            onLoadSuccess={(doc) => setCount(doc.numPages)}
            onLoadError={unreadable}
            onSourceError={unreadable}
            loading={<Spinner />}
            error={<ErrorText />}
          >
            {width > 0 && (
              <Page
                key={page}
                pageNumber={page}
                width={width * zoom}
                renderTextLayer={false}
                renderAnnotationLayer={false}
                loading={<Spinner />}
                onRenderSuccess={() => setShownPage(page)}
                onRenderError={() => setFailed(true)}
              />
            )}
          </Document>
        )}
      </div>
      {pageShown && (
        <button
          type="button"
          className="pdf-page-indicator"
          onClick={() => void pickPage(pickerTitle, count, page).then((n) => n !== undefined && go(n))}
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            border: 'none',
            borderRadius: 12,
            padding: '3px 10px',
            color: colors.textOnColor,
            background: colors.pdfPageCount,
            fontSize: 13,
          }}
        >
          {page}/{count}
        </button>
      )}
      <div
        className="pdf-nav-bar"
        style={{ flex: 'none', height: 44, display: 'flex', justifyContent: 'space-around', alignItems: 'center', background: colors.cardBackground }}
      >
        {(
          [
            ['first', tooltips.first, () => go(1)],
            ['previous', tooltips.previous, () => go(page - 1)],
            ['next', tooltips.next, () => go(page + 1)],
            ['last', tooltips.last, () => go(count)],
          ] as const
        ).map(([key, tip, action]) => (
          <button
            key={key}
            type="button"
            title={tip}
            aria-label={tip}
            disabled={!ready}
            onClick={action}
            style={{ border: 'none', background: 'transparent', padding: 8, color: ready ? colors.primary : colors.disabledText }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
              {barIcon[key]}
            </svg>
          </button>
        ))}
      </div>
    </div>
  );
}
