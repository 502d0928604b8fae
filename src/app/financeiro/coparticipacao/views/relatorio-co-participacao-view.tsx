/*
 * Draws the report as a card with a coloured band naming the month and, beneath it, one button to
 * print and one to share. It holds no state and fetches nothing: the month comes in as text and
 * each tap is passed to the caller's handler.
 */
import { ScreenMetrics } from '#/core/views/screen-metrics';
import { AppIconButton } from '#/core/views/buttons';
import { MaterialIcon } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';

export const IMPRIMIR = 'IMPRIMIR';
export const COMPARTILHAR = 'COMPARTILHAR';

/** The month's report: its title band and the two ways out, print and share. */
export function RelatorioCoParticipacaoView({
  referencia,
  onImprimir,
  onCompartilhar,
}: {
  /**
   * Shown as given, so "05/2024" reads "Relatório de 05/2024"; no format is checked here.
   */
  referencia: string;
  onImprimir: () => void;
  onCompartilhar: () => void;
}) {
  // Runs before the band reads `screenWidth`. The band is at least a sixth of that width: 60 for a
  // width of 360.
  ScreenMetrics.init();
  return (
    <section
      data-testid="relatorio-coparticipacao"
      style={{ borderRadius: 10, margin: 8, overflow: 'hidden', background: '#FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.2)' }}
    >
      <div
        style={{
          background: 'var(--ion-color-primary, #009B63)',
          minHeight: ScreenMetrics.screenWidth / 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 style={{ ...AppTextStyles.semiBold, fontSize: 18, color: '#FFFFFF', margin: 0, padding: 8, textAlign: 'center' }}>
          Relatório de {referencia}
        </h2>
      </div>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <AppIconButton icon={<MaterialIcon code={0xe4ea} color={0xffffffff} size={20} />} label={IMPRIMIR} onTap={onImprimir} />
        <AppIconButton icon={<MaterialIcon code={0xe593} color={0xffffffff} size={20} />} label={COMPARTILHAR} onTap={onCompartilhar} />
      </div>
    </section>
  );
}
