import type { AppThemeData } from './app-theme-variant';
import { cssColor, rgbTriplet, type ArgbColor } from './theme-color';
import type { ColorRole } from './app-theme-model';

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function mix(color: ArgbColor, other: ArgbColor, amount: number): ArgbColor {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const blend = (shift: number) => Math.round(ch(color, shift) * (1 - amount) + ch(other, shift) * amount);
  return ((0xff << 24) | (blend(16) << 16) | (blend(8) << 8) | blend(0)) >>> 0;
}

const IONIC_COLORS: [ionName: string, role: ColorRole, contrast: ColorRole][] = [
  ['primary', 'primary', 'onPrimary'],
  ['secondary', 'secondary', 'onSecondary'],
  ['tertiary', 'tertiary', 'onTertiary'],
  ['danger', 'error', 'onError'],
];

/** The CSS custom properties of a theme: Ionic's colour variables and one "--app-color-*" per colour role. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {
    '--ion-background-color': cssColor(theme.pageBackground),
    '--app-page-background': cssColor(theme.pageBackground),
  };
  const scheme = theme.colorScheme;
  if (!scheme) return vars;
  for (const [role, color] of Object.entries(scheme.colors) as [ColorRole, ArgbColor][]) {
    vars[`--app-color-${kebab(role)}`] = cssColor(color);
  }
  for (const [name, role, contrast] of IONIC_COLORS) {
    const color = scheme.colors[role];
    const on = scheme.colors[contrast];
    vars[`--ion-color-${name}`] = cssColor(color);
    vars[`--ion-color-${name}-rgb`] = rgbTriplet(color);
    vars[`--ion-color-${name}-contrast`] = cssColor(on);
    vars[`--ion-color-${name}-contrast-rgb`] = rgbTriplet(on);
    vars[`--ion-color-${name}-shade`] = cssColor(mix(color, 0xff000000, 0.12));
    vars[`--ion-color-${name}-tint`] = cssColor(mix(color, 0xffffffff, 0.1));
  }
  vars['--ion-text-color'] = cssColor(scheme.colors.onSurface);
  vars['--ion-text-color-rgb'] = rgbTriplet(scheme.colors.onSurface);
  return vars;
}

/** The variables each root was given last. */
const appliedTo = new WeakMap<HTMLElement, Map<string, string>>();

/**
 * Puts a theme on the document: its variables, the dark palette class for the dark variant. Only what differs from
 * the theme put there before is written: each write makes the browser work out the styles of the whole page again.
 */
export function applyThemeToDocument(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  const vars = new Map(Object.entries(themeCssVariables(theme)));
  const applied = appliedTo.get(root) ?? new Map<string, string>();
  for (const name of applied.keys()) if (!vars.has(name)) root.style.removeProperty(name);
  for (const [name, value] of vars) if (applied.get(name) !== value) root.style.setProperty(name, value);
  appliedTo.set(root, vars);
  const dark = theme.kind === 'dark';
  if (root.classList.contains('ion-palette-dark') !== dark) root.classList.toggle('ion-palette-dark', dark);
  const brightness = theme.colorScheme?.brightness ?? 'dark';
  if (root.dataset.brightness !== brightness) root.dataset.brightness = brightness;
  const scheme = dark ? 'dark' : 'light';
  if (root.style.colorScheme !== scheme) root.style.colorScheme = scheme;
}
