import { useEffect, useMemo, useState } from 'react';
import { whenIdle } from '#/core/utils/when-idle';
import { colorOr, colorToCss } from '#/core/views/colors';
import type { DadosCarteiraModel } from '#/carteira/models/dados-carteira-model';
import { qrPath } from './qr-matrix';

const FALLBACK_PANEL = 0xffb0cc48;
/** The latest a hidden panel's code waits for an idle moment. */
const HIDDEN_QR_WAIT_MS = 1_000;

type Qr = { size: number; path: string } | null;

function qrOf(text: string): Qr {
  try {
    return qrPath(text);
  } catch {
    return null;
  }
}

/**
 * The card's QR code on a white box inside the secondary-coloured panel. Working the code out is the heaviest part of
 * the card sheet's first frame, so a panel that is not shown yet (`shown` false) works it out in the first idle
 * moment after it, and at once when it is shown before that.
 */
export function CarteiraQrCodeView({ dados, shown = true }: { dados: DadosCarteiraModel; shown?: boolean }) {
  // Once wanted (shown, or an idle moment came), the code stays worked out.
  const [wanted, setWanted] = useState(shown);
  if (shown && !wanted) setWanted(true);
  useEffect(() => (wanted ? undefined : whenIdle(() => setWanted(true), HIDDEN_QR_WAIT_MS)), [wanted]);
  const qr = useMemo(() => (wanted ? qrOf(dados.qrcode) : null), [wanted, dados.qrcode]);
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
