/*
 * Renders the provider sheet from a PrestadorModel and passes the user's taps on to dialogs,
 * external links and the legend sheet. The page component owns the open or closed state of the
 * units, while the specialties section keeps its own. Both draw through the same controlled panel,
 * which holds no state. Address and phone texts and links come from the model helpers, so the
 * components here mostly decide what is shown, hidden or disabled when a field is missing.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { openExternalLink } from '#/core/utils/links';
import { IconsaxIcon, iconFromString, MaterialIcon } from '#/core/views/icons';
import { qualificacaoIcone } from '../models/legenda-qualificacoes';
import type { EnderecoPrestadorModel, EspecialidadesModel, PrestadorModel, QualificacoesModel } from '../models/prestador-model';
import { enderecoPrestadorTexto, mapsSearchLink, telefoneLink, telefoneTexto } from '../models/prestador-texts';
import type { ListaPlanosAtendidosPrestadorController } from '../stores/lista-planos-atendidos-prestador-controller';
import { showPlanosAtendidosDialog } from '../views/planos-atendidos-prestador-list';
import { TooltipBubble, useTooltip } from '../views/tooltip-bubble';
import '../views/prestador.css';

/**
 * Used twice by the page, as the label of the legend button and as the title of the sheet it
 * opens, so the two stay the same.
 */
export const LEGENDA_TITLE = 'Legenda de qualificações';
/** From this many specialties on they go into a closed section. */
export const ESPECIALIDADES_FECHADAS_FROM = 5;

/** What the provider sheet takes from the guide's bindings. */
export interface PrestadorDetailDeps {
  /**
   * Narrowed to two methods, so a caller can pass a small object instead of the whole service. The
   * units also use it when they open links.
   */
  dialogs: Pick<DialogService, 'showAppDialog' | 'dismissDialog'>;
  /**
   * The page doesn't read this itself; it goes with the dialogs to showPlanosAtendidosDialog when
   * the plans button is tapped.
   */
  planos: ListaPlanosAtendidosPrestadorController;
}

/** One unit of the page: its address, its title and whether its panel is open. */
export interface UnidadePanelItem {
  endereco: EnderecoPrestadorModel;
  /**
   * Built from the position in the list, not from the address data.
   */
  titulo: string;
  expanded: boolean;
}

/**
 * Numbers the addresses from 1 in their given order, so the second one becomes "Unidade 2", and
 * starts them all open. A provider without addresses gives an empty list, which leaves the units
 * heading with no panels under it.
 */
export function unidadePanelItems(prestador: PrestadorModel): UnidadePanelItem[] {
  return (prestador.enderecos ?? []).map((endereco, i) => ({ endereco, titulo: `Unidade ${i + 1}`, expanded: true }));
}

/** A qualification's icon by its code in upper case; a code outside the legend keeps an empty place with its tooltip. */
function QualificacaoIcon({ qualificacao }: { qualificacao: QualificacoesModel }) {
  // Ties the tooltip to this button: the hook receives the ref, and what it returns becomes the
  // bubble's anchor.
  const element = useRef<HTMLButtonElement>(null);
  const [tooltip, showTooltip] = useTooltip(element);
  // One text serves as title, accessible name and bubble; a missing description becomes an empty
  // string.
  const descricao = qualificacao.descricao ?? '';
  // Upper-casing makes "a" and "A" find the same legend entry. The page has already skipped
  // entries whose id is undefined, so the fallback mainly satisfies the type.
  const icone = qualificacaoIcone((qualificacao.id ?? '').toUpperCase());
  return (
    <button
      ref={element}
      type="button"
      className="guia-qualificacao"
      title={descricao}
      aria-label={descricao}
      data-testid="qualificacao"
      data-codigo={qualificacao.id}
      onClick={showTooltip}
    >
      {icone ? iconFromString(icone, { size: 28 }) : <span className="guia-qualificacao-empty" data-testid="qualificacao-vazia" />}
      {tooltip ? <TooltipBubble anchor={tooltip} text={descricao} /> : null}
    </button>
  );
}

/**
 * Keys by index because two specialties may carry the same description; the chips hold no state,
 * so a reused key does no harm.
 */
function Chips({ especialidades, muted }: { especialidades: readonly EspecialidadesModel[]; muted: boolean }) {
  return (
    <div className="guia-chips">
      {especialidades.map((especialidade, i) => (
        <span key={i} className={`guia-chip${muted ? ' guia-chip--muted' : ''}`} data-testid="especialidade">
          {especialidade.desc_espec ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * Controlled panel: the caller keeps the open flag and flips it in onToggle. A closed panel
 * removes its body from the tree instead of hiding it, so state kept inside the children is lost
 * on closing.
 */
function ExpansionPanel({
  title,
  open,
  onToggle,
  children,
  className,
}: {
  title: ReactNode;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <section className={`guia-panel${className ? ` ${className}` : ''}`} data-open={open}>
      <button type="button" className="guia-panel-header" aria-expanded={open} onClick={onToggle}>
        <span className="guia-panel-title">{title}</span>
        <MaterialIcon code={0xea4e} size={24} />
      </button>
      {open ? <div className="guia-panel-body">{children}</div> : null}
    </section>
  );
}

function Especialidades({ especialidades }: { especialidades: readonly EspecialidadesModel[] }) {
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render, even if the number of specialties changes.
  const [open, setOpen] = useState(false);
  // Four specialties are shown as a plain list under a heading; the fifth moves them all into the
  // panel, closed at first and with muted chips.
  if (especialidades.length < ESPECIALIDADES_FECHADAS_FROM) {
    return (
      <div data-testid="especialidades">
        <h4 className="guia-heading guia-heading--small">Especialidades</h4>
        <Chips especialidades={especialidades} muted={false} />
      </div>
    );
  }
  return (
    <ExpansionPanel title="ESPECIALIDADES ATENDIDAS" open={open} onToggle={() => setOpen((was) => !was)} className="guia-panel--flat">
      <Chips especialidades={especialidades} muted />
    </ExpansionPanel>
  );
}

/** A line of selectable text with the button that opens it outside the app. */
function LinkLine({
  text,
  testId,
  label,
  glyph,
  onOpen,
}: {
  text: string;
  testId: string;
  label: string;
  /**
   * Code point of the icon within the Iconsax font, not a character to display.
   */
  glyph: number;
  onOpen: () => void;
}) {
  return (
    <div className="guia-line">
      <span className="guia-selectable" data-testid={testId}>
        {text}
      </span>
      <button type="button" className="guia-icon-button" aria-label={label} onClick={onOpen}>
        <IconsaxIcon code={glyph} size={24} />
      </button>
    </div>
  );
}

/**
 * Shows the address line, then one line per phone. The link helpers return promises that nobody
 * waits for here, hence the void in the handlers.
 */
function Unidade({ item, dialogs }: { item: UnidadePanelItem; dialogs: PrestadorDetailDeps['dialogs'] }) {
  const { endereco } = item;
  // Without phones the divider and the "Contato" heading disappear too, so no empty section
  // remains.
  const telefones = endereco.telefones ?? [];
  return (
    <>
      <h4 className="guia-heading guia-heading--small">Endereço</h4>
      <LinkLine
        text={enderecoPrestadorTexto(endereco)}
        testId="endereco"
        label="Abrir no mapa"
        glyph={0xeadd}
        onOpen={() => void openExternalLink(mapsSearchLink(endereco), dialogs, false)}
      />
      {telefones.length > 0 ? (
        <>
          <hr className="guia-divider" />
          <h4 className="guia-heading guia-heading--small">Contato</h4>
          {telefones.map((telefone, i) => (
            <LinkLine
              key={i}
              text={telefoneTexto(telefone)}
              testId="telefone"
              label="Ligar"
              glyph={0xe998}
              onOpen={() => void openExternalLink(telefoneLink(telefone), dialogs)}
            />
          ))}
        </>
      ) : null}
    </>
  );
}

/** A provider in the guide's sheet: category, qualifications, data, specialties and units with their contacts. */
export default function PrestadorDetailPage({ prestador, deps }: { prestador: PrestadorModel; deps: PrestadorDetailDeps }) {
  // The initializer runs on the first render only, so later renders keep the panels the user has
  // closed.
  const [unidades, setUnidades] = useState(() => unidadePanelItems(prestador));
  const qualificacoes = prestador.qualificacoes ?? [];
  // An empty value hides the CRM line altogether rather than showing empty brackets.
  const crm = prestador.crm ?? '';
  // The plans dialog is looked up by this code, so an empty one disables its button.
  const codigo = prestador.prestador_codigo ?? '';
  // Works from the previous state and copies just the toggled item; the other items and the
  // address objects keep their identity.
  const toggle = (index: number) =>
    setUnidades((items) => items.map((item, i) => (i === index ? { ...item, expanded: !item.expanded } : item)));

  // An empty qualification list drops the whole section with its legend button. An entry without
  // an id is skipped on its own, and the heading stays even if no icon is left.
  return (
    <div className="guia-prestador" data-testid="prestador-detail">
      <div className="guia-badge guia-badge--detail">{iconFromString(prestador.icon, { size: 54 })}</div>
      {qualificacoes.length > 0 ? (
        <div data-testid="qualificacoes">
          <h3 className="guia-heading">Qualificações</h3>
          <div className="guia-qualificacoes">
            {qualificacoes.map((qualificacao, i) =>
              qualificacao.id === undefined ? null : <QualificacaoIcon key={i} qualificacao={qualificacao} />,
            )}
          </div>
          <button
            type="button"
            className="guia-legend-button"
            onClick={() => void showPageBottomSheet({ title: LEGENDA_TITLE, page: TypePagesBottomSheet.LEGENDA_QUALIFICACOES_GUIA_MEDICO })}
          >
            <span>{LEGENDA_TITLE}</span>
            <MaterialIcon code={0xe33d} size={20} />
          </button>
        </div>
      ) : null}
      <hr className="guia-divider" />
      <h3 className="guia-heading">Dados do prestador</h3>
      <div className="guia-data-panel">
        <div className="guia-line">
          <div className="guia-name-block">
            <div className="guia-prestador-name">{prestador.prestador ?? ''}</div>
            {crm !== '' ? <div className="guia-crm">{`(CRM ${crm})`}</div> : null}
          </div>
          <button
            type="button"
            className="guia-icon-button"
            aria-label="Planos atendidos"
            disabled={codigo === ''}
            onClick={() => void showPlanosAtendidosDialog(codigo, deps)}
          >
            <IconsaxIcon code={0xeb4d} size={26} />
          </button>
        </div>
        <hr className="guia-divider" />
        <Especialidades especialidades={prestador.especialidades ?? []} />
      </div>
      <h3 className="guia-heading">Unidade(s)</h3>
      {unidades.map((item, i) => (
        <ExpansionPanel key={i} title={item.titulo} open={item.expanded} onToggle={() => toggle(i)}>
          <Unidade item={item} dialogs={deps.dialogs} />
        </ExpansionPanel>
      ))}
    </div>
  );
}
