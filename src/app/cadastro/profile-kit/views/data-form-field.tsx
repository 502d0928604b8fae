import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { inputModes, type KeyboardType } from '#/core/views/app-text-field';
import { IconsaxIcon } from '#/core/views/icons';
import { CANCEL_GLYPH, DataCardButton, EDIT_GLYPH, EDIT_LABEL, SAVE_GLYPH, SAVE_LABEL } from './editable-data-section';
import './data-card.css';

/** What a field shows for a value it was not given. */
export const EMPTY_VALUE = '-';
export const DEFAULT_BORDER = '#9D9F9F80';

export interface DataFormFieldProps {
  label: string;
  value?: string | null;
  /** An input (or a tap box with `onTap`) in place of the value as text. */
  editable?: boolean;
  /** The input takes text; false greys it. The field's own "Editar" switches it on until the parent draws it again. */
  enabled?: boolean;
  /** Outline of the input and the tap box, as "#RRGGBB" or "#RRGGBBAA". */
  borderColor?: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onAlter?: (changed: boolean) => void;
  validator?: (text: string) => string | null | undefined;
  inputFormatters?: MaskitoOptions;
  labelBadge?: ReactNode;
  /** Adds the field's own "Editar" / "Salvar"; receives the text typed since the field was drawn. */
  onSaveField?: (text: string) => void;
  trailing?: ReactNode;
  keyboardType?: KeyboardType;
  hint?: string;
}

/** "#RRGGBBAA" is read as red, green, blue and then alpha, as CSS reads it. */
function borderStyle(borderColor: string | undefined): CSSProperties | undefined {
  const colour = borderColor ?? DEFAULT_BORDER;
  return /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour) ? ({ '--data-field-border': colour } as CSSProperties) : undefined;
}

/**
 * One labelled value of a data card: the value as text, or, when editable, an input or a tap box. With
 * `onSaveField` it carries its own "Editar" / "Salvar", whose cancel puts the initial text back.
 */
export function DataFormField(props: DataFormFieldProps) {
  const {
    label,
    value,
    editable = false,
    borderColor,
    onChanged,
    onTap,
    onAlter,
    validator,
    inputFormatters,
    labelBadge,
    onSaveField,
    trailing,
    keyboardType = 'text',
    hint,
  } = props;
  // The field's own "Editar" holds only until the parent draws the field again: a new props object (a parent's
  // redraw) takes the parent's `enabled` back, while the field's own redraws keep the same one.
  const [override, setOverride] = useState<{ from: DataFormFieldProps; enabled: boolean }>();
  const enabled = override?.from === props ? override.enabled : (props.enabled ?? true);
  // The absent mark is a way of showing no value, not a text to edit: typing after it would send "-" too.
  const [initialText] = useState(value === undefined || value === null || value === EMPTY_VALUE ? '' : value);
  const [text, setText] = useState(initialText);
  const [currentText, setCurrentText] = useState('');
  const [fieldChanged, setFieldChanged] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const id = useId();
  const maskRef = useMaskito({ options: inputFormatters ?? null });

  const validate = (candidate: string): boolean => {
    const message = validator?.(candidate) ?? undefined;
    setError(message);
    return message === undefined;
  };

  const change = (next: string) => {
    setText(next);
    if (!onChanged) return;
    setCurrentText(next);
    onChanged(next);
    onAlter?.(true);
    if (!fieldChanged) setFieldChanged(true);
  };

  const saveField = () => {
    if (!enabled) {
      setOverride({ from: props, enabled: true });
      return;
    }
    if (validate(text)) onSaveField?.(currentText);
  };

  // A cancelled edit leaves no message behind: the text put back is not the user's to correct.
  const cancelField = () => {
    setFieldChanged(false);
    setOverride({ from: props, enabled: false });
    setText(initialText);
    setError(undefined);
  };

  const fieldActive = !enabled || fieldChanged;

  return (
    <div className="data-field" data-testid="data-field" style={borderStyle(borderColor)}>
      <div className="data-field__label-line">
        <label className="data-field__label" id={`${id}-label`} htmlFor={editable && !onTap ? id : undefined}>
          {label}
        </label>
        {editable ? labelBadge : null}
        <span className="data-field__spacer" />
        {onSaveField ? (
          <>
            <DataCardButton
              label={enabled ? SAVE_LABEL : EDIT_LABEL}
              glyph={enabled ? EDIT_GLYPH : SAVE_GLYPH}
              filled={fieldActive}
              active={fieldActive}
              onTap={saveField}
            />
            {enabled ? (
              <button
                type="button"
                className="data-card__icon-button"
                style={{ padding: '0 8px' }}
                aria-label="Cancelar"
                onClick={cancelField}
              >
                <IconsaxIcon code={CANCEL_GLYPH} size={26} />
              </button>
            ) : null}
          </>
        ) : null}
        {trailing && !enabled ? trailing : null}
      </div>
      {!editable ? (
        <div className="data-field__value">{value ?? EMPTY_VALUE}</div>
      ) : onTap ? (
        <button
          type="button"
          className="data-field__tap-box"
          data-enabled={enabled}
          aria-labelledby={`${id}-label ${id}-value`}
          onClick={onTap}
        >
          <span className="data-field__tap-text" id={`${id}-value`}>
            {value ?? EMPTY_VALUE}
          </span>
        </button>
      ) : (
        <>
          <input
            id={id}
            ref={maskRef}
            className="data-field__input"
            value={text}
            disabled={!enabled}
            placeholder={hint}
            inputMode={inputModes[keyboardType]}
            type={keyboardType === 'email' ? 'email' : keyboardType === 'tel' ? 'tel' : 'text'}
            enterKeyHint="done"
            aria-invalid={error ? true : undefined}
            onInput={(event) => change(event.currentTarget.value)}
            onChange={() => undefined}
          />
          {error ? (
            <div className="data-field__error" role="alert">
              {error}
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}
