import { makeAutoObservable } from 'mobx';
import { appConfig } from '#/core/config/app-config';
import { getPlatform } from '#/core/platform/platform';

/** The force-update screen's store. The screen keeps no state; the store opens the app's page in the store. */
export class ForceUpdateController {
  constructor() {
    makeAutoObservable(this, {}, { name: '_ForceUpdateControllerBase' });
  }

  /** "ATUALIZAR AGORA": the store's address is a build setting; without one the button does nothing. */
  openStore(): void {
    if (appConfig.storeUrl) void getPlatform().urlLauncher.open(appConfig.storeUrl);
  }

  toString(): string {
    return '';
  }
}
