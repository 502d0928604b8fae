import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { carouselScale, useCarouselPager } from '#/core/views/carousel-pager';
import type { DadosCarteiraModel } from '../models/dados-carteira-model';
import { CarteiraFaceWidget } from './carteira-face-widget';
import './carteira-face.css';

export const CARTEIRA_SHEET_TITLE = 'Carteira Velora Brevanta';
/** Each page takes this share of the carousel's width, so the neighbours peek in at the sides. */
export const VIEWPORT_FRACTION = 0.8;

export function openCarteiraExpandida(carteira: string): Promise<unknown> {
  return showPageBottomSheet({
    title: CARTEIRA_SHEET_TITLE,
    page: 'CARTEIRA_EXPANDIDA',
    child: buildBottomSheetPage('CARTEIRA_EXPANDIDA')(carteira),
  });
}

export interface CarteiraCarouselProps {
  carteiras: readonly DadosCarteiraModel[];
  /** Opens the expanded card for a card number; the bottom sheet by default. */
  onOpenCarteira?: (carteira: string) => void;
}

/** The home's horizontal carousel of card faces. */
export function CarteiraCarousel({ carteiras, onOpenCarteira }: CarteiraCarouselProps) {
  const { scroller, page, slotWidth, onScroll } = useCarouselPager(VIEWPORT_FRACTION);
  const open = onOpenCarteira ?? ((carteira: string) => void openCarteiraExpandida(carteira));

  return (
    <div ref={scroller} className="vk-carousel-row carteira-carousel" data-testid="carteira-carousel" onScroll={onScroll}>
      {carteiras.map((dados, i) => {
        const scale = carouselScale(i, page);
        return (
          <div
            key={`${dados.carteiraBeneficiario}-${i}`}
            className="vk-carousel-page"
            data-testid="carteira-carousel-page"
            data-scale={scale}
          >
            <div className="carteira-carousel-item" style={{ transform: `scale(${scale})` }}>
              <CarteiraFaceWidget
                width={slotWidth}
                carteira={dados.carteiraBeneficiario}
                nome={dados.frente.nome_beneficiario}
                estilo={dados.frente.styleCarteira}
                onMaisInformacoes={() => open(dados.carteiraBeneficiario)}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
