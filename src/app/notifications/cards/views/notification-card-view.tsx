import type { NotificationCardModel } from '#/auth/public';
import { isAppRoute } from '#/core/router/app-router';
import { pushRoute } from '#/core/router/navigation';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { colorToCss } from '#/core/views/colors';
import { IconsaxIcon } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';
import { notificationCardColors } from '../notification-card-actions';
import type { NotificationCardController } from '../notification-card-controller';
import './notification-cards.css';

export const NOTIFICATION_CARD_SHEET_TITLE = 'Selecione uma ação';
/** The card's message is drawn at this share of its text sizes. */
const TEXT_SCALE = 0.8;

export interface CardRoutePorts {
  isAppRoute(path: string): boolean;
  pushRoute(path: string): void;
}

const appRoutePorts: CardRoutePorts = { isAppRoute, pushRoute: (path) => void pushRoute(path) };

/** The card's route, when it names one of the app's routes; the back end's text never opens anything else. */
export function notificationCardRoute(
  card: NotificationCardModel,
  ports: Pick<CardRoutePorts, 'isAppRoute'> = appRoutePorts,
): string | undefined {
  const route = card.redirectPage;
  return route && ports.isAppRoute(route) ? route : undefined;
}

export function openNotificationCardOptions(store: NotificationCardController, card: NotificationCardModel): Promise<unknown> {
  return showPageBottomSheet({
    title: NOTIFICATION_CARD_SHEET_TITLE,
    page: TypePagesBottomSheet.NOTIFICATION_CARD_ACTION,
    child: buildBottomSheetPage(TypePagesBottomSheet.NOTIFICATION_CARD_ACTION)([card, store]),
  });
}

/** text1, text2 in bold and text3, blank-separated; a piece the card lacks leaves no gap and no "null". */
function CardMessage({ card }: { card: NotificationCardModel }) {
  const pieces = [
    card.text1 ? <span key="1">{card.text1}</span> : null,
    card.text2 ? (
      <span key="2" style={{ ...AppTextStyles.bold, fontSize: 16 * TEXT_SCALE }}>
        {card.text2}
      </span>
    ) : null,
    card.text3 ? <span key="3">{card.text3}</span> : null,
  ].filter((piece) => piece !== null);
  return (
    <span
      className="nc-card-message"
      style={{ ...AppTextStyles.regular, fontSize: 14 * TEXT_SCALE }}
      data-testid="notification-card-message"
    >
      {pieces.flatMap((piece, i) => (i === 0 ? [piece] : [' ', piece]))}
    </span>
  );
}

/**
 * One notice card: its message in the colours of its status and, beside it, the options button. A card with a
 * route is a button of its own next to "Opções" (a button inside a button is not one a screen reader can reach).
 */
export function NotificationCardView({
  store,
  card,
  ports = appRoutePorts,
}: {
  store: NotificationCardController;
  card: NotificationCardModel;
  ports?: CardRoutePorts;
}) {
  const colors = notificationCardColors(card.status);
  const route = notificationCardRoute(card, ports);
  const open = route ? () => ports.pushRoute(route) : undefined;
  return (
    <div
      className="nc-card"
      data-testid="notification-card"
      data-status={card.status}
      style={{ background: colorToCss(colors.background), color: colorToCss(colors.accent) }}
    >
      {open ? (
        <button type="button" className="nc-card-open" data-testid="notification-card-open" onClick={open}>
          <CardMessage card={card} />
        </button>
      ) : (
        <div className="nc-card-open">
          <CardMessage card={card} />
        </div>
      )}
      <button type="button" className="nc-card-options" aria-label="Opções" onClick={() => void openNotificationCardOptions(store, card)}>
        <IconsaxIcon code={0xeb39} size={24} color={colors.accent} />
      </button>
    </div>
  );
}
