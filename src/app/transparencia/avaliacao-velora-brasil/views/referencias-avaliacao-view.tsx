/*
 * Lists the evaluated periods in three columns, with a button on each row that opens the details.
 * The titles and rows share one grid style, and the rows come from the store's paging controller.
 * A row's id becomes a route first, and the presence of that route decides whether its button
 * works.
 */
import type { CSSProperties } from 'react';
import { pathSegment } from '#/core/network/path-segment';
import { pushRoute } from '#/core/router/navigation';
import { MaterialIcon } from '#/core/views/icons';
import { ThemeListColumn } from '#/transparencia/family/theme-list-column';
import { ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartAvaliacaoVeloraBrasilController } from '../avaliacao-velora-brasil-chain';
import type { ReferenciaAvaliacaoModel } from '../models/avaliacao-models';
import { ClassificacaoChip } from './classificacao-chip';

export const AVALIACAO_BANNER = 'Exibição da pontuação da Velora Brevanta em relação a Velora Brasil.';
/**
 * The trailing slash matters, because the id segment is appended directly.
 */
export const DETALHES_PATH = '/cooperado/portaldatransparencia/avaliacaovelorabrasil/detalhes/';

/** The details address of a row, its id as one encoded segment; none for an id that cannot be one. */
export function detalhesRoute(id: string | undefined): string | undefined {
  // A null segment means the id cannot form a path, and it is turned into undefined so that
  // callers test for one missing value. A segment of 12 gives an address ending in detalhes/12.
  const segment = pathSegment(id);
  return segment === null ? undefined : `${DETALHES_PATH}${segment}`;
}

/**
 * A missing reference leaves the prefix alone, so the title never contains the word undefined.
 */
export const detalhesTitle = (referencia: string | undefined) => `Detalhado - ${referencia ?? ''}`;

/**
 * Three equal fractions keep the titles above their cells whatever the text lengths. A column
 * added here needs a cell in both the title row and the data row.
 */
const COLUMNS: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', gap: 4, padding: 16 };

function ReferenciaRow({ item }: { item: ReferenciaAvaliacaoModel }) {
  // Worked out once per render, so the disabled flag, the click handler and the cursor agree with
  // each other.
  const route = detalhesRoute(item.id);
  // Without a route the button is disabled but the row still shows its period and classification.
  // The check inside the click handler also narrows the route to a string for pushRoute, and void
  // marks the result as deliberately not awaited.
  return (
    <div data-testid="referencia-avaliacao" style={{ ...COLUMNS, border: '1px solid #E0E0E0', borderBottomWidth: 1 }}>
      <span>{item.referencia ?? ''}</span>
      <span style={{ textAlign: 'center' }}>
        <ClassificacaoChip classificacao={item.classificacao} />
      </span>
      <span style={{ textAlign: 'center' }}>
        <button
          type="button"
          disabled={!route}
          onClick={() => route && void pushRoute(route, detalhesTitle(item.referencia))}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            border: 0,
            background: '#F2F2F2',
            borderRadius: 5,
            padding: '6px 8px',
            color: 'rgba(0, 0, 0, 0.54)',
            fontFamily: 'inherit',
            fontSize: 14,
            cursor: route ? 'pointer' : 'default',
          }}
        >
          <MaterialIcon code={0xf009a} size={18} color={0x8a000000} />
          Detalhar
        </button>
      </span>
    </div>
  );
}

/** The banner, the column titles and the paged rows of evaluated periods. */
export function ReferenciasAvaliacaoView({ store }: { store: StartAvaliacaoVeloraBrasilController }) {
  // The title row is passed separately from the paged list, so it is drawn once and not repeated
  // with each page.
  return (
    <ThemeListColumn
      testId="referencias-avaliacao"
      banner={AVALIACAO_BANNER}
      titles={
        <div data-testid="column-titles" style={{ ...COLUMNS, background: '#EEEEEE', borderBottom: '1px solid #757575', fontWeight: 600 }}>
          <span>Referência</span>
          <span style={{ textAlign: 'center' }}>Classificação</span>
          <span style={{ textAlign: 'center' }}>Mais Info.</span>
        </div>
      }
    >
      <ThemePagedList controller={store.pagingController} itemBuilder={(item) => <ReferenciaRow item={item} />} />
    </ThemeListColumn>
  );
}
