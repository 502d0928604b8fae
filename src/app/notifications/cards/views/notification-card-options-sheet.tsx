/*
 * Turns a tap on a row into a dismissal of the card and the closing of the sheet. A constant table
 * drives the rows, and the only choice it passes on is onlyToday, so the second and third rows
 * store the same entry. The default export takes the untyped argument of the sheet page, checks it
 * and draws the rows.
 */
import { NotificationCardModel } from '#/auth/public';
import { useBottomSheet } from '#/core/sheets/bottom-sheet-context';
import { assetUrl } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';
import { dismissNotificationCard } from '../notification-card-actions';
import { NotificationCardController } from '../notification-card-controller';
import './notification-cards.css';

export const NOTIFICATION_CARD_OPTIONS = [
  { icon: 'assets/icons/message-alert-square.svg', title: 'Continuar me lembrando', onlyToday: true },
  { icon: 'assets/icons/face-smile.svg', title: 'Já resolvi', onlyToday: false },
  { icon: 'assets/icons/close-circle.svg', title: 'Não me lembrar novamente', onlyToday: false },
] as const;

/** "Selecione uma ação": each row hides the card (for today, or for good) and closes the sheet. */
export function NotificationCardOptionsSheet({ store, card }: { store: NotificationCardController; card: NotificationCardModel }) {
  const sheet = useBottomSheet();
  return (
    <div className="nc-options" data-testid="notification-card-options">
      {NOTIFICATION_CARD_OPTIONS.map(({ icon, title, onlyToday }) => (
        <button
          key={title}
          type="button"
          className="nc-option"
          onClick={() => {
            // Not awaited: the card leaves the store's list before the first await inside, so the
            // sheet can close while the entry is still being written.
            void dismissNotificationCard(store, card, { onlyToday });
            sheet?.close();
          }}
        >
          <img src={assetUrl(icon)} alt="" />
          <span style={{ ...AppTextStyles.bold, fontSize: 16, lineHeight: 1.5 }}>{title}</span>
        </button>
      ))}
    </div>
  );
}

/** The sheet page of NOTIFICATION_CARD_ACTION, whose argument is the card and its store; anything else shows nothing. */
export default function NotificationCardOptionsSheetPage({ argument }: { argument: unknown }) {
  if (!Array.isArray(argument)) return null;
  const [card, store] = argument as unknown[];
  // The order is card, then store, as openNotificationCardOptions packs them; a swapped pair fails
  // both checks.
  if (!(card instanceof NotificationCardModel) || !(store instanceof NotificationCardController)) return null;
  return <NotificationCardOptionsSheet store={store} card={card} />;
}
