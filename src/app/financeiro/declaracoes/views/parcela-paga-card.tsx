import { formatCurrency } from '#/core/utils/formatters';
import { IconsaxIcon } from '#/core/views/icons';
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
        <p style={{ ...AppTextStyles.regular, fontSize: 16, margin: 0 }}>Data pagamento: {parcela.dt_pagto}</p>
      </div>
      <div style={{ paddingRight: 20 }}>
        <IconsaxIcon code={0xec32} size={30} color={0xff06873e} />
      </div>
    </div>
  );
}
