import { formatCurrency } from '#/core/utils/formatters';
import { IconsaxIcon } from '#/core/views/icons';
import { ScaleToFit } from '#/core/views/scale-to-fit';
import { AppTextStyles } from '#/core/views/text-styles';
import type { PagamentoModel } from '../models/quitacao-anual-models';

/** One paid instalment: amount, reference and payment date, with the paid mark at the right. */
export function ParcelaPagaCard({ parcela }: { parcela: PagamentoModel }) {
  return (
    <div
      data-testid="parcela-paga"
      style={{ background: '#E6F5EF', margin: '8px 32px', display: 'flex', alignItems: 'center', borderRadius: 8 }}
    >
      <div style={{ flex: 1, minWidth: 0, padding: '16px 32px' }}>
        <p
          style={{
            ...AppTextStyles.regular,
            fontSize: 24,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {formatCurrency(parcela.vl_final)}
        </p>
        <p style={{ ...AppTextStyles.regular, fontSize: 16, margin: '8px 0' }}>Referência: {parcela.ref}</p>
        {/* The date is read whole: on a narrow phone the line shrinks rather than breaking inside it. */}
        <ScaleToFit align="start">
          <p style={{ ...AppTextStyles.regular, fontSize: 16, margin: 0, whiteSpace: 'nowrap' }} data-testid="parcela-data-pagamento">
            Data pagamento: {parcela.dt_pagto}
          </p>
        </ScaleToFit>
      </div>
      <div style={{ paddingRight: 20 }}>
        <IconsaxIcon code={0xec32} size={30} color={0xff06873e} />
      </div>
    </div>
  );
}
