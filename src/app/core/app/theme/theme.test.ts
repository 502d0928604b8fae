/*
 * Checks the theme code from the parsing of single values up to the whole call chain. The first
 * groups call the pure functions for the answer, the colours and the stored mode. The middle
 * groups drive `AppThemeStore` with a stub use case and reader, which lets a test pick the result,
 * or hold an answer back to fix the order in which loads end. The last group joins the real
 * classes to a demo back end and a test platform, with faults set before the load runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { demoTheme, demoThemeDark, demoThemeMissingKey } from '#test/demo-fixtures';
import { left, right } from '#/core/data/either';
import { QueryFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { writePreference } from '#/core/preferences/preferences';
import { AppController } from './app-controller';
import { readAppThemeModel, themeDefaults, themeKeys } from './app-theme-model';
import { AppThemeStore } from './app-theme-store';
import { WHITE } from './app-theme-variant';
import { GetThemeUseCase, ThemeDatasource, ThemeRepository } from './theme-chain';
import { buildColorScheme, cssColor, parseThemeColor } from './theme-color';
import { themeCssVariables } from './theme-css';
import { ThemeMode, ThemeModeReader, themeModeFromText } from './theme-mode';

/**
 * Builds a full answer from the defaults with chosen keys replaced. Values are `unknown`, so a
 * test can put a number or null where the model expects text.
 */
const model = (overrides: Partial<Record<string, unknown>> = {}) => ({ ...themeDefaults, ...overrides });

describe('theme answer reading', () => {
  it('has the thirty-one keys with the built-in defaults', () => {
    // The count is pinned, so adding or removing a theme key means changing this number too.
    expect(themeKeys).toHaveLength(31);
    expect(themeDefaults.primary).toBe('#00995D');
    expect(themeDefaults.brightness).toBe('light');
  });

  // The first three failing rows spoil one key of an otherwise full answer, so a throw can be put
  // down to that key. The last two replace the object itself.
  it.each([
    ['a full answer', model(), true],
    ['a missing key', Object.fromEntries(Object.entries(model()).filter(([k]) => k !== 'scrim')), false],
    ['a number where a text belongs', model({ primary: 0x00995d }), false],
    ['a null value', model({ outline: null }), false],
    ['a list instead of an object', [], false],
    ['no object', 'tema', false],
  ])('%s', (_name, json, readable) => {
    // A readable answer must come back equal to its input, with no key dropped or altered.
    // Unreadable ones must throw rather than be filled in from the defaults.
    if (readable) expect(readAppThemeModel(json)).toEqual(json);
    else expect(() => readAppThemeModel(json)).toThrow();
  });
});

describe('colour texts', () => {
  // Six digits get full opacity in front: BA1A1A becomes 0xffba1a1a. Eight digits carry their
  // alpha first, so 80FF0000 is half-transparent red. The "#" is optional in both forms.
  it.each([
    ['#BA1A1A', 0xffba1a1a],
    ['BA1A1A', 0xffba1a1a],
    ['#80FF0000', 0x80ff0000],
    ['80FF0000', 0x80ff0000],
    ['#00995D', 0xff00995d],
  ])('%s reads as ARGB', (text, argb) => {
    expect(parseThemeColor(text)).toBe(argb);
  });

  // The parser itself throws on a bad text; falling back to a default is left to
  // `buildColorScheme`, tested next.
  it.each(['', '#', 'verde', '#12G456'])('"%s" is not a colour', (text) => {
    expect(() => parseThemeColor(text)).toThrow();
  });

  // The fallback works per role: the unreadable primary takes the default #00995D, while the valid
  // secondary of the same answer is kept.
  it('gives a role its default colour when the answer carries a bad text', () => {
    const scheme = buildColorScheme(model({ primary: 'verde', secondary: '#123456' }));
    expect(scheme.colors.primary).toBe(0xff00995d);
    expect(scheme.colors.secondary).toBe(0xff123456);
  });

  // The comparison is case-sensitive, and a text that misses it ends as dark: "Light" with a
  // capital gives dark, not the default light.
  it('reads the brightness as light only for the exact text "light"', () => {
    expect(buildColorScheme(model()).brightness).toBe('light');
    expect(buildColorScheme(model({ brightness: 'dark' })).brightness).toBe('dark');
    expect(buildColorScheme(model({ brightness: 'Light' })).brightness).toBe('dark');
  });

  it('writes CSS colours with their alpha', () => {
    // Full alpha gives the short hex form. Otherwise the alpha byte becomes a fraction with three
    // decimals: 0x80 is 128, and 128 / 255 is 0.502.
    expect(cssColor(0xff00995d)).toBe('#00995D');
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('theme mode', () => {
  // The full enum text is needed, so a bare "dark" gives light, as does null, which stands for
  // nothing stored.
  it.each([
    ['ThemeMode.dark', ThemeMode.dark],
    ['ThemeMode.light', ThemeMode.light],
    ['ThemeMode.system', ThemeMode.light],
    ['dark', ThemeMode.light],
    [null, ThemeMode.light],
  ])('stored %s gives %s', (text, mode) => {
    expect(themeModeFromText(text)).toBe(mode);
  });
});

/**
 * Gives a store whose load ends with the given result and stored mode, without network or
 * preferences. The stub has just the `call` method, hence the cast through `unknown`.
 */
function storeWith(result: Awaited<ReturnType<GetThemeUseCase['call']>>, mode: ThemeMode) {
  const useCase = { call: () => Promise.resolve(result) } as unknown as GetThemeUseCase;
  const reader = { readThemeMode: () => Promise.resolve(mode) };
  return new AppThemeStore(useCase, reader);
}

describe('AppThemeStore and AppController', () => {
  // No load is started here, and the stub would answer with a failure anyway, so the values come
  // from the built-in defaults. The CSS checks follow the same colours through to the variables
  // written for the page.
  it('starts with the built-in colours on a white page', () => {
    const controller = new AppController(storeWith(left(new QueryFailure('Erro na consulta')), ThemeMode.light));
    expect(controller.appTheme.kind).toBe('light');
    expect(controller.appTheme.pageBackground).toBe(WHITE);
    expect(controller.appTheme.colorScheme?.colors.primary).toBe(0xff00995d);
    expect(themeCssVariables(controller.appTheme)['--ion-color-primary']).toBe('#00995D');
    expect(themeCssVariables(controller.appTheme)['--ion-background-color']).toBe('#FFFFFF');
  });

  // Both rows load the same custom primary, so the difference in outcome comes from the stored
  // mode alone.
  it.each([
    ['light mode', ThemeMode.light, 'light', true],
    ['dark mode', ThemeMode.dark, 'dark', false],
  ])('a loaded theme in %s', async (_name, mode, kind, isLight) => {
    const store = storeWith(right(model({ primary: '#112233' })), mode);
    await store.loadThemeData();
    expect(store.themeMode).toBe(mode);
    expect(store.isLight).toBe(isLight);
    const theme = store.appTheme.toThemeData();
    expect(theme.kind).toBe(kind);
    // The dark theme carries no colour scheme, so the loaded #112233 has no effect there.
    if (kind === 'light') expect(theme.colorScheme?.colors.primary).toBe(0xff112233);
    else expect(theme.colorScheme).toBeUndefined();
  });

  // The reader would give dark, yet the mode stays light: a stored mode is taken over with a
  // successful load, not on its own.
  it('keeps the defaults after a failed load, whatever the stored mode', async () => {
    const store = storeWith(left(new QueryFailure('Erro na consulta')), ThemeMode.dark);
    await store.loadThemeData();
    expect(store.themeMode).toBe(ThemeMode.light);
    expect(store.appTheme.toThemeData().colorScheme?.colors.primary).toBe(0xff00995d);
  });
});

describe('theme loads that overlap or are called off', () => {
  // The stub keeps each call's signal and resolver, so the test decides when and in which order
  // the two loads are answered.
  it('takes only the latest load and aborts the one it supersedes', async () => {
    const signals: AbortSignal[] = [];
    const answers: ((primary: string) => void)[] = [];
    const useCase = {
      call: (signal: AbortSignal) => {
        signals.push(signal);
        return new Promise((resolve) => answers.push((primary) => resolve(right(model({ primary })))));
      },
    } as unknown as GetThemeUseCase;
    const store = new AppThemeStore(useCase, { readThemeMode: () => Promise.resolve(ThemeMode.light) });
    const first = store.loadThemeData();
    const second = store.loadThemeData();
    // Checked before anything is awaited: the second call must abort the first signal at once, not
    // when its own answer arrives.
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    // The newer load is answered first and the superseded one last. If the last answer to arrive
    // won, the primary would end as #111111.
    answers[1]('#222222');
    answers[0]('#111111');
    // Awaiting both also requires the superseded load to settle; if it stayed pending, the test
    // would time out here.
    await Promise.all([first, second]);
    expect(store.appTheme.toThemeData().colorScheme?.colors.primary).toBe(0xff222222);
  });

  // The reader gives dark and the answer a custom primary, so a load that went on after the
  // call-off would show in both the mode and the colour.
  it('tracks its load so that calling it off keeps the defaults and the load never goes on', async () => {
    let answer: (primary: string) => void = () => undefined;
    let signal: AbortSignal | undefined;
    const useCase = {
      call: (s: AbortSignal) => {
        signal = s;
        return new Promise((resolve) => (answer = (primary) => resolve(right(model({ primary })))));
      },
    } as unknown as GetThemeUseCase;
    const store = new AppThemeStore(useCase, { readThemeMode: () => Promise.resolve(ThemeMode.dark) });
    let settled = false;
    // The promise is deliberately not awaited: it is expected to stay pending, and `settled`
    // records whether it ever resolves.
    void store.loadThemeData().then(() => (settled = true));
    store.cancelLoad();
    expect(signal?.aborted).toBe(true);
    // The stub ignores the abort and answers all the same, so the store itself has to drop the
    // late answer.
    answer('#333333');
    // A timer turn lets the pending promise callbacks run first, so `settled` would be true by now
    // if the load had continued.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(store.isLight).toBe(true);
    expect(store.appTheme.toThemeData().colorScheme?.colors.primary).toBe(0xff00995d);
  });
});

describe('theme call chain against the demo back end', () => {
  const server = startDemoBackEnd();
  beforeEach(() => {
    createTestPlatform();
  });

  // Builds the chain by hand, with the real mode reader, and returns the store after its load.
  // Faults and preferences must be set before this call to count.
  const loadedStore = async () => {
    const api = server.api();
    const store = new AppThemeStore(new GetThemeUseCase(new ThemeRepository(new ThemeDatasource(api))), new ThemeModeReader());
    await store.loadThemeData();
    return store;
  };

  it('loads the full answer', async () => {
    const store = await loadedStore();
    expect(store.appTheme.toThemeData().colorScheme?.colors.primary).toBe(parseThemeColor(demoTheme.primary));
    // Recorded paths include the "/v1" of the base address, while `setFault` below takes the path
    // without it.
    expect(server.requests.map((r) => r.path)).toContain('/v1/ui/core/theme');
  });

  it('keeps the defaults when one key is missing', async () => {
    // The status is 200, so it is the reading of the body that fails. One missing key rejects the
    // whole answer.
    server.setFault('GET', '/ui/core/theme', { kind: 'status', status: 200, data: demoThemeMissingKey });
    const store = await loadedStore();
    expect(store.appTheme.toThemeData().colorScheme?.colors.primary).toBe(0xff00995d);
  });

  // Mode and brightness are separate: the mode comes from the stored preference and picks the
  // variant, the brightness comes from the answer and lands in the colour scheme.
  it('gives a light variant with dark brightness for "brightness" "dark" and no stored mode', async () => {
    server.setFault('GET', '/ui/core/theme', { kind: 'status', status: 200, data: demoThemeDark });
    const store = await loadedStore();
    expect(store.themeMode).toBe(ThemeMode.light);
    expect(store.appTheme.toThemeData().colorScheme?.brightness).toBe('dark');
  });

  it('switches to the stock dark theme with "ThemeMode.dark" stored', async () => {
    // The key is written out instead of using `THEME_MODE_KEY`, so renaming the constant's value,
    // which would lose stored choices, fails this test.
    await writePreference('string', 'theme_mode', 'ThemeMode.dark');
    const store = await loadedStore();
    expect(store.appTheme.toThemeData().kind).toBe('dark');
  });

  it('fails with "Erro na consulta" on an error answer', async () => {
    server.setFault('GET', '/ui/core/theme', { kind: 'status', status: 500 });
    const api = server.api();
    // Stops at the use case, because the store swallows a failed load and shows no message. A
    // success would fold to "ok" and fail the comparison.
    const result = await new GetThemeUseCase(new ThemeRepository(new ThemeDatasource(api))).call();
    expect(
      result.fold(
        (f) => f.message,
        () => 'ok',
      ),
    ).toBe('Erro na consulta');
  });
});
