import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { PANEL_COLOR, PRIMARY_COLOR } from '../details/views/card-theme';

export interface ExpansionSelectorViewProps {
  title: string;
  /** A second line under the title (a chosen card's number). */
  subtitle?: string;
  /** The title takes the highlight colour also while closed (a choice is made). */
  highlighted?: boolean;
  /** Open when first drawn. */
  expanded: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  /** The entries, shown while open. */
  children: ReactNode;
  testId?: string;
}

/**
 * The collapsible box of the selectors: a rounded panel whose title row opens and closes the entries below it;
 * the title and its arrow take the highlight colour while it is open.
 */
export function ExpansionSelectorView({
  title,
  subtitle,
  highlighted = false,
  expanded,
  onExpansionChanged,
  children,
  testId,
}: ExpansionSelectorViewProps) {
  const [open, setOpen] = useState(expanded);
  const toggle = () => {
    setOpen(!open);
    onExpansionChanged?.(!open);
  };
  return (
    <div style={{ margin: 8, borderRadius: 10, background: PANEL_COLOR, overflow: 'hidden' }} data-testid={testId}>
      <button
        type="button"
        aria-expanded={open}
        onClick={toggle}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: 16,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, textAlign: 'left', fontWeight: 600, fontSize: 16, color: open || highlighted ? PRIMARY_COLOR : undefined }}>
          {title}
          {subtitle ? (
            <span style={{ display: 'block', fontWeight: 400, fontSize: 14 }} data-testid="selector-subtitle">
              {subtitle}
            </span>
          ) : null}
        </span>
        <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} style={{ color: PRIMARY_COLOR, fontSize: 20 }} aria-hidden="true" />
      </button>
      {open ? (
        <ul role="listbox" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {children}
        </ul>
      ) : null}
    </div>
  );
}
