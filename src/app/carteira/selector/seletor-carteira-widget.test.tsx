import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CarteiraModel, type Carteira } from '../models/carteira-model';
import { cardJson } from '../testing/card-fixtures';
import { SeletorCarteiraWidget } from '../views/seletor-carteira-widget';

const cards = [
  CarteiraModel.fromJson(cardJson('1004512000017', '52998224725')),
  CarteiraModel.fromJson(cardJson('1004512000025', '73126584071')),
];

function Host({ initial }: { initial?: Carteira }) {
  const [selected, setSelected] = useState(initial);
  return (
    <SeletorCarteiraWidget
      carteiras={cards}
      selected={selected}
      title={selected?.nomeBeneficiario}
      onSelect={setSelected}
      showPrompt
      expanded={false}
    />
  );
}

describe('SeletorCarteiraWidget', () => {
  it('without a selected card: "Nenhuma carteira selecionada" and, under it, the prompt', () => {
    render(<Host />);
    expect(screen.getByText('Nenhuma carteira selecionada')).toBeInTheDocument();
    expect(screen.getByText('Selecione uma carteira')).toBeInTheDocument();
  });

  it('marks the selected entry by identity: an equal copy is not marked, though its name is the title', () => {
    const copy = CarteiraModel.fromEntity(cards[1]);
    render(
      <SeletorCarteiraWidget carteiras={cards} selected={copy} title={copy.nomeBeneficiario} onSelect={vi.fn()} showPrompt expanded />,
    );
    expect(screen.getByRole('button', { expanded: true })).toHaveTextContent('TITULAR 1004512000025');
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(screen.queryByText('Selecione uma carteira')).toBeNull();
  });

  it('a tap selects the entry, and the host redraw closes the list again', () => {
    const onExpansionChanged = vi.fn();
    function Tracking() {
      const [selected, setSelected] = useState<Carteira>();
      return (
        <SeletorCarteiraWidget
          carteiras={cards}
          selected={selected}
          title={selected?.nomeBeneficiario}
          onSelect={setSelected}
          onExpansionChanged={onExpansionChanged}
          showPrompt
          expanded={false}
        />
      );
    }
    render(<Tracking />);
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(onExpansionChanged).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByText('1004512000025'));
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('TITULAR 1004512000025');
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });
});
