import { MaterialIcon } from '#/core/views/icons';
import { BLUE_GREY } from './page-info-banner';

export const CHART_HINT = 'Toque nas barras para ver os valores';

/** Tells that the bars answer a tap: the touch icon and the hint in blue-grey, 20 above and below. */
export function ChartHintRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 10, margin: '20px 0', color: '#607D8B' }}>
      <MaterialIcon code={0xe670} size={22} color={BLUE_GREY} />
      <span>{CHART_HINT}</span>
    </div>
  );
}
