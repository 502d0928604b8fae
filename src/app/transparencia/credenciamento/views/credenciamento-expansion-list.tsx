/*
 * Draws the situations of one period as expansion panels, each holding a table of providers and
 * contract types closed by a count. Open or closed is not component state: it is read from each
 * panel object while rendering, and a tap travels back through the list's callback, which writes
 * it to that same object.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ExpansionPanelList } from '#/core/views/expansion-panel-list';
import { AppTextStyles } from '#/core/views/text-styles';
import type { CredenciamentoSituacaoPanel } from '../stores/credenciamento-panels';

/**
 * A grid item won't shrink below its content by default; the zero minimum width lets a long name
 * wrap instead of widening its column.
 */
const cell: CSSProperties = { padding: '8px 2px', overflowWrap: 'break-word', minWidth: 0 };
/**
 * Each row is its own grid, so columns line up across rows only because all of them share this 3fr
 * 1fr template.
 */
const row: CSSProperties = { display: 'grid', gridTemplateColumns: '3fr 1fr', borderBottom: '1px solid rgba(0, 0, 0, 0.12)' };

/** A period's situations: one panel each, its title bold while open, its providers as a 3 : 1 table with the count. */
export const CredenciamentoExpansionList = observer(function CredenciamentoExpansionList({
  panels,
}: {
  /**
   * The array is read-only, but its panels are not: the callback below writes to them.
   */
  panels: readonly CredenciamentoSituacaoPanel[];
}) {
  // The index in the key keeps two situations with the same title apart, as "0-X" and "1-X".
  return (
    <ExpansionPanelList
      testId="credenciamento-situacoes"
      panels={panels.map((panel, index) => ({
        key: `${index}-${panel.title}`,
        isExpanded: panel.isExpanded,
        header: (
          <div style={{ ...(panel.isExpanded ? AppTextStyles.bold : AppTextStyles.regular), fontSize: 14, padding: '8px 0 8px 16px' }}>
            {panel.title}
          </div>
        ),
        body: (
          <div role="table" style={{ ...AppTextStyles.regular, fontSize: 13, padding: '0 8px 12px' }}>
            <div role="row" style={{ ...row, ...AppTextStyles.semiBold, fontSize: 13 }}>
              <span role="columnheader" style={cell}>
                Prestador/Cooperado
              </span>
              <span role="columnheader" style={cell}>
                Tipo de contrato
              </span>
            </div>
            {panel.rows.map((prestador, i) => (
              <div role="row" key={i} style={row}>
                <span role="cell" style={cell}>
                  {prestador.prestador}
                </span>
                <span role="cell" style={cell}>
                  {prestador.tipoContrato}
                </span>
              </div>
            ))}
            <div role="row" style={{ ...row, ...AppTextStyles.bold, fontSize: 13, borderBottom: 'none' }}>
              <span role="cell" style={cell}>
                TOTAL:
              </span>
              <span role="cell" style={{ ...cell, textAlign: 'end' }}>
                {panel.rows.length}
              </span>
            </div>
          </div>
        ),
      }))}
      onExpansionChanged={(index, isExpanded) =>
        runInAction(() => {
          // The index counts in the order of the map above, so it must stay unfiltered and
          // unsorted. MobX expects observable writes inside an action.
          panels[index].isExpanded = isExpanded;
        })
      }
    />
  );
});
