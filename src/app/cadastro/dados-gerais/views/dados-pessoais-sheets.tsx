/*
 * Builds three bottom sheets for the personal data card: a choice of document source, a list of
 * schooling options and a searchable list of professions. Each exported show function wraps its
 * content in the same draggable page kind and hands back the router's promise, while the member's
 * choice travels through the callbacks passed in. The contents reach the open sheet through the
 * bottom sheet context and close it themselves on a tap. The only state held here is the
 * profession search text.
 */
import { useState } from 'react';
import { useBottomSheet } from '#/core/sheets/bottom-sheet-context';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { BorderedCard, OptionsSheet } from '#/core/views/cards';
import { IconsaxIcon } from '#/core/views/icons';
import type { EscolaridadeModel, ProfissaoModel } from '../models/dados-gerais-model';

export const DOCUMENTACAO_TITLE = 'Documentação';
export const DOCUMENTACAO_NOTICE = 'Para que essa informação seja atualizada, é necesário o envio do documento para validação do dado.';
export const ESCOLARIDADE_TITLE = 'Escolaridade';
export const PROFISSAO_TITLE = 'Profissão';
export const SEARCH_HINT = 'Buscar...';

/**
 * Clamps a long description to two lines. The line clamp takes effect only together with the box
 * display, the vertical orientation and the hidden overflow; the wrap rule breaks a word wider
 * than the card.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

function OptionRow({ text, onTap }: { text: string; onTap: () => void }) {
  return <BorderedCard title={<span style={twoLines}>{text}</span>} onTap={onTap} />;
}

/** The document sources of a change that needs the RG: photos taken now, or files picked from the gallery. */
export interface DocumentacaoActions {
  /**
   * An absent callback still leaves its card on the sheet; tapping it then just closes the sheet.
   */
  onCamera?: () => void;
  onDocumentos?: () => void;
}

function DocumentacaoOptions({ onCamera, onDocumentos }: DocumentacaoActions) {
  const sheet = useBottomSheet();
  // Tells the sheet to close before running the action, so a page the action opens is not
  // requested ahead of the close; the pick lists below work the other way round.
  const choose = (action: (() => void) | undefined) => {
    sheet?.close();
    action?.();
  };
  return (
    <div data-testid="documentacao-options">
      {/* The notice's options button belongs to its kind of box; here it offers nothing. */}
      <OptionsSheet kind="alerta" body={DOCUMENTACAO_NOTICE} onOptions={() => undefined} />
      <div style={{ fontSize: 25, fontWeight: 600, padding: '0 16px 8px' }}>RG</div>
      <BorderedCard
        borderless
        leading={<IconsaxIcon code={0xe9a1} size={24} />}
        title={<span style={{ marginLeft: 12 }}>Câmara</span>}
        onTap={() => choose(onCamera)}
      />
      <BorderedCard
        leading={<IconsaxIcon code={0xea77} size={24} />}
        title={<span style={{ marginLeft: 12 }}>Documentos</span>}
        onTap={() => choose(onDocumentos)}
      />
    </div>
  );
}

export function showDocumentacaoSheet(actions: DocumentacaoActions): Promise<unknown> {
  return showPageBottomSheet({
    title: DOCUMENTACAO_TITLE,
    page: 'DRAGGABLE_OPTIONS_ACTIONS',
    child: buildBottomSheetPage('DRAGGABLE_OPTIONS_ACTIONS')(<DocumentacaoOptions {...actions} />),
  });
}

/**
 * The index in each key keeps rows apart when ids repeat or are missing: the first two options
 * without an id, at the top of the list, get "-0" and "-1".
 */
function EscolaridadeOptions({
  escolaridades,
  onPick,
}: {
  escolaridades: readonly EscolaridadeModel[];
  onPick: (option: EscolaridadeModel) => void;
}) {
  const sheet = useBottomSheet();
  return (
    <div data-testid="escolaridade-options">
      {escolaridades.map((option, i) => (
        <OptionRow
          key={`${option.id ?? ''}-${i}`}
          text={option.descricao ?? ''}
          onTap={() => {
            // The option is handed over before the close, so the caller already has it when the
            // sheet goes.
            onPick(option);
            sheet?.close();
          }}
        />
      ))}
    </div>
  );
}

/** The schooling options in the order the back end sent them. */
export function showEscolaridadeSheet(
  escolaridades: readonly EscolaridadeModel[],
  onPick: (option: EscolaridadeModel) => void,
): Promise<unknown> {
  return showPageBottomSheet({
    title: ESCOLARIDADE_TITLE,
    page: 'DRAGGABLE_OPTIONS_ACTIONS',
    child: buildBottomSheetPage('DRAGGABLE_OPTIONS_ACTIONS')(<EscolaridadeOptions escolaridades={escolaridades} onPick={onPick} />),
  });
}

/**
 * Compares code units, not a locale's alphabet: "Zelador" comes before "advogado", and "Árbitro"
 * after both. A missing description counts as empty and sorts first.
 */
const byDescricao = (a: ProfissaoModel, b: ProfissaoModel) => {
  const x = a.descricao ?? '';
  const y = b.descricao ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The professions sorted by description (code-unit order), kept to those whose description holds the text. */
export function filterProfissoes(profissoes: readonly ProfissaoModel[], search: string): ProfissaoModel[] {
  // Only case is folded, so "MED" finds "Comediante" but not "Médico"; an empty text is contained
  // in every description and keeps the whole list. The filter yields a new array, which lets the
  // sort work in place without reordering the caller's list.
  const needle = search.toLowerCase();
  return profissoes.filter((p) => (p.descricao ?? '').toLowerCase().includes(needle)).sort(byDescricao);
}

function ProfissaoSearch({ profissoes, onPick }: { profissoes: readonly ProfissaoModel[]; onPick: (option: ProfissaoModel) => void }) {
  const sheet = useBottomSheet();
  const [search, setSearch] = useState('');
  // Derived on each render rather than stored, so the list follows both the typed text and a new
  // profissoes prop.
  const shown = filterProfissoes(profissoes, search);
  return (
    <div data-testid="profissao-search">
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '0 16px 8px',
          padding: '0 12px',
          height: 44,
          border: '1px solid #9D9F9F80',
          borderRadius: 8,
        }}
      >
        <IconsaxIcon code={0xebcc} size={20} />
        <input
          value={search}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          inputMode="text"
          enterKeyHint="search"
          onChange={(event) => setSearch(event.currentTarget.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', font: 'inherit', fontSize: 14 }}
        />
      </label>
      <div style={{ height: '60vh', overflowY: 'auto' }}>
        {shown.map((option, i) => (
          <OptionRow
            key={`${option.codigo ?? ''}-${i}`}
            text={option.descricao ?? ''}
            onTap={() => {
              onPick(option);
              setSearch('');
              sheet?.close();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The professions with a search over their descriptions; the sheet keeps its full height while the list shrinks. */
export function showProfissaoSheet(profissoes: readonly ProfissaoModel[], onPick: (option: ProfissaoModel) => void): Promise<unknown> {
  return showPageBottomSheet({
    title: PROFISSAO_TITLE,
    page: 'DRAGGABLE_OPTIONS_ACTIONS',
    fitToContent: false,
    child: buildBottomSheetPage('DRAGGABLE_OPTIONS_ACTIONS')(<ProfissaoSearch profissoes={profissoes} onPick={onPick} />),
  });
}
