import { isValidCpf } from '#/core/utils/validators';
import type { ServicoModel } from '../models/utilizacao-models';

export interface ServicoRow {
  label: string;
  value: string;
}

const filled = (text: string | null): text is string => text !== null && text.length > 0;

/**
 * The rows a service shows, values exactly as sent: a document only when it is a valid CPF (a company number is
 * not shown), the two values after their unit and a blank (a lone blank without a unit).
 */
export function servicoRows(servico: ServicoModel): ServicoRow[] {
  const unidade = servico.unidadeValor ?? '';
  const rows: ServicoRow[] = [];
  if (filled(servico.prestador)) rows.push({ label: 'PRESTADOR', value: servico.prestador });
  if (filled(servico.cpfCnpj) && isValidCpf(servico.cpfCnpj)) rows.push({ label: 'CPF', value: servico.cpfCnpj });
  if (filled(servico.valor)) rows.push({ label: 'VALOR TOTAL', value: `${unidade} ${servico.valor}` });
  if (filled(servico.valorCopart)) rows.push({ label: 'VALOR CO-PARTICIPAÇÃO', value: `${unidade} ${servico.valorCopart}` });
  if (filled(servico.dataInicio)) rows.push({ label: 'DATA PROCEDIMENTO', value: servico.dataInicio });
  return rows;
}

export function ServicoUtilizadoCard({ servico }: { servico: ServicoModel }) {
  return (
    <article className="utilizacao-servico-card" data-testid="servico-utilizado">
      <div className="utilizacao-servico-titulo">{servico.descricao ?? ''}</div>
      <div className="utilizacao-servico-rows">
        {servicoRows(servico).map((row) => (
          <div key={row.label} className="utilizacao-servico-row">
            <div className="utilizacao-servico-label">{row.label}</div>
            <div className="utilizacao-servico-value">{row.value}</div>
          </div>
        ))}
      </div>
    </article>
  );
}
