import { makeAutoObservable, runInAction } from 'mobx';
import { themeDefaults, type AppThemeModel } from './app-theme-model';
import { LightThemeVariant, makeThemeVariant, type AppThemeVariant } from './app-theme-variant';
import type { GetThemeUseCase } from './theme-chain';
import { ThemeMode, type ThemeModeReader } from './theme-mode';

/** Loads the back end's theme and the stored theme mode; until that succeeds the built-in colours stay. */
export class AppThemeStore {
  themeMode: ThemeMode = ThemeMode.light;
  appTheme: AppThemeVariant = new LightThemeVariant({ ...themeDefaults });
  isLight = true;
  private loadGeneration = 0;

  constructor(
    private readonly getThemeUseCase: GetThemeUseCase,
    private readonly themeModeReader: ThemeModeReader,
  ) {
    makeAutoObservable<this, 'getThemeUseCase' | 'themeModeReader' | 'loadGeneration'>(
      this,
      { getThemeUseCase: false, themeModeReader: false, loadGeneration: false },
      { name: '_AppThemeStoreBase', autoBind: true },
    );
  }

  async loadThemeData(): Promise<void> {
    const generation = ++this.loadGeneration;
    const result = await this.getThemeUseCase.call();
    if (generation !== this.loadGeneration) return;
    const model = result.fold(
      (failure) => {
        console.log(String(failure));
        return undefined;
      },
      (value) => value,
    );
    if (!model) return;
    const mode = await this.themeModeReader.readThemeMode();
    if (generation !== this.loadGeneration) return;
    runInAction(() => {
      this.themeMode = mode;
      this.appTheme = makeThemeVariant(mode, model);
    });
    this.setThemeData(mode, model);
  }

  setThemeData(mode: ThemeMode, model: AppThemeModel): void {
    this.setIsLight(mode !== ThemeMode.dark);
    this.appTheme = makeThemeVariant(mode, model);
  }

  setIsLight(value: boolean): void {
    this.isLight = value;
  }

  /** Calls off a load that is still running; its answer is then ignored. */
  cancelLoad(): void {
    this.loadGeneration += 1;
  }

  toString(): string {
    return `appTheme: ${String(this.appTheme)},\nthemeMode: ${this.themeMode},\nisLight: ${this.isLight}\n    `;
  }
}
