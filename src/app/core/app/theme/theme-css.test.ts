import { describe, expect, it } from 'vitest';
import { themeDefaults } from './app-theme-model';
import { DarkThemeVariant, LightThemeVariant } from './app-theme-variant';
import { applyThemeToDocument } from './theme-css';

/** A document root that records every write the theme makes to it. */
function recordingRoot() {
  const writes: string[] = [];
  const props = new Map<string, string>();
  const classes = new Set<string>();
  const style = {
    colorScheme: '',
    setProperty: (name: string, value: string) => {
      writes.push(name);
      props.set(name, value);
    },
    removeProperty: (name: string) => {
      writes.push(`-${name}`);
      props.delete(name);
    },
  };
  const root = {
    style,
    dataset: {} as Record<string, string>,
    classList: {
      contains: (name: string) => classes.has(name),
      toggle: (name: string, on: boolean) => {
        writes.push(`class ${name}`);
        if (on) classes.add(name);
        else classes.delete(name);
      },
    },
  };
  return { root: root as unknown as HTMLElement, writes, props, classes };
}

describe('applyThemeToDocument', () => {
  it('writes only what differs from the theme it put on the document before', () => {
    const { root, writes, props } = recordingRoot();
    applyThemeToDocument(new LightThemeVariant({ ...themeDefaults }).toThemeData(), root);
    expect(props.get('--ion-color-primary')).toBe('#00995D');
    writes.length = 0;
    applyThemeToDocument(new LightThemeVariant({ ...themeDefaults }).toThemeData(), root);
    expect(writes).toEqual([]);
    applyThemeToDocument(new LightThemeVariant({ ...themeDefaults, primary: '#00875A' }).toThemeData(), root);
    expect(writes.every((name) => name.startsWith('--ion-color-primary') || name === '--app-color-primary')).toBe(true);
    expect(props.get('--ion-color-primary')).toBe('#00875A');
  });

  it('switches the dark palette on and off with the variant', () => {
    const { root, classes } = recordingRoot();
    applyThemeToDocument(new DarkThemeVariant().toThemeData(), root);
    expect(classes.has('ion-palette-dark')).toBe(true);
    applyThemeToDocument(new LightThemeVariant({ ...themeDefaults }).toThemeData(), root);
    expect(classes.has('ion-palette-dark')).toBe(false);
  });
});
