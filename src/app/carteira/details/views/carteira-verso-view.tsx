import type { CSSProperties } from 'react';
import { ScaleToFit } from '#/core/views/scale-to-fit';
import type { VersoCarteiraModel } from '#/carteira/models/dados-carteira-model';
import { LabelledRow, LabelledValue } from './labelled-value';

export const SEM_CARENCIAS = 'SEM CARÊNCIAS A CUMPRIR';
export const ANS_MARK = 'ANS - Nº 48260-7';

const small: CSSProperties = { fontSize: 14, fontWeight: 400 };
/** A grace-period group shrinks to fit down to 12 px; a longer one wraps instead. */
const GROUP_MIN_SCALE = 12 / 14;
const centred: CSSProperties = { textAlign: 'center', fontSize: 16, lineHeight: 1.5 };

/** The back of the card: area of the product, grace periods, registry numbers and the regulator mark. */
export function CarteiraVersoView({ verso }: { verso: VersoCarteiraModel }) {
  return (
    <div
      data-testid="carteira-verso-view"
      style={{ background: '#FFFFFF', borderRadius: 16, border: '0.5px solid #9D9F9F', margin: '0 3px', padding: 16, color: '#010101' }}
    >
      <div style={{ minHeight: 48 }}>
        <div style={{ fontSize: 16, lineHeight: 1.5, fontWeight: 700 }}>Área de atuação do produto:</div>
        <div style={{ fontSize: 16, lineHeight: 1.5, fontWeight: 400 }}>{verso.areaAtuacaoProduto}</div>
      </div>
      <div style={{ marginTop: 16, padding: 32 }} data-testid="carteira-carencias">
        {verso.carencias.length === 0 ? (
          <div style={small}>{SEM_CARENCIAS}</div>
        ) : (
          verso.carencias.map((row, i) => (
            <div key={i} data-testid="carteira-carencia" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
              <div style={{ flex: '0 1 auto', minWidth: 0 }}>
                <ScaleToFit align="start" minScale={GROUP_MIN_SCALE}>
                  <span style={{ ...small, whiteSpace: 'pre-wrap' }}>{row.grupo}</span>
                </ScaleToFit>
              </div>
              <span style={{ ...small, flex: 'none' }}>{row.carencia}</span>
            </div>
          ))
        )}
      </div>
      <LabelledRow left={{ value: verso.codProdutoAns, caption: 'Cód. Produto ANS' }} right={{ value: verso.cns, caption: 'CNS' }} />
      <div style={{ marginTop: 32 }}>
        <LabelledValue upper={verso.veloraContratada} lower="Operadora contratada" />
      </div>
      <div style={{ marginTop: 32 }}>
        <LabelledValue upper={verso.numeroRegistroAns} lower="Nº de registro da ANS" />
      </div>
      <div style={{ ...centred, marginTop: 32 }}>{verso.infoAlteracoes}</div>
      <div style={{ ...centred, marginTop: 32 }}>SAC/Informações:</div>
      <div style={{ ...centred, marginTop: 8, marginBottom: 8, fontWeight: 700 }}>{verso.sacInformacoes}</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ background: '#FFFFFF', border: '0.5px solid #9D9F9F', padding: 3 }}>
          <div style={{ background: '#000000', padding: 3 }}>
            <div style={{ margin: 5, color: '#FFFFFF', fontWeight: 700, fontSize: 14 }}>{ANS_MARK}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
