import { IonProgressBar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { printShareCapabilities, sharePdfBytes } from '#/core/viewers/print-share-service';
import type { DadosCarteiraModel } from '#/carteira/models/dados-carteira-model';
import { CarteiraVersoView } from '#/carteira/details/views/carteira-verso-view';
import { captureBoundary } from '#/carteira/pdf/capture-boundary';
import { waitMs, type CardFaceCapturer } from '#/carteira/pdf/capture-card-faces';
import { generateCardPdf } from '#/carteira/pdf/generate-card-pdf';
import { CarteiraFrenteSection } from './carteira-frente-section';
import { CarteiraFrenteVersoSwitch } from './carteira-frente-verso-switch';
import { CrossFade } from './cross-fade';

export const GERANDO_CARTEIRINHA = 'Gerando carteirinha...';

const shareService = {
  capabilities: printShareCapabilities,
  share: sharePdfBytes,
};

/** The whole card in the sheet: the side switch, the front or the back, and the card PDF started from the face. */
export function CarteiraPdfView({ dados }: { dados: DadosCarteiraModel }) {
  const [frontShown, setFrontShown] = useState(true);
  const [generating, setGenerating] = useState(false);
  const frontKey = useRef<HTMLDivElement>(null);
  const backKey = useRef<HTMLDivElement>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const share = useCallback(() => {
    const capturer: CardFaceCapturer = {
      flip: () => setFrontShown((shown) => !shown),
      wait: waitMs,
      capture: (side) => captureBoundary(side === 'front' ? frontKey.current : backKey.current),
    };
    return generateCardPdf({
      capturer,
      setGenerating: (value) => {
        if (live.current) setGenerating(value);
      },
      shareService,
    });
  }, []);

  return (
    <div data-testid="carteira-pdf-view" data-front={frontShown}>
      <CarteiraFrenteVersoSwitch onFrente={() => setFrontShown(true)} onVerso={() => setFrontShown(false)} />
      <div style={{ height: 16 }} />
      {generating ? (
        <div className="carteira-generating" data-testid="carteira-generating">
          <div>{GERANDO_CARTEIRINHA}</div>
          <IonProgressBar type="indeterminate" />
        </div>
      ) : null}
      <CrossFade
        testId="carteira-lados"
        showFirst={frontShown}
        firstRef={frontKey}
        secondRef={backKey}
        first={<CarteiraFrenteSection dados={dados} onShare={share} />}
        second={<CarteiraVersoView verso={dados.verso} />}
      />
    </div>
  );
}
