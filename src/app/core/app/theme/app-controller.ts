import { makeAutoObservable } from 'mobx';
import type { AppThemeData } from './app-theme-variant';
import type { AppThemeStore } from './app-theme-store';
import type { ThemeMode } from './theme-mode';

/** The theme the root view draws with; its theme load starts as soon as the controller exists. */
export class AppController {
  constructor(readonly store: AppThemeStore) {
    makeAutoObservable(this, { store: false }, { name: '_AppControllerBase' });
    void store.loadThemeData();
  }

  get themeMode(): ThemeMode {
    return this.store.themeMode;
  }

  get appTheme(): AppThemeData {
    return this.store.appTheme.toThemeData();
  }

  toString(): string {
    return `appTheme: ${JSON.stringify(this.appTheme)},\nthemeMode: ${this.themeMode}\n    `;
  }
}
