import { IonChip, IonLabel } from '@ionic/react';
import { useState, type ReactNode } from 'react';

export interface ChoiceChipsViewProps {
  /** "" for none. */
  title: string;
  options: string[];
  flag?: boolean;
  icons?: ReadonlyMap<string, ReactNode>;
  onSelected: (selected: Set<string>) => void;
}

/** Options as chips sorted by text and shown in upper case; one chip at most is selected. */
export function ChoiceChipsView({ title, options, icons, onSelected }: ChoiceChipsViewProps) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Sorted as a copy: the caller's list keeps its order.
  const sorted = [...options].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const tap = (option: string) => {
    const next = selected === option ? undefined : option;
    setSelected(next);
    onSelected(new Set(next === undefined ? [] : [next]));
  };
  return (
    <div data-testid="choice-chips">
      {title ? <p style={{ fontWeight: 700, margin: '0 0 8px' }}>{title}</p> : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {sorted.map((option, index) => (
          <IonChip
            key={`${option}-${index}`}
            outline={selected !== option}
            color={selected === option ? 'primary' : undefined}
            onClick={() => tap(option)}
            data-testid="choice-chip"
            role="button"
            aria-pressed={selected === option}
          >
            {icons?.get(option) ?? null}
            <IonLabel>{option.toUpperCase()}</IonLabel>
          </IonChip>
        ))}
      </div>
    </div>
  );
}
