import { assetUrl } from '#/core/views/icons';
import { LEGENDA_QUALIFICACOES } from '../models/legenda-qualificacoes';
import '../views/prestador.css';

/** Every qualification code of the guide with its icon (fitted into 25 × 25, never enlarged) and its text. */
export default function LegendaQualificacoesSheet() {
  return (
    <ul className="guia-legenda" data-testid="legenda-qualificacoes">
      {LEGENDA_QUALIFICACOES.map((entry) => (
        <li key={entry.codigo} className="guia-legenda-row" data-codigo={entry.codigo}>
          <span className="guia-legenda-icon">
            <img src={assetUrl(entry.icone)} alt="" />
          </span>
          <span>{entry.texto}</span>
        </li>
      ))}
    </ul>
  );
}
