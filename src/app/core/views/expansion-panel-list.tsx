import { IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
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
}

/**
 * Panels whose header opens and closes the body below it, each change reported to the caller, who keeps the open
 * flags. A closed body stays in the page (what it shows keeps its state) but out of reach of taps and readers.
 */
export function ExpansionPanelList({ panels, onExpansionChanged, animationMs = 500, testId }: ExpansionPanelListProps) {
  const style = { '--expansion-ms': `${animationMs}ms` } as CSSProperties;
  return (
    <div className="expansion-panel-list" style={style} data-testid={testId}>
      {panels.map((panel, index) => (
        <section key={panel.key} className="expansion-panel" data-expanded={panel.isExpanded} data-testid="expansion-panel">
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
              <IonIcon icon={chevronDownOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="expansion-panel-body">
            <div inert={!panel.isExpanded} aria-hidden={!panel.isExpanded}>
              {panel.body}
            </div>
          </div>
        </section>
      ))}
    </div>
  );
}
