import { observer } from 'mobx-react-lite';
import { isCooperado, type UserEntity } from '#/auth/public';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { typePagesBottomSheetByName } from '#/core/sheets/type-pages-bottom-sheet';
import { iconFromString } from '#/core/views/icons';
import type { HomeUiConfig, QuickAccessCard } from '../home-config/models/home-ui-config';
import type { HomePageController } from '../logged-home/stores/home-page-controller';
import { flattenMenus, type ListaMenusModel } from '#/core/menus/menu-model';

/** The first card of the configuration for this kind of user: "cooperado" for physicians, else "beneficiario". */
export function quickAccessCardFor(config: HomeUiConfig | undefined, user: UserEntity | undefined): QuickAccessCard | undefined {
  const type = isCooperado(user) ? 'cooperado' : 'beneficiario';
  return config?.body.cardQuickAccess.find((card) => card.type === type);
}

/** Opens the card's sheet, with the menu entry named like the card when there is one. */
export function openQuickAccess(card: QuickAccessCard, menus: ListaMenusModel): Promise<unknown> {
  const page = typePagesBottomSheetByName(card.typePagesBottomSheet);
  // A sheet name the app does not know opens nothing rather than a broken sheet.
  if (!page) return Promise.resolve(undefined);
  const entry = flattenMenus(menus).find((item) => item.descricao === card.label);
  return showPageBottomSheet({ page, title: card.label, child: entry ? buildBottomSheetPage(page)(entry) : undefined });
}

/** The home's quick-access card: shown once the menus are there, a shimmer while the card is inactive. */
export const QuickAccessCardView = observer(function QuickAccessCardView({ store }: { store: HomePageController }) {
  const card = quickAccessCardFor(store.uiConfig, store.user);
  if (!card) return null;
  if (!card.active) {
    return <div className="vk-shimmer" data-testid="quick-access-shimmer" style={{ height: 64, margin: '16px 24px', borderRadius: 12 }} />;
  }
  if (store.listaMenus.menus === null) return null;
  return (
    <button
      type="button"
      data-testid="quick-access-card"
      onClick={() => void openQuickAccess(card, store.listaMenus)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: 'calc(100% - 48px)',
        margin: '16px 24px',
        padding: 16,
        border: '1px solid #E7E8E8',
        borderRadius: 12,
        background: '#FFFFFF',
        color: 'var(--ion-color-primary, #00995D)',
        fontWeight: 700,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {iconFromString(card.icon, { size: 28 })}
      <span style={{ flex: 1 }}>{card.label}</span>
    </button>
  );
});
