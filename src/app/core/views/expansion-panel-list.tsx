import { memo, type CSSProperties, type ReactNode } from 'react';
import { useDrawnRows } from './drawn-rows';
import './expansion-panel-list.css';

export interface ExpansionPanelItem {
  key: string;
  /** The header's content; the expand arrow is added at its end. */
  header: ReactNode;
  body: ReactNode;
  isExpanded: boolean;
}

export interface ExpansionPanelListProps {
  panels: readonly ExpansionPanelItem[];
  /** A header was tapped: the panel's new state, for the caller to keep. */
  onExpansionChanged: (index: number, isExpanded: boolean) => void;
  animationMs?: number;
  testId?: string;
  /** Draws this many panels a frame rather than all at once, for lists of thousands of panels. */
  panelsPerFrame?: number;
}

/**
 * The expand arrow, drawn inline: an icon component per panel parsed its picture into each of thousands of panels.
 */
function Chevron() {
  return (
    <svg className="expansion-panel-chevron" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <polyline
        points="112 184 256 328 400 184"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={48}
      />
    </svg>
  );
}

/** One panel; drawn again only when its own item or the callback changes, not as later panels come. */
const PanelSection = memo(function PanelSection({
  panel,
  index,
  onExpansionChanged,
}: {
  panel: ExpansionPanelItem;
  index: number;
  onExpansionChanged: ExpansionPanelListProps['onExpansionChanged'];
}) {
  return (
    <section className="expansion-panel" data-expanded={panel.isExpanded} data-testid="expansion-panel">
      <div className="expansion-panel-header" onClick={() => onExpansionChanged(index, !panel.isExpanded)}>
        <div className="expansion-panel-header-content">{panel.header}</div>
        <button
          type="button"
          className="expansion-panel-toggle"
          aria-expanded={panel.isExpanded}
          aria-label={panel.isExpanded ? 'Recolher' : 'Expandir'}
          onClick={(event) => {
            event.stopPropagation();
            onExpansionChanged(index, !panel.isExpanded);
          }}
        >
          <Chevron />
        </button>
      </div>
      <div className="expansion-panel-body">
        <div inert={!panel.isExpanded} aria-hidden={!panel.isExpanded}>
          {panel.body}
        </div>
      </div>
    </section>
  );
});

/**
 * Panels whose header opens and closes the body below it, each change reported to the caller, who keeps the open
 * flags. A closed body stays in the page (what it shows keeps its state) but out of reach of taps and readers.
 */
export function ExpansionPanelList({ panels, onExpansionChanged, animationMs = 500, testId, panelsPerFrame }: ExpansionPanelListProps) {
  const style = { '--expansion-ms': `${animationMs}ms` } as CSSProperties;
  const drawn = useDrawnRows(panels.length, panelsPerFrame);
  return (
    <div className="expansion-panel-list" style={style} data-testid={testId} data-drawn={drawn === panels.length}>
      {(drawn === panels.length ? panels : panels.slice(0, drawn)).map((panel, index) => (
        <PanelSection key={panel.key} panel={panel} index={index} onExpansionChanged={onExpansionChanged} />
      ))}
    </div>
  );
}
