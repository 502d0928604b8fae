/*
 * Reads the stored theme mode and narrows it to light or dark: a stored "ThemeMode.system" comes
 * out as light, since `themeModeFromText` compares with the dark text alone.
 */
import { readPreference } from '#/core/preferences/preferences';

export enum ThemeMode {
  system = 'ThemeMode.system',
  light = 'ThemeMode.light',
  dark = 'ThemeMode.dark',
}

export const THEME_MODE_KEY = 'theme_mode';

/** "ThemeMode.dark" gives dark; any other stored text, or none, gives light. */
export function themeModeFromText(text: string | null | undefined): ThemeMode {
  return text === ThemeMode.dark ? ThemeMode.dark : ThemeMode.light;
}

export class ThemeModeReader {
  async readThemeMode(): Promise<ThemeMode> {
    return themeModeFromText(await readPreference('string', THEME_MODE_KEY));
  }
}
