/*
 * Shows a classification text as a coloured label.
 */
import { classificacaoColor } from '../models/classificacao';

/** The classification in bold white on its band colour. */
export function ClassificacaoChip({ classificacao }: { classificacao: string | undefined }) {
  // Without a classification the chip has no text and takes the fallback colour. The minimum width
  // and height keep it visible, so the row does not collapse.
  return (
    <span
      data-testid="classificacao-chip"
      data-colour={classificacaoColor(classificacao)}
      style={{
        display: 'inline-block',
        minWidth: 70,
        minHeight: '1.2em',
        boxSizing: 'border-box',
        padding: 5,
        borderRadius: 10,
        background: classificacaoColor(classificacao),
        color: '#FFFFFF',
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      {classificacao ?? ''}
    </span>
  );
}
