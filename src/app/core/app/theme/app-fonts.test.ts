import { afterEach, describe, expect, it, vi } from 'vitest';

class FakeFace {
  static made: FakeFace[] = [];
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    this.loads += 1;
    // A failed load leaves the system font; it must not surface as an unhandled rejection.
    return Promise.reject(new Error('offline'));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  FakeFace.made = [];
});

describe('loadAppFonts', () => {
  it('puts every face on the document once, and fetches only the first screens’ weights at once', async () => {
    const added: unknown[] = [];
    vi.stubGlobal('FontFace', FakeFace);
    vi.stubGlobal('document', { fonts: { add: (face: unknown) => added.push(face) } });
    const { loadAppFonts } = await import('./app-fonts');
    loadAppFonts();
    loadAppFonts();
    expect(added).toHaveLength(7);
    expect(FakeFace.made.map((face) => `${face.family} ${face.descriptors.weight}`)).toEqual([
      'VeloraSans 400',
      'VeloraSans 500',
      'VeloraSans 600',
      'VeloraSans 700',
      'VeloraSans 800',
      'VeloraSans 900',
      'VeloraBrush 400',
    ]);
    expect(
      FakeFace.made.every((face) => face.descriptors.display === 'swap' && /^url\(".+\.woff2"\) format\("woff2"\)$/.test(face.source)),
    ).toBe(true);
    expect(FakeFace.made.filter((face) => face.loads === 1).map((face) => face.descriptors.weight)).toEqual(['400', '600', '700']);
  });

  it('does nothing where the browser has no font loading', async () => {
    vi.stubGlobal('FontFace', undefined);
    vi.stubGlobal('document', { fonts: { add: () => undefined } });
    const { loadAppFonts } = await import('./app-fonts');
    expect(() => loadAppFonts()).not.toThrow();
  });
});
