import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceChipsView } from './choice-chips-view';
import { PageIndicatorRow } from './page-indicator-row';

describe('ChoiceChipsView', () => {
  it('shows the options sorted in upper case without reordering the caller’s list, one selected at most', () => {
    const options = ['Boletos', 'Autorizações', 'Carteira'];
    const onSelected = vi.fn();
    render(<ChoiceChipsView title="Sugestões" options={options} onSelected={onSelected} />);
    const chips = screen.getAllByTestId('choice-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual(['AUTORIZAÇÕES', 'BOLETOS', 'CARTEIRA']);
    expect(options).toEqual(['Boletos', 'Autorizações', 'Carteira']);

    fireEvent.click(chips[1]);
    fireEvent.click(chips[2]);
    fireEvent.click(chips[2]);
    expect(onSelected.mock.calls.map(([set]) => [...(set as Set<string>)])).toEqual([['Boletos'], ['Carteira'], []]);
  });
});

describe('PageIndicatorRow', () => {
  it('draws one bar per page with the current one selected', () => {
    render(<PageIndicatorRow current={1} count={3} activeColor="#FFFFFF" inactiveColor="#005D39" />);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  });
});
