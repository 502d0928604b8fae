import { render } from '@testing-library/react';
import { arrowForwardCircleOutline, cloudDownload, refreshCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { arrowForwardCircleOutlinePaths, cloudDownloadPaths, PlainGlyph, refreshCirclePaths } from './plain-views';

const pathsOf = (markup: string) => [...markup.matchAll(/ d='([^']+)'/g)].map((m) => m[1]);

describe('the first screen’s glyphs', () => {
  it.each<[string, ReactNode, string]>([
    ['cloud-download', cloudDownloadPaths, cloudDownload],
    ['refresh-circle', refreshCirclePaths, refreshCircle],
    ['arrow-forward-circle-outline', arrowForwardCircleOutlinePaths, arrowForwardCircleOutline],
  ])('%s draws the icon set’s own paths, in its colour and size', (_name, paths, icon) => {
    const { container } = render(<PlainGlyph paths={paths} size={20} color={0x8a000000} />);
    const drawn = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    expect(drawn).toEqual(pathsOf(icon));
    const glyph = container.querySelector<HTMLElement>('.plain-glyph')!;
    expect(glyph.style.fontSize).toBe('20px');
    expect(glyph.style.color).toBe('rgba(0, 0, 0, 0.541)');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });
});
