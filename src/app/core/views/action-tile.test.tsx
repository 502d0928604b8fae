import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTile, wrapAfterSecondWord } from './action-tile';

describe('wrapAfterSecondWord', () => {
  it.each([
    ['one word, followed by a blank', 'Compartilhar', 'Compartilhar '],
    ['two words, followed by a line break', 'Copiar código', 'Copiar código\n'],
    ['three words', 'Receber por e-mail', 'Receber por\ne-mail'],
    ['four words, nothing after the last', 'Enviar para meu email', 'Enviar para\nmeu email'],
    ['two blanks in a row: the empty word still counts', 'Copiar  código', 'Copiar \ncódigo'],
    ['a leading blank', ' Compartilhar', ' Compartilhar\n'],
    ['nothing', '', ' '],
  ])('%s', (_name, label, wrapped) => {
    expect(wrapAfterSecondWord(label)).toBe(wrapped);
  });
});

describe('ActionTile', () => {
  it('draws the named icon in its round box and the wrapped label under it', () => {
    render(<ActionTile label="Receber por e-mail" icon="0xec0a" onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Receber por e-mail' });
    expect(button.querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'iconsax-ec0a');
    expect(screen.getByTestId('action-tile').lastChild?.textContent).toBe('Receber por\ne-mail');
  });

  it('leaves the round box empty for a text that names no icon, and still runs its action', () => {
    const onTap = vi.fn();
    render(<ActionTile label="Copiar código" icon="não é um ícone" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Copiar código' });
    expect(button.querySelector('[data-glyph], img, [data-asset]')).toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
