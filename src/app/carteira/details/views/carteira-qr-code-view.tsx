import { useMemo } from 'react';
import { colorOr, colorToCss } from '#/core/views/colors';
import type { DadosCarteiraModel } from '#/carteira/models/dados-carteira-model';
import { qrPath } from './qr-matrix';

const FALLBACK_PANEL = 0xffb0cc48;

/** The card's QR code on a white box inside the secondary-coloured panel. */
export function CarteiraQrCodeView({ dados }: { dados: DadosCarteiraModel }) {
  const qr = useMemo(() => {
    try {
      return qrPath(dados.qrcode);
    } catch {
      return null;
    }
  }, [dados.qrcode]);
  return (
    <div
      data-testid="carteira-qrcode-view"
      style={{
        background: colorToCss(colorOr(dados.frente.styleCarteira.secondaryColor, FALLBACK_PANEL)),
        borderRadius: '0 0 15px 15px',
        margin: '0 3px',
        padding: 16,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 15,
          padding: 16,
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {qr ? (
          <svg
            role="img"
            aria-label="QR Code da carteira"
            data-testid="carteira-qrcode"
            data-modules={qr.size}
            viewBox={`0 0 ${qr.size} ${qr.size}`}
            shapeRendering="crispEdges"
            style={{ width: '70%', height: 'auto', padding: 10, boxSizing: 'border-box', background: 'transparent' }}
          >
            <path d={qr.path} fill="#000000" />
          </svg>
        ) : null}
      </div>
    </div>
  );
}
