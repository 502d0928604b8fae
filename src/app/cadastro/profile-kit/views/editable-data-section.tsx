import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { IconsaxIcon } from '#/core/views/icons';
import type { CardSessionController } from '../stores/card-session-controller';
import './data-card.css';

export const EDIT_LABEL = 'Editar';
export const SAVE_LABEL = 'Salvar';
export const EDIT_GLYPH = 0xea2f;
export const SAVE_GLYPH = 0xec38;
export const CANCEL_GLYPH = 0xe9c9;

export interface EditableDataSectionProps {
  title: string;
  /** Run by the header button; without it the card has no header button and never enters edit mode. */
  onSave?: () => void;
  children: ReactNode;
  /** The caller's pending changes; the cancel icon empties it. */
  changes?: Map<string, unknown>;
  controller: CardSessionController;
  /** The header button runs `onSave` at once and never enters edit mode. */
  linkMode?: boolean;
}

/** The button of a card's header and of a field's own edit: 30 high, its fill by state, inert when not active. */
export function DataCardButton({
  label,
  glyph,
  filled,
  active,
  onTap,
}: {
  label: string;
  glyph: number;
  filled: boolean;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="data-card__button" data-fill={filled ? 'primary' : 'background'} disabled={!active} onClick={onTap}>
      <IconsaxIcon code={glyph} size={16} cssColor="var(--app-color-on-primary, #fff)" />
      {label}
    </button>
  );
}

/**
 * The titled data card of the profile screens. The controller's two flags are its whole state: "Editar" enters
 * edit mode, a field reporting a change makes "Salvar" active, and the cancel icon leaves edit mode. The card
 * does not leave edit mode after `onSave`; that is the caller's business.
 */
export const EditableDataSection = observer(function EditableDataSection({
  title,
  onSave,
  children,
  changes,
  controller,
  linkMode = false,
}: EditableDataSectionProps) {
  const editing = controller.ishabiliteFild;
  const changed = controller.isAlterField;
  const active = onSave !== undefined && !(editing && !changed) && !(linkMode && editing);

  const tap = () => {
    if (linkMode) onSave?.();
    else if (!editing) controller.setHabiliteFild(true);
    // The fields keep their inputs in forms of their own, so the card's form has nothing to refuse.
    else if (changed) onSave?.();
  };

  const cancel = () => {
    changes?.clear();
    controller.setAlterField(false);
    controller.setHabiliteFild(false);
  };

  return (
    <section className="data-card" aria-label={title} data-testid="data-card">
      <div className="data-card__header">
        <h2 className="data-card__title">{title}</h2>
        {onSave ? (
          <DataCardButton
            label={editing ? SAVE_LABEL : EDIT_LABEL}
            glyph={editing ? SAVE_GLYPH : EDIT_GLYPH}
            filled={changed || !editing}
            active={active}
            onTap={tap}
          />
        ) : null}
        {editing ? (
          <button type="button" className="data-card__icon-button" aria-label="Cancelar edição" onClick={cancel}>
            <IconsaxIcon code={CANCEL_GLYPH} size={26} />
          </button>
        ) : null}
      </div>
      <div className="data-card__line" />
      <div className="data-card__rows">{children}</div>
    </section>
  );
});
