import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, type Failure } from '#/core/data/failure';
import { DialogService } from '#/core/dialogs/dialog-service';
import { CarteiraModel, type Carteira } from '#/carteira/models/carteira-model';
import { cardJson } from '#/carteira/testing/card-fixtures';
import type { GetCarteirasSessaoUseCase } from '#/carteira/usecases/card-use-cases';
import { ListaCarteirasController } from '../stores/lista-carteiras-controller';
import { ListaCarteirasBody } from './lista-carteiras-page';

function storeAnswering(...answers: Either<Failure, Carteira[]>[]) {
  const call = () => Promise.resolve(answers.shift() ?? left(new NotFoundFailure()));
  return new ListaCarteirasController({ call } as unknown as GetCarteirasSessaoUseCase, new DialogService());
}

const titular = CarteiraModel.fromJson(cardJson('1004512000017', '52998224725', '004512', [cardJson('1004512000025', '73126584071')]));

describe('ListaCarteirasBody', () => {
  it('shows one tile per entry, with the dependants inside their titular', async () => {
    const store = storeAnswering(right([titular]));
    render(<ListaCarteirasBody store={store} />);
    expect(await screen.findByText('DEPENDENTES')).toBeInTheDocument();
    expect(screen.getAllByTestId('titular-dependentes').map((t) => t.getAttribute('data-carteira'))).toEqual([
      '1004512000017',
      '1004512000025',
    ]);
  });

  it('the error view wins over cards loaded before', async () => {
    const store = storeAnswering(right([titular]), left(new NotFoundFailure()));
    render(<ListaCarteirasBody store={store} />);
    await screen.findByText('DEPENDENTES');
    await act(() => store.load());
    expect(screen.getByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    expect(screen.queryAllByTestId('titular-dependentes')).toHaveLength(0);
  });
});
