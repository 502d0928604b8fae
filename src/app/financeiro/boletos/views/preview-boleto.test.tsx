/*
 * Renders the preview page and its actions bar over one fake-backed store, and checks what they
 * show while the full bill loads, once it arrives and when the load fails. The bill's answer is a
 * promise the test holds open, so a test renders first, can look at the loading state, and then
 * releases a bill or a failure. Bills pass through the model's own JSON reader, so the expected
 * texts cover reading and formatting together. A separate group checks how a navigation argument
 * becomes the preview's input, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred } from '#/core/testing/deferred';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import { BoletoFullModel } from '../models/boleto-full-model';
import { BoletoResumido } from '../models/boleto-resumido-model';
import { BOLETOS_BENEFICIARIO, BOLETOS_COOPERADO, type BoletosTwin } from '../models/boletos-twin';
import { boletoFullJson } from '../testing/boleto-fixtures';
import { previewStoreWith } from '../testing/preview-fakes';
import { BoletoAcoesBar } from './boleto-acoes-bar';
import { previewArgumentOf } from './open-boleto-preview';
import { PreviewBoletoPage } from './preview-boleto-page';

/**
 * Shared by both groups. Its dtPagto matches the paid date the first test looks for; the due date
 * shown there, 10/06/2026, is not among these values and has to come from the full bill.
 */
const boleto = new BoletoResumido({ venda: '5120418', parcela: '7', contrato: '004512', beneficiario: '1', dtPagto: '08/06/2026' });

/** The sheet's page and its actions bar over a store whose full bill answers when the test says. */
function sheet(twin: BoletosTwin, isPago = false) {
  // Typed as an Either because a failed load is also a resolved promise holding a left, not a
  // rejection.
  const answer = deferred<Either<Failure, BoletoFullModel>>();
  // copyText resolves at once, so the copy action can reach its success message without a real
  // clipboard.
  const preview = previewStoreWith({ getBoletoCompleto: () => answer.promise, platform: { copyText: () => Promise.resolve() } });
  render(
    <>
      <PreviewBoletoPage boleto={boleto} isPago={isPago} store={preview.store} twin={twin} />
      <BoletoAcoesBar store={preview.store} />
    </>,
  );
  // Must be awaited before looking at the loaded page. The zero-delay timer fires after the
  // pending promise callbacks, so the store's reaction to the answer runs inside act and React has
  // applied it by the time this returns.
  const answerWith = async (result: Either<Failure, BoletoFullModel>) => {
    await act(() => {
      answer.resolve(result);
      return new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // The reader gets the same twin as the page, so the model and the view agree on the kind of
  // bill.
  return { ...preview, answerWith, bill: (json = {}) => answerWith(right(BoletoFullModel.fromJson(boletoFullJson(json), twin))) };
}

/**
 * Goes from the label to its parent, whose text is label and value run together; that is why
 * expectations read "Vencimento10/06/2026". A label found twice or not at all makes getByText
 * throw.
 */
const fieldOf = (label: string) => screen.getByText(label).parentElement!;

describe('the bill preview', () => {
  it('draws the bill opened from the paid tab: paid date, dates, amounts and barcode line', async () => {
    const page = sheet(BOLETOS_BENEFICIARIO, true);
    // These two checks have to come before the bill is released, since the loading state is gone
    // afterwards.
    expect(screen.getByTestId('boleto-preview-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('boleto-acoes')).toBeNull();
    // Amounts go in as texts with a decimal point and come out in Brazilian format: "12.5" is
    // shown as "- R$ 12,50". The figures agree with each other, 1389.74 + 27.80 - 12.50 = 1405.04,
    // though valor_final is handed in as a value of its own.
    await page.bill({ valor_multa: '27.80', valor_desconto: '12.5', valor_final: '1405.04' });
    expect(screen.getByTestId('boleto-pago-em')).toHaveTextContent('Pago em: 08/06/2026');
    expect(screen.getByText('Parcela')).toBeInTheDocument();
    expect(fieldOf('Vencimento')).toHaveTextContent('Vencimento10/06/2026');
    expect(fieldOf('Referência')).toHaveTextContent('Referência06/2026');
    expect(fieldOf('Valor do documento')).toHaveTextContent('R$ 1.389,74');
    expect(fieldOf('Mora / Multa')).toHaveTextContent('R$ 27,80');
    expect(fieldOf('Deduções')).toHaveTextContent('- R$ 12,50');
    expect(screen.getByTestId('boleto-valor-cobrado')).toHaveTextContent('Valor cobradoR$ 1.405,04');
    expect(screen.getByText('Código de barras para pagamento')).toBeInTheDocument();
    expect(screen.getByTestId('boleto-linha-digitavel')).toHaveTextContent('23790.00009 00000.000000 00000.000000 1 00000000138974');
    // The description block belongs to the physician twin, so a beneficiary bill must not draw it.
    expect(screen.queryByText('Descrição lançamento')).toBeNull();
  });

  it('opened from the open tab has no paid box', async () => {
    // The summary still carries a dtPagto here, so it is the isPago flag, false by default, and
    // not the presence of a date that decides whether the paid box appears.
    await sheet(BOLETOS_BENEFICIARIO).bill();
    expect(screen.getByTestId('boleto-preview')).toBeInTheDocument();
    expect(screen.queryByTestId('boleto-pago-em')).toBeNull();
  });

  it.each([
    ['its description', { descricao_lancamento: 'Taxa de manutenção' }, 'Taxa de manutenção', 'R$ 0,00'],
    ['a null description and no penalty value', { descricao_lancamento: null, valor_multa: undefined }, '', 'R$ 0,00'],
  ])('a physician bill shows %s', async (_name, json, descricao, multa) => {
    await sheet(BOLETOS_COOPERADO).bill(json);
    const block = screen.getByTestId('boleto-descricao');
    expect(block.firstChild).toHaveTextContent('Descrição lançamento');
    // Compared exactly, so a null description must leave an empty value element under its label,
    // not the word "null".
    expect(block.lastChild?.textContent).toBe(descricao);
    expect(fieldOf('Mora / Multa')).toHaveTextContent(multa);
  });

  it('reads a physician bill without texts as "erro" and its amounts as zero', async () => {
    const page = sheet(BOLETOS_COOPERADO);
    // Bypasses the bill helper, which would fill the fields from the fixture; an empty object has
    // to be readable for this twin without throwing.
    await page.answerWith(right(BoletoFullModel.fromJson({}, BOLETOS_COOPERADO)));
    expect(fieldOf('Vencimento')).toHaveTextContent('Vencimentoerro');
    expect(fieldOf('Referência')).toHaveTextContent('Referênciaerro');
    expect(fieldOf('Valor do documento')).toHaveTextContent('R$ 0,00');
    expect(fieldOf('Deduções')).toHaveTextContent('- R$ 0,00');
    expect(screen.getByTestId('boleto-linha-digitavel').textContent).toBe('');
  });

  it('shows the service error without retry and no actions after a failed load', async () => {
    // The failure's own text is "Erro", while the page is expected to show a fixed sentence.
    await sheet(BOLETOS_BENEFICIARIO).answerWith(left(new QueryFailure('Erro')));
    expect(screen.getByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /tente/i })).toBeNull();
    expect(screen.queryByTestId('boleto-acoes')).toBeNull();
  });

  it('offers the three actions once the bill is in; a tile runs its action', async () => {
    const page = sheet(BOLETOS_BENEFICIARIO);
    await page.bill();
    // The tiles are compared by raw textContent, so the line breaks and the trailing blank are
    // part of the expected labels.
    const bar = screen.getByTestId('boleto-acoes');
    expect(
      within(bar)
        .getAllByTestId('action-tile')
        .map((tile) => tile.textContent),
    ).toEqual(['Copiar código\n', 'Receber por\ne-mail', 'Compartilhar ']);
    // Glyphs are read in document order, which ties them to the order of the tiles above.
    expect([...bar.querySelectorAll('[data-glyph]')].map((glyph) => glyph.getAttribute('data-glyph'))).toEqual([
      'iconsax-e9ea',
      'iconsax-ec0a',
      'iconsax-ebe5',
    ]);
    // Copying is asynchronous, so the same timer wait lets the dialog be recorded before the check
    // below.
    await act(() => {
      fireEvent.click(within(bar).getByRole('button', { name: 'Copiar código' }));
      return new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Matching the whole list also proves that one dialog step was recorded and no second one
    // followed.
    expect(page.dialogs.steps).toEqual([expect.objectContaining({ title: '', description: 'Código copiado!' })]);
  });
});

describe('previewArgumentOf', () => {
  // The third row has a plain object under "boleto" instead of a BoletoResumido, and the whole
  // argument is then refused, even though isPago is present.
  it.each([
    ['the preview argument', { boleto, isPago: true }, { boleto, isPago: true }],
    ['a bare summary, as not paid', boleto, { boleto, isPago: false }],
    ['an argument without a summary', { boleto: { parcela: '7' }, isPago: true }, undefined],
    ['nothing', undefined, undefined],
  ])('takes %s', (_name, argument, expected) => {
    expect(previewArgumentOf(argument)).toEqual(expected);
  });
});
