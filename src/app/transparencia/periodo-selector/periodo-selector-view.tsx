import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { ExpansionPanelList } from '#/core/views/expansion-panel-list';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';

export const PERIODO_HINT = 'Selecione...';
const YEAR_GLYPH: MaterialCode = 0xe935;
/** A back end may send thousands of years: drawn all at once, with their drop-downs, the page froze for seconds. */
const PANELS_PER_FRAME = 40;

/** A year panel of a period selector: its title, its period entries and its open flag, which the view keeps. */
export interface PeriodoPanelItem {
  readonly title: string;
  readonly entries: readonly { readonly text: string }[];
  isExpanded: boolean;
}

export interface PeriodoSelectorViewProps<P extends PeriodoPanelItem> {
  panels: readonly P[];
  /** A period text chosen in a panel's drop-down. */
  onChoose: (panel: P, text: string) => void;
  /** The store's chosen period text, read while drawing: each drop-down shows it when it is one of its own. */
  chosen: () => string | undefined;
  /** Drawn at the end of a panel's header ("Baixar"). */
  headerAction?: (panel: P) => ReactNode;
  /** Drawn under a panel's drop-down. */
  children: (panel: P) => ReactNode;
  testId?: string;
}

/**
 * A panel's drop-down, its value the store's choice: a panel whose period is no longer the chosen one reads the
 * hint again, so choosing that period anew is a change the drop-down reports (a value kept by the drop-down
 * itself would still show it, and picking it again would say nothing).
 */
const PeriodoDropdown = observer(function PeriodoDropdown({
  entries,
  chosen,
  onChoose,
  label,
}: {
  entries: readonly { text: string }[];
  chosen: () => string | undefined;
  onChoose: (text: string) => void;
  label: string;
}) {
  const current = chosen();
  const value = current !== undefined && entries.some((entry) => entry.text === current) ? current : '';
  return (
    <select
      className="periodo-dropdown"
      aria-label={label}
      value={value}
      onChange={(event) => onChoose(event.target.value)}
      style={{
        ...AppTextStyles.regular,
        width: '100%',
        minHeight: 48,
        padding: '0 12px',
        borderRadius: 4,
        border: '1px solid rgba(0, 0, 0, 0.38)',
        background: 'transparent',
        color: value === '' ? 'rgba(0, 0, 0, 0.6)' : 'inherit',
      }}
    >
      <option value="" disabled>
        {PERIODO_HINT}
      </option>
      {entries.map((entry, index) => (
        <option key={`${index}-${entry.text}`} value={entry.text}>
          {entry.text.toUpperCase()}
        </option>
      ))}
    </select>
  );
});

/**
 * The period selector of the transparency themes: one panel per year, opened and closed by its header; inside, a
 * drop-down of the year's periods (shown in capitals, none chosen at first) and what the theme draws below it. The
 * panels are drawn a few a frame, and a panel's inside only once it was first opened (it then stays, keeping its
 * choice).
 */
export const PeriodoSelectorView = observer(function PeriodoSelectorView<P extends PeriodoPanelItem>({
  panels,
  onChoose,
  chosen,
  headerAction,
  children,
  testId,
}: PeriodoSelectorViewProps<P>) {
  const opened = useRef(new WeakSet<P>());
  for (const panel of panels) if (panel.isExpanded) opened.current.add(panel);
  return (
    <ExpansionPanelList
      testId={testId}
      panelsPerFrame={PANELS_PER_FRAME}
      panels={panels.map((panel, index) => ({
        key: `${index}-${panel.title}`,
        isExpanded: panel.isExpanded,
        header: (
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0 8px 16px' }}>
            <MaterialIcon code={YEAR_GLYPH} size={22} cssColor="var(--ion-color-primary, #00995D)" />
            <span style={{ ...AppTextStyles.regular, fontSize: 14, flex: 1, minWidth: 0 }}>{`Referência ${panel.title}`}</span>
            {headerAction ? (
              <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
                {headerAction(panel)}
              </span>
            ) : null}
          </div>
        ),
        body: opened.current.has(panel) ? (
          <div style={{ padding: '0 12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
            <PeriodoDropdown
              entries={panel.entries}
              chosen={chosen}
              label={`Período de ${panel.title}`}
              onChoose={(text) => onChoose(panel, text)}
            />
            {children(panel)}
          </div>
        ) : null,
      }))}
      onExpansionChanged={(index, isExpanded) => {
        runInAction(() => {
          panels[index].isExpanded = isExpanded;
        });
      }}
    />
  );
}) as <P extends PeriodoPanelItem>(props: PeriodoSelectorViewProps<P>) => ReactNode;
