/*
 * Shows one month of days, lets the user pick them one tap at a time and reports the whole
 * selection after each tap. The first render fixes today, the pickable range and the marked days;
 * after that the state that changes is the day in focus, which decides the month shown, and the
 * list of picked days. A tap passes through togglePicked, then goes into state and out to the
 * parent in the same handler. Days are UTC midnights compared by their millisecond key, so they
 * are read with the UTC getters.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { formatCalendarTitle, formatWeekdayInitial } from '#/core/utils/formatters';
import { colorToCss } from '#/core/views/colors';
import { AppTextStyles } from '#/core/views/text-styles';
import { calendarDay, calendarRange, dayKey, monthGrid, monthIndex, togglePicked, utcDay } from './calendar-grid';

const PICKED_BACKGROUND = colorToCss(0xfff8fbed);
const DARK = colorToCss(0xff333333);
const TODAY_BACKGROUND = 'var(--app-color-secondary-container, #CDF065)';
/**
 * In pixels, like the weekday strip below: both are taken from the height before the six rows
 * share the rest.
 */
const HEADER_HEIGHT = 44;
const WEEKDAYS_HEIGHT = 22;
// 1 January 2023 was a Sunday: the week's headings from it.
const WEEKDAY_INITIALS = Array.from({ length: 7 }, (_, i) => formatWeekdayInitial(new Date(2023, 0, 1 + i)));
/**
 * The days are UTC midnights, so the label must be formatted in UTC: in a UTC-3 zone, 3 May would
 * otherwise be announced as 2 May.
 */
const dayLabel = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

export interface AutorizacoesCalendarProps {
  /** The issue days to mark, as UTC midnights. */
  markedDays: readonly Date[];
  /** Every picked day, in the order they were picked, after each tap. */
  onDaysSelected: (days: Date[]) => void;
  height: number;
}

/**
 * One month at a time, weeks from Sunday, always six rows. Days from the earliest marked day (or a month before
 * today) to today can be picked; each tap adds or removes one day and hands over the whole set.
 */
export function AutorizacoesCalendar({ markedDays, onDaysSelected, height }: AutorizacoesCalendarProps) {
  // Made once per calendar: a new load of guides makes a new calendar, with its own range and nothing picked.
  const [{ today, first, last, marked }] = useState(() => {
    // Takes the date from the local clock: at 22:00 on 26 May in UTC-3 it is already 27 May in
    // UTC, yet today stays 26 May.
    const now = calendarDay(new Date());
    const range = calendarRange(markedDays, now);
    return { today: now, ...range, marked: new Set(markedDays.map(dayKey)) };
  });
  // Today is also the last pickable day, so the calendar opens on its last month with the forward
  // button disabled.
  const [focused, setFocused] = useState(today);
  const [picked, setPicked] = useState<Date[]>([]);

  const year = focused.getUTCFullYear();
  const month = focused.getUTCMonth();
  // Counting months across years makes the limits plain number comparisons: December 2024 is 24299
  // and January 2025 is 24300.
  const shown = monthIndex(focused);
  const canGoBack = shown > monthIndex(first);
  const canGoForward = shown < monthIndex(last);
  // Goes to the 1st, which exists in every month, and lets utcDay roll the year over: month 11 + 1
  // becomes January of the next year.
  const turn = (by: number) => setFocused(utcDay(year, month + by, 1));

  // Focusing the tapped day also turns the page when it belongs to a neighbouring month. The
  // parent is called here and not inside a state updater, which must stay free of side effects
  // because React may run it twice.
  const tap = (day: Date) => {
    const next = togglePicked(picked, day);
    setFocused(day);
    setPicked(next);
    onDaysSelected(next);
  };

  // Keyed by number because a Set compares Date objects by identity, and the grid makes new ones
  // on each render.
  const pickedKeys = new Set(picked.map(dayKey));
  // A height of 400 gives (400 - 44 - 22) / 6, about 55.7 per row, and a circle of about 43.7; a
  // height under 66 gives rows of 0, not negative ones.
  const rowHeight = Math.max(0, (height - HEADER_HEIGHT - WEEKDAYS_HEIGHT) / 6);
  // 6 inside the cell's edge; on short screens the circle keeps room for its number.
  const circle = Math.max(Math.min(rowHeight, 56) - 12, Math.min(rowHeight, 28));
  const chevron: CSSProperties = {
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    border: 0,
    background: 'transparent',
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    fontSize: 22,
  };

  return (
    <div
      data-testid="autorizacoes-calendar"
      style={{ height, display: 'flex', flexDirection: 'column', color: '#FFFFFF', overflow: 'hidden' }}
    >
      <div style={{ height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button
          type="button"
          aria-label="Mês anterior"
          disabled={!canGoBack}
          style={{ ...chevron, opacity: canGoBack ? 1 : 0.35 }}
          onClick={() => turn(-1)}
        >
          <IonIcon icon={chevronBackOutline} aria-hidden="true" />
        </button>
        <div data-testid="calendar-title" style={{ ...AppTextStyles.semiBold, flex: 1, textAlign: 'center', fontSize: 16 }}>
          {formatCalendarTitle(new Date(year, month, 1))}
        </div>
        <button
          type="button"
          aria-label="Próximo mês"
          disabled={!canGoForward}
          style={{ ...chevron, opacity: canGoForward ? 1 : 0.35 }}
          onClick={() => turn(1)}
        >
          <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
        </button>
      </div>
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: WEEKDAYS_HEIGHT, flex: 'none', alignItems: 'center' }}
        aria-hidden
      >
        {WEEKDAY_INITIALS.map((initial, i) => (
          <div key={i} style={{ ...AppTextStyles.semiBold, textAlign: 'center', fontSize: 12, opacity: 0.85 }}>
            {initial}
          </div>
        ))}
      </div>
      <div
        role="grid"
        aria-label={formatCalendarTitle(new Date(year, month, 1))}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: rowHeight }}
      >
        {monthGrid(year, month).map((day) => {
          const key = dayKey(day);
          // The month number is enough without the year, since 42 days reach only into the
          // adjoining months.
          const inMonth = day.getUTCMonth() === month;
          // Dates compare by their milliseconds here, and both ends of the range can be picked.
          const inRange = day >= first && day <= last;
          const isPicked = pickedKeys.has(key);
          const isToday = key === dayKey(today);
          const isMarked = !isPicked && !isToday && inMonth && inRange && marked.has(key);
          // Picked wins over today, and today over marked. Among plain days, being out of range
          // (0.35) is tested before belonging to another month (0.6), so a disabled day looks the
          // same in either month.
          const look: CSSProperties = isPicked
            ? { background: PICKED_BACKGROUND, color: DARK }
            : isToday
              ? { background: TODAY_BACKGROUND, color: DARK }
              : isMarked
                ? { background: DARK, color: '#FFFFFF' }
                : { background: 'transparent', color: '#FFFFFF', opacity: !inRange ? 0.35 : inMonth ? 1 : 0.6 };
          return (
            <button
              key={key}
              type="button"
              role="gridcell"
              disabled={!inRange}
              aria-pressed={isPicked}
              aria-label={dayLabel.format(day)}
              data-marked={marked.has(key) && inMonth}
              onClick={() => tap(day)}
              style={{
                border: 0,
                padding: 0,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: inRange ? 'pointer' : 'default',
              }}
            >
              <span
                style={{
                  ...AppTextStyles.regular,
                  width: circle,
                  height: circle,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: isPicked ? 16 : 14,
                  ...look,
                }}
              >
                {day.getUTCDate()}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
