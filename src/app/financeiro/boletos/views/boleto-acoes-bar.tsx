import './boleto-preview.css';
import { observer } from 'mobx-react-lite';
import { ActionTile } from '#/core/views/action-tile';
import type { PreviewBoletoController } from '../stores/preview-boleto-controller';

/** The three actions of a bill preview, with the icon text each is drawn from. */
export const BOLETO_ACOES = [
  { label: 'Copiar código', icon: '0xe9ea', run: (store: PreviewBoletoController) => void store.copiarCodigoBoleto() },
  { label: 'Receber por e-mail', icon: '0xec0a', run: (store: PreviewBoletoController) => void store.enviarBoletoEmail() },
  { label: 'Compartilhar', icon: '0xebe5', run: (store: PreviewBoletoController) => void store.compartilharBoleto() },
] as const;

/** The bar the bill sheet keeps over its bottom, only while the full bill is there; otherwise it takes no room. */
export const BoletoAcoesBar = observer(function BoletoAcoesBar({ store }: { store: PreviewBoletoController }) {
  if (!store.boletoCompleto) return null;
  return (
    <div className="boleto-acoes-bar" data-testid="boleto-acoes">
      {BOLETO_ACOES.map((acao) => (
        <ActionTile key={acao.label} label={acao.label} icon={acao.icon} onTap={() => acao.run(store)} />
      ))}
    </div>
  );
});
