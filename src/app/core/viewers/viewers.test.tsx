import { fireEvent, render, screen } from '@testing-library/react';
import { PdfView } from './pdf-view';
import { describe, expect, it, vi } from 'vitest';
import type { DialogService } from '../dialogs/dialog-service';
import { HtmlTextView } from './html-text-view';
import { bytesToDataUrl, dataUrlToBytesAsync } from '../utils/base64';
import { NOT_AVAILABLE_TEXT, PdfViewPageController, PRINT_FAILED_TEXT, SHARE_FAILED_TEXT } from './pdf-view-page-controller';
import { A4_FORMAT, createWebPrintSharePort, printShareCapabilities, setPrintSharePort, type PrintSharePort } from './print-share-service';
import { sanitizeHtml } from './sanitize-html';
import { defaultWebAddress, isWebViewAllowed } from './web-view-policy';

const HOSTILE =
  '<p>Oi</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true"><a href="javascript:window.__ran=true">mau</a><a href="https://velorabrevanta.coop.br/a" target="_blank">bom</a>';

describe('HTML from the back end', () => {
  it('keeps text and safe links, drops scripts, handlers and javascript: links', () => {
    const clean = sanitizeHtml(HOSTILE);
    expect(clean).not.toMatch(/script|onerror|javascript:|target=/i);
    expect(clean).toContain('href="https://velorabrevanta.coop.br/a"');
  });

  it('renders without running anything and hands link taps to the handler', () => {
    const onLinkTap = vi.fn();
    render(<HtmlTextView html={HOSTILE} onLinkTap={onLinkTap} />);
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    fireEvent.click(screen.getByText('bom'));
    expect(onLinkTap).toHaveBeenCalledWith('https://velorabrevanta.coop.br/a');
    fireEvent.click(screen.getByText('mau'));
    expect(onLinkTap).toHaveBeenCalledOnce();
  });
});

describe('PDF data addresses', () => {
  it('decodes a Base64 data address and refuses other text', async () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
    expect(await dataUrlToBytesAsync(bytesToDataUrl(bytes))).toEqual(bytes);
    expect(await dataUrlToBytesAsync('JVBERi0=')).toBeNull();
    expect(await dataUrlToBytesAsync('data:application/pdf;base64,')).toBeNull();
    expect(await dataUrlToBytesAsync('data:application/pdf;base64,@@@')).toBeNull();
  });
});

describe('PDF view', () => {
  it('says there is no PDF for an empty text at once, and for a text that is not one after decoding', async () => {
    const { rerender } = render(<PdfView pdf="" />);
    expect(screen.getByTestId('pdf-empty')).toHaveTextContent('Nenhum PDF encontrado.');
    rerender(<PdfView pdf="data:application/pdf;base64,@@@" />);
    expect(screen.getByTestId('pdf-view')).toHaveAttribute('data-state', 'loading');
    expect(await screen.findByTestId('pdf-empty')).toHaveTextContent('Nenhum PDF encontrado.');
  });
});

function fakeDialog() {
  const showAppDialog = vi.fn().mockResolvedValue([true, false]);
  return { dialog: { showAppDialog } as unknown as DialogService, showAppDialog };
}

function fakePort(canPrint: boolean, canShare: boolean): PrintSharePort & { shared: Uint8Array[]; printed: string[] } {
  const shared: Uint8Array[] = [];
  const printed: string[] = [];
  return {
    shared,
    printed,
    canPrint: () => Promise.resolve(canPrint),
    canShare: () => Promise.resolve(canShare),
    share: (bytes) => {
      shared.push(bytes);
      return Promise.resolve(true);
    },
    print: (_bytes, job) => {
      printed.push(job);
      return Promise.resolve();
    },
  };
}

describe('PDF viewer store', () => {
  const pdf = bytesToDataUrl(new Uint8Array([0x25, 0x50, 0x44, 0x46]));

  it('an empty document fails print and share with their own texts', async () => {
    const { dialog, showAppDialog } = fakeDialog();
    const store = new PdfViewPageController(dialog);
    await store.imprimir();
    expect(showAppDialog.mock.calls[0][1]).toMatchObject({ description: PRINT_FAILED_TEXT, mainButton: 'OK', alertType: 'error' });
    await store.compartilhar();
    expect(showAppDialog.mock.calls[1][1]).toMatchObject({ description: SHARE_FAILED_TEXT });
  });

  it('a device without print says not available; one that shares gets the bytes', async () => {
    const port = fakePort(false, true);
    setPrintSharePort(port);
    const { dialog, showAppDialog } = fakeDialog();
    const store = new PdfViewPageController(dialog);
    store.setPDFBase64(pdf);
    await store.imprimir();
    expect(showAppDialog.mock.calls[0][1]).toMatchObject({ description: NOT_AVAILABLE_TEXT });
    await store.compartilhar();
    expect(port.shared[0]).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    setPrintSharePort(fakePort(true, false));
    await store.imprimir();
    setPrintSharePort(undefined);
  });

  it('has the text form of its observables', () => {
    expect(new PdfViewPageController(fakeDialog().dialog).toString()).toBe(`pdfBase64: ,\nmessageToast: ${NOT_AVAILABLE_TEXT}\n    `);
  });
});

describe('web print and share', () => {
  it('reports no sharing where the browser lacks Web Share with files', async () => {
    const win = { navigator: {}, print: undefined, document: undefined } as unknown as Window;
    setPrintSharePort(createWebPrintSharePort(win));
    expect(await printShareCapabilities()).toEqual([false, false]);
    setPrintSharePort(undefined);
  });

  it('shares one PDF file named as asked where the browser can', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const win = { navigator: { share, canShare: () => true }, print: () => undefined, document } as unknown as Window;
    const port = createWebPrintSharePort(win);
    expect(await port.canShare()).toBe(true);
    expect(await port.share(new Uint8Array([1, 2]), 'document.pdf')).toBe(true);
    const file = (share.mock.calls[0][0] as { files: File[] }).files[0];
    expect([file.name, file.type, file.size]).toEqual(['document.pdf', 'application/pdf', 2]);
    share.mockRejectedValueOnce(new DOMException('cancelado', 'AbortError'));
    expect(await port.share(new Uint8Array([1]), 'document.pdf')).toBe(false);
    expect(A4_FORMAT).toEqual({ width: 595.28, height: 841.89, margin: 56.69 });
  });
});

describe('web view policy', () => {
  const hosts = ['velorabrevanta.coop.br', 'localhost'];
  it.each([
    ['https://velorabrevanta.coop.br/guia', true],
    ['http://velorabrevanta.coop.br/guia', false],
    ['https://evil.example/velorabrevanta.coop.br', false],
    ['https://velorabrevanta.coop.br.evil.example/', false],
    ['http://localhost:8788/health', true],
    ['https://www.youtube.com/watch?v=1', false],
    ['javascript:alert(1)', false],
    ['nada', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(isWebViewAllowed(address, hosts)).toBe(allowed);
  });

  it('loads the public site when no address is given', () => {
    expect(defaultWebAddress(hosts)).toBe('https://velorabrevanta.coop.br');
  });
});
