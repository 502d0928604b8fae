import { Failure } from '#/core/data/failure';

/** The colour scheme as the back end sends it: thirty-one texts under keys of the same names. */
export interface AppThemeModel {
  brightness: string;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  errorContainer: string;
  onError: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  onInverseSurface: string;
  inverseSurface: string;
  inversePrimary: string;
  shadow: string;
  surfaceTint: string;
  outlineVariant: string;
  scrim: string;
}

export type ColorRole = Exclude<keyof AppThemeModel, 'brightness'>;

/** The built-in colour set, used before (or instead of) the back end's answer. */
export const themeDefaults: Readonly<AppThemeModel> = Object.freeze({
  brightness: 'light',
  primary: '#00995D',
  onPrimary: '#FFFFFF',
  primaryContainer: '#82FAB4',
  onPrimaryContainer: '#002110',
  secondary: '#506600',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#CDF065',
  onSecondaryContainer: '#161F00',
  tertiary: '#006A67',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#6FF7F2',
  onTertiaryContainer: '#00201F',
  error: '#BA1A1A',
  errorContainer: '#FFDAD6',
  onError: '#FFFFFF',
  onErrorContainer: '#410002',
  background: '#E7E8E8',
  onBackground: '#001F25',
  surface: '#F8FDFF',
  onSurface: '#001F25',
  surfaceVariant: '#DCE5DC',
  onSurfaceVariant: '#414942',
  outline: '#717972',
  onInverseSurface: '#D6F6FF',
  inverseSurface: '#00363F',
  inversePrimary: '#64DD9A',
  shadow: '#000000',
  surfaceTint: '#FFFFFF',
  outlineVariant: '#C0C9C0',
  scrim: '#000000',
});

export const themeKeys = Object.keys(themeDefaults) as (keyof AppThemeModel)[];
export const colorRoles = themeKeys.filter((key): key is ColorRole => key !== 'brightness');

/** Reads the theme answer's "data"; a missing key or a value that is not a text fails the whole read. */
export function readAppThemeModel(json: unknown): AppThemeModel {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Failure('Tema inválido');
  }
  const map = json as Record<string, unknown>;
  const model = {} as Record<keyof AppThemeModel, string>;
  for (const key of themeKeys) {
    const value = map[key];
    if (typeof value !== 'string') throw new Failure(`Tema inválido: "${key}"`);
    model[key] = value;
  }
  return model;
}

export function appThemeModelText(model: AppThemeModel): string {
  return `AppThemeModel{${themeKeys.map((key) => `${key}: ${model[key]}`).join(', ')}}`;
}
