import type { CSSProperties, ReactNode } from 'react';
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

/** A sub-heading between the lines of a card. */
export interface DataHeading {
  heading: string;
  style?: CSSProperties;
}

/** A line of one field, of two fields side by side, or a sub-heading. */
export type DataRow = DataLine | readonly [DataLine, DataLine] | DataHeading;

const isPair = (row: DataRow): row is readonly [DataLine, DataLine] => Array.isArray(row);
const isHeading = (row: DataRow): row is DataHeading => 'heading' in row;

/** A grace period as the cards show it: the days the back end wrote, then " dia(s)". */
export function graceValue(days: string | null | undefined): string {
  return `${days ?? ''} dia(s)`;
}

/** The grace periods of a plan, in the order every screen lists them. */
export interface GracePeriods {
  consultas: string | undefined;
  examesBasicos: string | undefined;
  examesEspeciais: string | undefined;
  cirurgias: string | undefined;
  internacoes: string | undefined;
  parto: string | undefined;
  dlpe: string | undefined;
}

/** The seven grace lines, each value followed by " dia(s)". */
export function graceLines(g: GracePeriods): DataLine[] {
  return [
    { label: 'Carência Consultas', value: graceValue(g.consultas) },
    { label: 'Carência Exames Básicos', value: graceValue(g.examesBasicos) },
    { label: 'Carência Exames Especiais', value: graceValue(g.examesEspeciais) },
    { label: 'Carência Cirurgias', value: graceValue(g.cirurgias) },
    { label: 'Carência Internações', value: graceValue(g.internacoes) },
    { label: 'Carência Parto', value: graceValue(g.parto) },
    { label: 'Carência DLPE', value: graceValue(g.dlpe) },
  ];
}

/**
 * A card that only shows its values: title and rows, no header button, never in edit mode. It takes a new
 * controller at each build, so a redraw always shows it in display mode.
 */
export function ReadOnlyDataSection({ title, rows, gap = 0 }: { title: string; rows: readonly DataRow[]; gap?: number }) {
  return (
    <EditableDataSection title={title} controller={new CardSessionController()}>
      {rows.map((row, i) =>
        isHeading(row) ? (
          <div key={i} className="data-card__heading" style={row.style}>
            {row.heading}
          </div>
        ) : isPair(row) ? (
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
