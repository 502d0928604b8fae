import type { ReactNode } from 'react';
import { CardSessionController } from '../stores/card-session-controller';
import { DataFormField } from './data-form-field';
import { EditableDataSection } from './editable-data-section';
import './data-card.css';

/** Two fields side by side, sharing the width equally. */
export function DataFieldRow({ gap = 0, children }: { gap?: number; children: ReactNode }) {
  return (
    <div className="data-row" style={{ gap }}>
      {children}
    </div>
  );
}

/** One read-only line of a data card: a label and its value. */
export interface DataLine {
  label: string;
  value: string | null | undefined;
}

/** A line of one field, or of two fields side by side. */
export type DataRow = DataLine | readonly [DataLine, DataLine];

const isPair = (row: DataRow): row is readonly [DataLine, DataLine] => Array.isArray(row);

/**
 * A card that only shows its values: title and rows, no header button, never in edit mode. It takes a new
 * controller at each build, so a redraw always shows it in display mode.
 */
export function ReadOnlyDataSection({ title, rows, gap = 0 }: { title: string; rows: readonly DataRow[]; gap?: number }) {
  return (
    <EditableDataSection title={title} controller={new CardSessionController()}>
      {rows.map((row, i) =>
        isPair(row) ? (
          <DataFieldRow key={i} gap={gap}>
            <DataFormField label={row[0].label} value={row[0].value} />
            <DataFormField label={row[1].label} value={row[1].value} />
          </DataFieldRow>
        ) : (
          <DataFormField key={i} label={row.label} value={row.value} />
        ),
      )}
    </EditableDataSection>
  );
}
