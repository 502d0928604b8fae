/*
 * Draws a routine as a row that can be tapped or opened from the keyboard. The activity marker is
 * a component of its own because the detail card shows it too. Colours arrive as text from the
 * model tables and pass through `colorOr`, which is given a grey to fall back on.
 */
import { colorOr } from '#/core/views/colors';
import { iconFromString } from '#/core/views/icons';
import { RippleDot } from '#/core/views/painted-views';
import { NOTIFICATION_STATUS_INFO } from '../models/notification-status';
import type { NotificacaoRotina } from '../models/notificacao-rotina';
import { activityColor, activityLabel } from '../models/rotina-values';
import './staff-notificacoes.css';

export const NO_TITLE = 'Sem título';
const GREY = 0xffbdbdbd;

/** The ripple of a routine's activity; nothing for a routine without one. */
export function ActivityMarker({ rotina }: { rotina: NotificacaoRotina }) {
  const label = activityLabel(rotina);
  const hex = activityColor(label);
  // Both are needed: an activity label that has no colour assigned draws no ripple either.
  if (!label || !hex) return null;
  return <RippleDot color={colorOr(hex, GREY)} size={20} />;
}

/** One routine of a list: its activity ripple, its title and its status glyph. */
export function NotificacaoRotinaTile({ rotina, onTap }: { rotina: NotificacaoRotina; onTap: () => void }) {
  const status = NOTIFICATION_STATUS_INFO[rotina.status];
  return (
    <div
      className="staff-rotina-tile ion-activatable"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter has to
        // be handled here.
        if (event.key === 'Enter') onTap();
      }}
      data-testid="rotina-tile"
      data-id={rotina._id}
      data-status={rotina.status}
      data-activity={activityLabel(rotina)}
    >
      <ActivityMarker rotina={rotina} />
      <span className="staff-rotina-tile-title">{rotina.payload.title || NO_TITLE}</span>
      <span style={{ display: 'flex', color: status.color }} data-testid="rotina-status-icon" data-color={status.color}>
        {iconFromString(status.iconCode, { size: 36, color: colorOr(status.color, GREY), label: status.label })}
      </span>
    </div>
  );
}
