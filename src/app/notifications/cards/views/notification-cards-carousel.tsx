import type { NotificationCardModel } from '#/auth/public';
import { carouselScale, useCarouselPager } from '#/core/views/carousel-pager';
import type { NotificationCardController } from '../notification-card-controller';
import { NotificationCardView, type CardRoutePorts } from './notification-card-view';
import './notification-cards.css';

/** Each page takes this share of the width, so the neighbouring cards show at the sides. */
export const NOTIFICATION_CARDS_VIEWPORT_FRACTION = 0.8;
/** Height over width of the row. */
export const NOTIFICATION_CARDS_HEIGHT_RATIO = 0.39;

/** Keys that stay with their cards when one before them is taken out (a repeated id counts its copies). */
function pageKeys(cards: readonly NotificationCardModel[]): string[] {
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const copy = seen.get(card.id) ?? 0;
    seen.set(card.id, copy + 1);
    return `${card.id}#${copy}`;
  });
}

/**
 * The home's paged row of notice cards. It collapses to nothing without cards: it opens at its full height as the
 * first card comes, the cards fading in within 200 ms, and closes in 200 ms as the last one goes.
 */
export function NotificationCardsCarousel({
  cards,
  store,
  ports,
}: {
  cards: readonly NotificationCardModel[];
  store: NotificationCardController;
  ports?: CardRoutePorts;
}) {
  const { scroller, width, page, onScroll } = useCarouselPager(NOTIFICATION_CARDS_VIEWPORT_FRACTION);
  // A page taken out under the current index leaves the row shorter before any scroll event tells.
  const current = Math.min(page, Math.max(cards.length - 1, 0));
  // Before the row is measured its height follows the frame's width, so the first paint already has the cards at
  // their size instead of growing them out of a thin strip.
  const height =
    cards.length === 0 ? 0 : width > 0 ? width * NOTIFICATION_CARDS_HEIGHT_RATIO : `${NOTIFICATION_CARDS_HEIGHT_RATIO * 100}cqw`;
  const keys = pageKeys(cards);
  return (
    <div className="nc-carousel-frame">
      <div className="nc-carousel" data-testid="notification-cards" data-count={cards.length} style={{ height }}>
        <div ref={scroller} className="vk-carousel-row nc-carousel-row" onScroll={onScroll} data-testid="notification-cards-row">
          {cards.map((card, i) => {
            const scale = carouselScale(i, current);
            return (
              <div key={keys[i]} className="vk-carousel-page" data-testid="notification-cards-page" data-scale={scale}>
                <div className="nc-carousel-item" style={{ transform: `scale(${scale})` }}>
                  <NotificationCardView store={store} card={card} ports={ports} />
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
