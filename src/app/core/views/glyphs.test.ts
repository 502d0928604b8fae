/*
 * Guards the two icon maps against the code that uses them. It scans the source text for glyph
 * codes, sorts each into a font by the line it stands on, and requires a drawing for every one
 * found. Further tests pin pairs of states that must look different and glyphs whose picture
 * matters.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closeOutline, eye, eyeOff, mail, mailOutline } from 'ionicons/icons';
import { appAndDemoSourceFiles, REPO_ROOT } from '#test/source-tree';
import { DEFAULT_GLYPH, ICONSAX_GLYPHS, iconsaxGlyph, MATERIAL_GLYPHS, materialGlyph } from './glyphs';

/**
 * The word boundaries and the limit of five digits keep out eight-digit colours such as
 * 0xff009b63.
 */
const GLYPH_LITERAL = /\b0x([0-9a-fA-F]{3,5})\b/g;
/**
 * These are Unicode private use ranges, where icon fonts place their glyphs; other short hex
 * numbers are dropped.
 */
const isGlyphCode = (code: number) => (code >= 0xe000 && code <= 0xf8ff) || (code >= 0xf0000 && code <= 0xfffff);

interface Use {
  font: 'material' | 'iconsax';
  code: number;
  where: string;
}

/**
 * Every glyph code point written in the app and the demo back end. A line that names the Material font (its view,
 * its code type) holds Material code points; every other code point is one of the line-icon font, which is also the
 * font of the back end's icon texts.
 */
function glyphUses(): Use[] {
  // The map file is left out because its own keys would count as uses. The font is chosen line by
  // line, so a Material code on a line without that word is looked up in the wrong map.
  return appAndDemoSourceFiles()
    .filter((file) => !file.endsWith(join('core', 'views', 'glyphs.ts')))
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          [...line.matchAll(GLYPH_LITERAL)]
            .map((match) => Number.parseInt(match[1], 16))
            .filter(isGlyphCode)
            .map((code) => ({
              font: /material/i.test(line) ? ('material' as const) : ('iconsax' as const),
              code,
              where: `${relative(REPO_ROOT, file)}:${index + 1}`,
            })),
        ),
    );
}

const hex = (code: number) => `0x${code.toString(16)}`;

describe('glyph map', () => {
  it('draws every code point that the app and the demo data use', () => {
    const uses = glyphUses();
    // Without this, a scan that found nothing would leave the missing list empty and the test
    // would pass.
    expect(uses.length).toBeGreaterThan(50);
    const missing = uses
      .filter(({ font, code }) => (font === 'material' ? MATERIAL_GLYPHS : ICONSAX_GLYPHS)[code] === undefined)
      .map(({ font, code, where }) => `${font} ${hex(code)} at ${where}`);
    expect(missing).toEqual([]);
  });

  it('never maps a code point to the empty circle of unknown ones', () => {
    const circles = [...Object.entries(ICONSAX_GLYPHS), ...Object.entries(MATERIAL_GLYPHS)].filter(([, icon]) => icon === DEFAULT_GLYPH);
    expect(circles).toEqual([]);
    // An unmapped code falls back to the circle, which is why a map entry equal to it would hide a
    // gap.
    expect(iconsaxGlyph(0xe001)).toBe(DEFAULT_GLYPH);
  });

  it.each([
    ['password shown / hidden', materialGlyph(0xe8f4), materialGlyph(0xe8f5)],
    ['password rule met / unmet', materialGlyph(0xe86c), materialGlyph(0xe000)],
    ['card data hidden / shown', iconsaxGlyph(0xea47), iconsaxGlyph(0xea48)],
    ['notifications on / off', materialGlyph(0xe450), materialGlyph(0xe452)],
    ['edit / save', iconsaxGlyph(0xea2f), iconsaxGlyph(0xec38)],
    ['camera / gallery', iconsaxGlyph(0xe9a1), iconsaxGlyph(0xea77)],
  ])('draws the two states of %s differently', (_name, first, second) => {
    expect(first).not.toBe(second);
  });

  it('draws the glyphs whose meaning the screens rely on', () => {
    expect(materialGlyph(0xe8f4)).toBe(eye);
    expect(materialGlyph(0xe8f5)).toBe(eyeOff);
    expect(materialGlyph(0xe22a)).toBe(mail);
    expect(materialGlyph(0xf018)).toBe(mailOutline);
    expect(iconsaxGlyph(0xec05)).toBe(mailOutline);
    expect(iconsaxGlyph(0xe9c9)).toBe(closeOutline);
  });

  it('draws "filter 1" to "filter 8" with their own counts', () => {
    const filters = Array.from({ length: 8 }, (_, i) => materialGlyph(0xe270 + i));
    expect(new Set(filters).size).toBe(8);
    // The icon is URL-encoded SVG, so it is decoded before looking for the digit: 0xe270 must
    // contain 1 and 0xe277 must contain 8.
    filters.forEach((icon, i) => expect(decodeURIComponent(icon)).toContain(`>${i + 1}</text>`));
  });
});
