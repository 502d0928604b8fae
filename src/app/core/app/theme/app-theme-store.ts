import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { CancelableOperationsStore } from '#/core/state/cancelable-operations-store';
import { LatestRequest } from '#/core/state/latest-request';
import { themeDefaults, type AppThemeModel } from './app-theme-model';
import { LightThemeVariant, makeThemeVariant, type AppThemeVariant } from './app-theme-variant';
import type { GetThemeUseCase } from './theme-chain';
import { ThemeMode, type ThemeModeReader } from './theme-mode';

/** Loads the back end's theme and the stored theme mode; until that succeeds the built-in colours stay. */
export class AppThemeStore {
  themeMode: ThemeMode = ThemeMode.light;
  appTheme: AppThemeVariant = new LightThemeVariant({ ...themeDefaults });
  isLight = true;
  /** The pending theme load, so that it can be abandoned. */
  private readonly operations = new CancelableOperationsStore();
  readonly #themeLoad = new LatestRequest();

  constructor(
    private readonly getThemeUseCase: GetThemeUseCase,
    private readonly themeModeReader: ThemeModeReader,
  ) {
    makeAutoObservable<this, 'getThemeUseCase' | 'themeModeReader' | 'operations'>(
      this,
      { getThemeUseCase: false, themeModeReader: false, operations: false },
      { name: '_AppThemeStoreBase', autoBind: true },
    );
  }

  /** A failed load is printed and changes nothing; only the latest load's answer is taken. */
  readonly loadThemeData = flow(function* loadThemeData(this: AppThemeStore) {
    const answer = yield* awaitFlow(this.operations.trackOperation(this.#themeLoad.run((signal) => this.fetchTheme(signal))));
    if (!answer.current || !answer.value) return;
    const { mode, model } = answer.value;
    this.themeMode = mode;
    this.appTheme = makeThemeVariant(mode, model);
    this.setThemeData(mode, model);
  });

  /** The theme and then the stored mode, as one request; undefined after a failure. */
  private async fetchTheme(signal: AbortSignal): Promise<{ mode: ThemeMode; model: AppThemeModel } | undefined> {
    const result = await this.getThemeUseCase.call(signal);
    const model = result.fold(
      (failure) => {
        if (!signal.aborted) console.log(String(failure));
        return undefined;
      },
      (value) => value,
    );
    return model && { mode: await this.themeModeReader.readThemeMode(), model };
  }

  setThemeData(mode: ThemeMode, model: AppThemeModel): void {
    this.setIsLight(mode !== ThemeMode.dark);
    this.appTheme = makeThemeVariant(mode, model);
  }

  setIsLight(value: boolean): void {
    this.isLight = value;
  }

  /** Calls off a load that is still running: its request is aborted and its answer never taken. */
  cancelLoad(): void {
    this.#themeLoad.cancel();
    this.operations.cancelAllOperations();
  }

  toString(): string {
    return `appTheme: ${String(this.appTheme)},\nthemeMode: ${this.themeMode},\nisLight: ${this.isLight}\n    `;
  }
}
