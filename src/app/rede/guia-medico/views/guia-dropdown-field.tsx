import { IonPopover } from '@ionic/react';
import { useId, useState } from 'react';
import { RETRY_LABEL } from '#/core/views/buttons';
import { MaterialIcon } from '#/core/views/icons';
import { DEFAULT_RETRY_MESSAGE } from '#/core/views/states';
import { VirtualList } from '#/core/views/virtual-list';
import './guia-search.css';
import type { MaterialCode } from '#/core/views/glyph-codes';

/** One choice of the dropdown: the value it carries and the text it shows. */
export interface DropdownOption {
  readonly value: string;
  readonly text: string;
}

export interface GuiaDropdownFieldProps {
  label: string;
  /** Whether the dropdown can be opened. */
  enabled: boolean;
  options: readonly DropdownOption[];
  /** The value shown as chosen; one that is not among the options shows the hint. */
  value?: string;
  onChanged?: (value: string) => void;
  /** When given, a clear button is shown. */
  onClear?: () => void;
  /** The options could not be read: when given, the field says so and offers to ask again. */
  onRetry?: () => void;
}

export const DROPDOWN_HINT = 'Selecione...';
const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 7;
const DROP_DOWN_GLYPH: MaterialCode = 0xea4e;
const CLEAR_GLYPH: MaterialCode = 0xe16a;

/**
 * The labelled dropdown of the guide's filters. Its list is virtualised, so a state with hundreds of cities
 * opens at once, at the chosen entry.
 */
export function GuiaDropdownField({ label, enabled, options, value, onChanged, onClear, onRetry }: GuiaDropdownFieldProps) {
  const labelId = useId();
  // The open list's reference: it opens under the field's box, as wide as the box.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const chosenIndex = value === undefined ? -1 : options.findIndex((option) => option.value === value);
  const chosen = chosenIndex >= 0 ? options[chosenIndex] : undefined;
  const choose = (option: DropdownOption) => {
    setAnchor(null);
    if (enabled) onChanged?.(option.value);
  };
  return (
    <div className="guia-dropdown" data-testid="guia-dropdown" data-label={label}>
      <div className="guia-dropdown-label" id={labelId}>
        {label}
      </div>
      <div className="guia-dropdown-box" aria-disabled={!enabled}>
        <button
          type="button"
          className="guia-dropdown-button"
          aria-labelledby={labelId}
          aria-haspopup="listbox"
          aria-expanded={anchor !== null}
          disabled={!enabled}
          onClick={(event) => setAnchor(event.currentTarget.parentElement)}
        >
          {chosen ? (
            <span className="guia-dropdown-text">{chosen.text}</span>
          ) : (
            <span className="guia-dropdown-text guia-dropdown-hint">{DROPDOWN_HINT}</span>
          )}
          <MaterialIcon code={DROP_DOWN_GLYPH} size={24} color={0xff000000} />
        </button>
        {onClear ? (
          <button type="button" className="guia-icon-button" aria-label={`Limpar ${label}`} onClick={onClear} style={{ marginRight: 8 }}>
            <MaterialIcon code={CLEAR_GLYPH} size={22} color={0xff000000} />
          </button>
        ) : null}
      </div>
      {onRetry ? (
        <div className="guia-dropdown-failed" role="alert">
          <span>{DEFAULT_RETRY_MESSAGE}</span>
          <button type="button" className="guia-text-button" aria-label={`${RETRY_LABEL}: ${label}`} onClick={onRetry}>
            {RETRY_LABEL}
          </button>
        </div>
      ) : null}
      {anchor ? (
        <IonPopover
          isOpen
          event={{ target: anchor }}
          size="cover"
          arrow={false}
          className="guia-dropdown-popover"
          onDidDismiss={() => setAnchor(null)}
        >
          <div role="listbox" aria-label={label} style={{ height: Math.min(Math.max(options.length, 1), VISIBLE_ROWS) * ROW_HEIGHT }}>
            <VirtualList
              items={options}
              estimateSize={ROW_HEIGHT}
              initialIndex={chosenIndex >= 0 ? chosenIndex : undefined}
              testId="guia-dropdown-options"
              renderItem={(option) => (
                <button
                  type="button"
                  role="option"
                  aria-selected={option === chosen}
                  className="guia-dropdown-option"
                  onClick={() => choose(option)}
                >
                  {option.text}
                </button>
              )}
            />
          </div>
        </IonPopover>
      ) : null}
    </div>
  );
}
