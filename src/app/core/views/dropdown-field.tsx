import type { CSSProperties } from 'react';
import { AppTextStyles } from './text-styles';

export interface DropdownFieldProps {
  /** Shown while nothing is chosen. */
  hint: string;
  items: readonly string[];
  /** The chosen item; one that is not among the items shows the hint. */
  value: string | undefined;
  onChange: (item: string) => void;
  /** How an item reads (its text by default). */
  itemLabel?: (item: string) => string;
  label?: string;
  style?: CSSProperties;
}

const FIELD_STYLE: CSSProperties = {
  ...AppTextStyles.regular,
  width: '100%',
  minHeight: 48,
  boxSizing: 'border-box',
  padding: '0 36px 0 12px',
  borderRadius: 8,
  border: '1px solid #BDBDBD',
  background:
    '#FFFFFF url("data:image/svg+xml,%3Csvg xmlns=%27http://www.w3.org/2000/svg%27 width=%2712%27 height=%278%27%3E%3Cpath d=%27M0 0l6 8 6-8z%27 fill=%27%23616161%27/%3E%3C/svg%3E") no-repeat right 14px center',
  appearance: 'none',
  color: '#000000',
  textOverflow: 'ellipsis',
};

/**
 * A drop-down that fills its width: the system's own list of choices, so it works with every screen size and
 * assistive technology. Without items it cannot be opened.
 */
export function DropdownField({ hint, items, value, onChange, itemLabel = (item) => item, label, style }: DropdownFieldProps) {
  const chosen = value !== undefined && items.includes(value) ? value : '';
  return (
    <select
      aria-label={label ?? hint}
      value={chosen}
      disabled={items.length === 0}
      onChange={(event) => onChange(event.target.value)}
      style={{ ...FIELD_STYLE, color: chosen === '' ? '#757575' : '#000000', ...style }}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      {items.map((item) => (
        <option key={item} value={item} style={{ color: '#000000' }}>
          {itemLabel(item)}
        </option>
      ))}
    </select>
  );
}
