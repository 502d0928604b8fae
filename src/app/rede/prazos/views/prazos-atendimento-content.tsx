import type { ReactNode } from 'react';
import { OptionsSheet, NOTICE_COLOURS } from '#/core/views/cards';
import { iconFromString } from '#/core/views/icons';
import { ScreenMetrics } from '#/core/views/screen-metrics';
import { EmptyStateView, ProgressIndicator, SERVER_DOWN_ILLUSTRATION, SERVER_DOWN_SUBTITLE, SERVER_DOWN_TITLE } from '#/core/views/states';
import type { ListaPrazosAtendimentoEntity, PrazoAtendimentoEntity } from '../models/prazos-atendimento-model';
import './prazos.css';

const MIN_LABEL_WIDTH = 88;

export const EMPTY_ILLUSTRATION = 'assets/ilustration/noticia.svg';
export const EMPTY_TITLE = 'Não existe dados no momento';
export const EMPTY_SUBTITLE = 'Mas fique de olho, sempre tem novidades por aqui.';

/** The deadlines with a priority, for the table, and the others, for the notice cards; each keeps the list's order. */
export function splitPrazos(prazos: readonly PrazoAtendimentoEntity[]): {
  tabela: PrazoAtendimentoEntity[];
  avisos: PrazoAtendimentoEntity[];
} {
  return { tabela: prazos.filter((p) => p.prioridade !== null), avisos: prazos.filter((p) => p.prioridade === null) };
}

/** A table row's text: each backslash-n pair the back end writes becomes two line breaks. */
export const rowDescricao = (descricao: string): string => descricao.replaceAll('\\n', '\n\n');
/** A table row's deadline: the label without "Até" ("Até 7 dias" gives " 7 dias"). */
export const rowLabel = (label: string): string => label.replaceAll('Até', '');
/** A notice card's title: the whole label in upper case. */
export const noticeTitle = (label: string): string => label.toUpperCase();
/** A notice card's text: each "*" becomes a bullet. */
export const noticeBody = (descricao: string): string => descricao.replaceAll('*', '•');

/** One deadline of the table: its icon, the kind of care and the deadline. */
export function PrazoAtendimentoRow({ prazo, labelWidth }: { prazo: PrazoAtendimentoEntity; labelWidth: number }) {
  const icon = prazo.icons === null ? null : iconFromString(prazo.icons.trim(), { size: 40 });
  return (
    <div className="prazos-row" data-testid="prazo-row">
      <div className="prazos-icon" style={{ width: 52 }}>
        {icon ?? <span style={{ width: 40, height: 40 }} />}
      </div>
      <div className="prazos-descricao">{rowDescricao(prazo.descricao)}</div>
      <div className="prazos-label" style={{ width: labelWidth }}>
        {rowLabel(prazo.label)}
      </div>
    </div>
  );
}

function NoticeCard({ prazo }: { prazo: PrazoAtendimentoEntity }) {
  const icon = prazo.icons === null ? null : iconFromString(prazo.icons.trim(), { size: 28, color: NOTICE_COLOURS.informativo.text });
  return (
    <OptionsSheet
      kind="informativo"
      title={<span style={{ fontSize: 14, fontWeight: 700 }}>{noticeTitle(prazo.label)}</span>}
      body={noticeBody(prazo.descricao)}
      leading={icon ?? undefined}
      horizontalMargin={0}
      verticalMargin={8}
      fill
    />
  );
}

export interface PrazosAtendimentoContentState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly listaPrazosAtendimento: ListaPrazosAtendimentoEntity;
}

/** The sheet's content, drawn again from the store on every change: the table of prioritised deadlines, then notices. */
export function prazosAtendimentoContent(store: PrazosAtendimentoContentState): ReactNode {
  if (store.loading) {
    return (
      <div style={{ padding: '48px 0' }} data-testid="prazos-loading">
        <ProgressIndicator />
      </div>
    );
  }
  if (store.error)
    return <EmptyStateView illustration={SERVER_DOWN_ILLUSTRATION} title={SERVER_DOWN_TITLE} subtitle={SERVER_DOWN_SUBTITLE} />;
  const prazos = store.listaPrazosAtendimento.prazosAtendimento ?? [];
  if (prazos.length === 0) return <EmptyStateView illustration={EMPTY_ILLUSTRATION} title={EMPTY_TITLE} subtitle={EMPTY_SUBTITLE} />;
  ScreenMetrics.init();
  // One width for the deadline column of the header and of the rows, so that the two line up; never so narrow
  // on a short screen that the header's longest word runs out of its cell.
  const labelWidth = Math.max(Math.round(0.11 * ScreenMetrics.screenHeight), MIN_LABEL_WIDTH);
  const { tabela, avisos } = splitPrazos(prazos);
  return (
    <div className="prazos" data-testid="prazos">
      <div className="prazos-header" role="row">
        <div style={{ flex: 1 }}>Tipo de atendimento</div>
        <div style={{ width: labelWidth, flex: 'none' }}>Prazo máximo de atendimento (em dias úteis)</div>
      </div>
      {tabela.map((prazo, index) => (
        <PrazoAtendimentoRow key={`t${index}`} prazo={prazo} labelWidth={labelWidth} />
      ))}
      <div style={{ height: 16 }} />
      {avisos.map((prazo, index) => (
        <NoticeCard key={`a${index}`} prazo={prazo} />
      ))}
    </div>
  );
}
