import { AuthStatus, type AuthStore } from '#/auth/public';
import { SERVICE_CHANNEL_ROUTE, type DialogService } from '#/core/dialogs/dialog-service';
import { currentPath, goBack, pushRoute } from '#/core/router/navigation';
import { openExternalLink } from '#/core/utils/links';
import type { TrelvioEventoModel } from '../models/trelvio-evento-model';

/** How long the page stack's back transition takes to settle. */
const BACK_SETTLE_MS = 500;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The last slide's link through the shared opener; without a link its dialog says it cannot be opened. */
export function openRegulamento(answer: TrelvioEventoModel, dialogs: DialogService): Promise<void> {
  return openExternalLink(answer.lastSlide?.linkButton ?? '', dialogs);
}

/** The service channels for physicians; their buttons only for a visitor. */
export function canalArgs(auth: Pick<AuthStore, 'status'>): { tipo: string; buttons: boolean } {
  return { tipo: 'cooperado', buttons: auth.status !== AuthStatus.Authenticated };
}

export function openCanal(auth: Pick<AuthStore, 'status'>): Promise<unknown> {
  return pushRoute(SERVICE_CHANNEL_ROUTE, canalArgs(auth));
}

/** Leaves the programme's page, then opens the channels over the page below it. */
export async function closeAndOpenCanal(auth: Pick<AuthStore, 'status'>): Promise<void> {
  const from = currentPath();
  goBack();
  // The back lands a little later and then animates; a push before it has settled is undone by it.
  for (let i = 0; i < 40 && currentPath() === from; i += 1) await delay(25);
  await delay(BACK_SETTLE_MS);
  void openCanal(auth);
}
