import { IconsaxIcon } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';

const ANSWER_DELAY_MS = 24 * 60 * 60 * 1000;
const WAITING_GLYPH = 0xe9c6;
const AGUARDE_TEXTO = 'Agora é só esperar. Seu cadastro estará  sendo analizado em até 24 horas.';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The promise of the analysis view for a request made at `moment`: the local time 24 hours later. */
export function prazoRetornoTexto(moment: Date): string {
  const t = new Date(moment.getTime() + ANSWER_DELAY_MS);
  const hora = `${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}`;
  const dia = `${twoDigits(t.getDate())}/${twoDigits(t.getMonth() + 1)}/${t.getFullYear()}`;
  return `Até as ${hora}hs do dia ${dia} você receberá retorno por telefone e e-mail cadastrados.`;
}

/** The pending-request view: the registration change made at `date` is answered within a day. */
export function SolicitacaoEmAnaliseView({ date }: { date: Date }) {
  return (
    <div
      data-testid="solicitacao-em-analise"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <IconsaxIcon code={WAITING_GLYPH} size={64} cssColor="var(--app-color-primary, #00995d)" />
      <p style={{ ...AppTextStyles.bold, fontSize: 18, margin: 0 }}>Solicitação em análise.</p>
      {/* The two blanks after "estará" are the system's own text, kept on screen by pre-wrap. */}
      <p style={{ ...AppTextStyles.regular, margin: 0, whiteSpace: 'pre-wrap' }}>{AGUARDE_TEXTO}</p>
      <p style={{ ...AppTextStyles.semiBold, margin: 0 }}>{prazoRetornoTexto(date)}</p>
    </div>
  );
}
