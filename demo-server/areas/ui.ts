import { ok, type DemoContext } from '../context.ts';

/** The cooperative's colour scheme as the back end serves it (a slightly deeper green than the app's built-in one). */
export const demoTheme: Record<string, string> = {
  brightness: 'light',
  primary: '#00875A',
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
};

/** The same answer without "onSurface": the app must keep its built-in colours. */
export const demoThemeMissingKey: Record<string, string> = Object.fromEntries(
  Object.entries(demoTheme).filter(([key]) => key !== 'onSurface'),
);

/** The same colours with a dark brightness. */
export const demoThemeDark: Record<string, string> = { ...demoTheme, brightness: 'dark', primary: '#64DD9A' };

const variants: Record<string, Record<string, string>> = {
  full: demoTheme,
  'missing-key': demoThemeMissingKey,
  dark: demoThemeDark,
};

export function register(ctx: DemoContext): void {
  // Tests switch the answer with a "status" fault carrying one of the variants as data; "?variant=" serves
  // manual trials, and "POST /ui/core/theme/variant" {"variant"} switches it until the next reset.
  ctx.get('/ui/core/theme', (req) => {
    const asked = typeof req.query.variant === 'string' ? req.query.variant : undefined;
    const stored = ctx.state.get('ui.themeVariant');
    const name = asked ?? (typeof stored === 'string' ? stored : 'full');
    return ok(variants[name] ?? demoTheme);
  });
  ctx.post('/ui/core/theme/variant', (req) => {
    const body = (req.body ?? {}) as { variant?: unknown };
    const name = typeof body.variant === 'string' && body.variant in variants ? body.variant : 'full';
    ctx.state.set('ui.themeVariant', name);
    return ok({ variant: name });
  });
}
