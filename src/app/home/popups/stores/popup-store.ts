import { ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { Menu } from '#/core/menus/menu-model';
import type { PopupButton, PopupModel } from '../models/popup-model';
import { isSuppressed } from '../suppression-flags';
import type { GetPopupsUseCase } from '../usecases/popup-use-cases';

export type PopupDialogs = Pick<DialogService, 'showAppDialog'>;
/** Runs a popup button's entry; popups have no view context. */
export type PopupActionRunner = (entry: Menu, hasSubmenu: boolean, dialogs: PopupDialogs) => Promise<void>;

/** The popup service of the logged-in home. */
export class PopupStore {
  constructor(
    readonly dialogService: PopupDialogs,
    readonly runAction: PopupActionRunner,
    readonly suppressed: (key: string) => Promise<boolean> = isSuppressed,
  ) {}
}

function modeFor(count: number): ModelAlert {
  if (count === 1) return ModelAlert.SINGLE_BUTTON;
  if (count === 2) return ModelAlert.TWO_BUTTON;
  return ModelAlert.NONE_BUTTON;
}

/** The entry a pressed popup button runs: the popup's key as id and its title as descricao. */
export function popupButtonEntry(popup: PopupModel, button: PopupButton): Menu {
  return new Menu({
    id: popup.key,
    descricao: popup.title,
    rota: button.rota,
    rotaSecundaria: button.rotaSecundaria,
    isWebView: button.action,
  });
}

/**
 * Shows one popup and waits for its dialog. One button only closes it; with two or more the pressed button's
 * action runs. Without buttons (or with more than two) the dialog has none and a tap outside closes it.
 */
export async function showPopup(store: PopupStore, popup: PopupModel): Promise<void> {
  const count = popup.buttons.length;
  const mode = modeFor(count);
  const first = popup.buttons[0];
  const last = popup.buttons[count - 1];
  const [main, second] = await store.dialogService.showAppDialog(mode, {
    title: popup.title,
    description: popup.bodyText ?? undefined,
    mainButton: mode === ModelAlert.NONE_BUTTON ? 'OK' : first.name,
    secondButton: mode === ModelAlert.TWO_BUTTON ? last.name : undefined,
    imageAddress: popup.linkImage ?? '',
    barrierDismissible: true,
  });
  if (count < 2) return;
  const chosen = main ? first : second ? last : undefined;
  if (!chosen) return;
  await store.runAction(popupButtonEntry(popup, chosen), false, store.dialogService);
}

/** One popup at a time, in order; a popup whose key is marked suppressed on this device is skipped. */
export async function showPopups(store: PopupStore, popups: readonly PopupModel[]): Promise<void> {
  for (const popup of popups) {
    try {
      if (await store.suppressed(popup.key)) continue;
      await showPopup(store, popup);
    } catch {
      // One popup that fails to show never holds back the next.
    }
  }
}

/** Asks for the popups and shows them; a failed request shows nothing. */
export async function loadPopups(useCase: GetPopupsUseCase, store: PopupStore): Promise<void> {
  const result = await useCase.call();
  await result.fold(
    () => Promise.resolve(),
    (popups) => showPopups(store, popups),
  );
}
