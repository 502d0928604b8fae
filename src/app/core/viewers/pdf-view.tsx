import { useEffect, useRef, useState } from 'react';
import { ProgressIndicator } from '../views/states';
import { dataUrlToBytesAsync } from '../utils/base64';

export const NO_PDF_TEXT = 'Nenhum PDF encontrado.';

function PdfPages({ bytes }: { bytes: Uint8Array }) {
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [pageCount, setPageCount] = useState(0);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => Promise<void>) | undefined;
    const element = box.current;
    if (!element) return undefined;
    import('./pdf-render')
      .then(async ({ openPdf }) => {
        const pdf = await openPdf(bytes);
        destroy = () => pdf.destroy();
        if (cancelled) return;
        setPageCount(pdf.pageCount);
        const width = element.clientWidth || window.innerWidth;
        element.replaceChildren();
        for (let i = 0; i < pdf.pageCount && !cancelled; i += 1) {
          const canvas = document.createElement('canvas');
          canvas.dataset.page = String(i + 1);
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `Página ${i + 1}`);
          canvas.style.display = 'block';
          canvas.style.marginBottom = '8px';
          canvas.style.boxShadow = '0 1px 4px rgba(0,0,0,0.2)';
          element.appendChild(canvas);
          await pdf.renderPage(i, canvas, width);
          if (i === 0 && !cancelled) setState('ready');
        }
      })
      .catch(() => {
        if (!cancelled) setState('failed');
      });
    return () => {
      cancelled = true;
      void destroy?.();
    };
  }, [bytes]);

  return (
    <div data-testid="pdf-view" data-state={state} data-pages={pageCount || undefined}>
      {state === 'loading' ? <ProgressIndicator /> : null}
      {state === 'failed' ? <p style={{ textAlign: 'center' }}>{NO_PDF_TEXT}</p> : null}
      <div ref={box} style={{ width: '100%' }} />
    </div>
  );
}

/**
 * The pages of a PDF given as a data address, one below the other, each fitted to the width. The address is
 * decoded in event-loop turns: a document of several megabytes must not freeze the screen while it decodes.
 */
export function PdfView({ pdf }: { pdf: string }) {
  const [decoded, setDecoded] = useState<{ pdf: string; bytes: Uint8Array | null } | null>(null);
  useEffect(() => {
    if (pdf === '') return undefined;
    let live = true;
    void dataUrlToBytesAsync(pdf).then((bytes) => {
      if (live) setDecoded({ pdf, bytes });
    });
    return () => {
      live = false;
    };
  }, [pdf]);
  if (pdf !== '' && decoded?.pdf !== pdf) {
    return (
      <div data-testid="pdf-view" data-state="loading">
        <ProgressIndicator />
      </div>
    );
  }
  if (pdf === '' || !decoded?.bytes)
    return (
      <p data-testid="pdf-empty" style={{ textAlign: 'center' }}>
        {NO_PDF_TEXT}
      </p>
    );
  return <PdfPages bytes={decoded.bytes} />;
}
