import { IonChip, IonLabel } from '@ionic/react';
import { useState, type ReactNode } from 'react';

export interface ChoiceChipGroupProps {
  /** "" for none. */
  title: string;
  options: readonly string[];
  flag?: boolean;
  /** A view shown before an option's text. */
  icons?: ReadonlyMap<string, ReactNode>;
  /** Bold text under the chips; nothing when absent or empty. */
  bottomText?: string;
  /** The choice already in force when the group is built (a form shown again); none by default. */
  initial?: string;
  onSelected: (selected: Set<string>) => void;
}

/** Character codes one by one, as the back end's option texts are compared: no language-aware collation. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Options as chips sorted by character code and shown in upper case; one chip at most is selected. Each new group
 * starts with `initial` chosen when it is one of the options, else none; from then on it keeps its own choice.
 */
export function ChoiceChipGroup({ title, options, icons, bottomText, initial, onSelected }: ChoiceChipGroupProps) {
  const [selected, setSelected] = useState<string | undefined>(() =>
    initial !== undefined && options.includes(initial) ? initial : undefined,
  );
  // Sorted as a copy: the caller's list keeps its order.
  const sorted = [...options].sort(compareCodeUnits);
  const tap = (option: string) => {
    const next = selected === option ? undefined : option;
    setSelected(next);
    onSelected(new Set(next === undefined ? [] : [next]));
  };
  return (
    <div data-testid="choice-chips" data-title={title}>
      {title ? <p style={{ fontWeight: 700, margin: '0 0 5px' }}>{title}</p> : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
        {sorted.map((option, index) => (
          <IonChip
            key={`${option}-${index}`}
            outline={selected !== option}
            color={selected === option ? 'primary' : undefined}
            onClick={() => tap(option)}
            data-testid="choice-chip"
            role="button"
            // A custom element takes the text: React would write a bare attribute for true and drop false.
            aria-pressed={selected === option ? 'true' : 'false'}
            style={{ margin: 0, maxWidth: '100%' }}
          >
            {icons?.get(option) ? <span style={{ marginRight: 8, display: 'flex' }}>{icons.get(option)}</span> : null}
            <IonLabel style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{option.toUpperCase()}</IonLabel>
          </IonChip>
        ))}
      </div>
      {bottomText ? (
        <p data-testid="choice-chips-below" style={{ fontWeight: 700, margin: '5px 0 0' }}>
          {bottomText}
        </p>
      ) : null}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The menu search's name for the same view. */
export const ChoiceChipsView = ChoiceChipGroup;
export type ChoiceChipsViewProps = ChoiceChipGroupProps;
