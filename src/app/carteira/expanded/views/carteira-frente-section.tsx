import { IonIcon } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import type { DadosCarteiraModel } from '#/carteira/models/dados-carteira-model';
import { CarteiraFaceWidget } from '#/carteira/views/carteira-face-widget';
import { CarteiraFrenteView } from '#/carteira/details/views/carteira-frente-view';
import { CarteiraQrCodeView } from '#/carteira/details/views/carteira-qr-code-view';
import { CrossFade } from './cross-fade';

export const QRCODE_BUTTON_LABEL = 'QrCode/Token';

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return [ref, width] as const;
}

export interface CarteiraFrenteSectionProps {
  dados: DadosCarteiraModel;
  onShare: () => Promise<unknown>;
}

/** The front of the sheet: the card face over the details panel or the QR code panel. */
export function CarteiraFrenteSection({ dados, onShare }: CarteiraFrenteSectionProps) {
  const [detailsShown, setDetailsShown] = useState(true);
  const [box, width] = useWidth();
  const { frente } = dados;
  return (
    <div ref={box} data-testid="carteira-frente-section">
      <div className="carteira-expanded-face">
        <CarteiraFaceWidget
          // The face takes the sheet's width, less the 3 at each side its margin would take.
          width={width}
          carteira={dados.carteiraBeneficiario}
          nome={frente.nome_beneficiario}
          primeiraLinha={frente.desc_plano}
          segundaLinha={frente.tipo_contratacao}
          borderRadius={0}
          estilo={frente.styleCarteira}
          onShare={onShare}
          buttonLabel={detailsShown ? QRCODE_BUTTON_LABEL : undefined}
          buttonIcon={detailsShown ? <IonIcon icon={qrCodeOutline} aria-hidden="true" style={{ fontSize: 20, flex: 'none' }} /> : undefined}
          onMaisInformacoes={() => setDetailsShown((shown) => !shown)}
        />
      </div>
      <CrossFade
        testId="carteira-frente-panel"
        showFirst={detailsShown}
        first={<CarteiraFrenteView dados={dados} />}
        second={<CarteiraQrCodeView dados={dados} shown={!detailsShown} />}
      />
    </div>
  );
}
