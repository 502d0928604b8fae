/*
 * Checks which text blocks the explanation dialog shows for zero, one, three, four and five texts,
 * and that its button calls `onClose` exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustoPerCapitaInfoDialog, SEM_FORMULA } from './custo-per-capita-views';

const TEXTOS = ['um', 'dois', 'três', 'fórmula', 'cinco'];

describe('the per-capita explanation', () => {
  it.each([
    [0, [SEM_FORMULA]],
    [1, ['um']],
    [3, ['um\n\ndois\n\ntrês']],
    [4, ['um\n\ndois\n\ntrês', 'fórmula']],
    [5, ['um\n\ndois\n\ntrês', 'fórmula', 'cinco']],
  ])('with %i texts shows those present', (count, blocks) => {
    const onClose = vi.fn();
    render(<CustoPerCapitaInfoDialog textos={TEXTOS.slice(0, count)} onClose={onClose} />);
    // Collects paragraphs and nested divs, because the fourth text sits in a div. `toContain`
    // tolerates further blocks, so absent texts are not tested.
    const shown = [...screen.getByTestId('custo-info').querySelectorAll('p, div > div')].map((e) => e.textContent);
    for (const block of blocks) expect(shown).toContain(block);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
