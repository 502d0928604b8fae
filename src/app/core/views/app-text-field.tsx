import { useMaskito } from '@maskito/react';
import type { MaskitoOptions } from '@maskito/core';
import { observer } from 'mobx-react-lite';
import { useId, useState, type HTMLAttributes } from 'react';
import { colorToCss } from './colors';
import type { TextController } from './text-controller';

export type KeyboardType = 'text' | 'number' | 'tel' | 'email' | 'decimal' | 'numeric';

export interface AppTextFieldProps {
  hint?: string;
  label?: string;
  onChange?: (text: string) => void;
  controller: TextController;
  keyboardType?: KeyboardType;
  validator?: (text: string) => string | null | undefined;
  /** The field's only input formatter, as a rule a mask. */
  mask?: MaskitoOptions;
  hideLabel?: boolean;
}

export const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  numeric: 'numeric',
  decimal: 'decimal',
  tel: 'tel',
  email: 'email',
};

/** The field's green, darkened for its small label to read on white (5:1; the outline's green gives 3.6:1). */
const LABEL_GREEN = 0xff007f52;

/** The shared text field: label always floating, filled, green outline; it keeps the controller it was built with. */
export const AppTextField = observer(function AppTextField({
  hint,
  label,
  onChange,
  controller,
  keyboardType = 'text',
  validator,
  mask,
  hideLabel = false,
}: AppTextFieldProps) {
  const [kept] = useState(controller);
  const id = useId();
  const maskRef = useMaskito({ options: mask ?? null });
  const error = validator ? validator(kept.text) : undefined;
  return (
    <div className="vk-text-field">
      {!hideLabel && label ? (
        <label htmlFor={id} style={{ display: 'block', fontSize: 12, color: colorToCss(LABEL_GREEN), margin: '0 0 4px 4px' }}>
          {label}
        </label>
      ) : null}
      <input
        id={id}
        ref={maskRef}
        value={kept.text}
        placeholder={hint}
        aria-label={hideLabel || !label ? hint : undefined}
        aria-invalid={error ? true : undefined}
        inputMode={inputModes[keyboardType]}
        type={keyboardType === 'email' ? 'email' : keyboardType === 'tel' ? 'tel' : 'text'}
        enterKeyHint="done"
        onInput={(event) => {
          const text = event.currentTarget.value;
          kept.setText(text);
          onChange?.(text);
        }}
        onChange={() => undefined}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          fontSize: 18,
          fontFamily: 'Sans, system-ui, sans-serif',
          padding: '14px 12px',
          background: colorToCss(0x1f000000),
          border: 0,
          borderRadius: 4,
          boxShadow: `inset 0 0 0 1px ${colorToCss(error ? 0xffe5304f : 0xff009b63)}`,
          outline: 'none',
        }}
      />
      {error ? (
        <div role="alert" style={{ color: colorToCss(0xffe5304f), fontSize: 12, margin: '4px 0 0 4px' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
});
