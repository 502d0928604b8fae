import { IonRippleEffect } from '@ionic/react';
import { iconFromString } from './icons';
import { AppTextStyles } from './text-styles';
import './action-tile.css';

/**
 * A label laid out on at most two lines: the first two words on the first, the rest on the second. The label is
 * split at every blank, empty words included; an empty word writes no text but still counts, so two blanks in a
 * row move the break one word earlier. "Copiar código" ends in a line break and a single word in a blank.
 */
export function wrapAfterSecondWord(label: string): string {
  const words = label.split(' ');
  let text = '';
  words.forEach((word, index) => {
    text += word;
    if (index === 0) text += ' ';
    else if (index === 1) text += '\n';
    else if (index < words.length - 1) text += ' ';
  });
  return text;
}

export interface ActionTileProps {
  label: string;
  /** An icon text such as "0xe9ea"; one that names no icon leaves the round box empty. */
  icon: string;
  onTap: () => void;
}

const ICON_COLOR = 'var(--ion-color-primary, #00995D)';

/** The round, labelled action button of a preview's action row; it shrinks a little while pressed. */
export function ActionTile({ label, icon, onTap }: ActionTileProps) {
  return (
    <div className="vk-action-tile" data-testid="action-tile">
      <button type="button" className="vk-action-tile-button ion-activatable" aria-label={label} onClick={onTap}>
        <span className="vk-action-tile-icon" style={{ color: ICON_COLOR }}>
          {iconFromString(icon, { size: 36 })}
        </span>
        <IonRippleEffect />
      </button>
      <span className="vk-action-tile-label" style={AppTextStyles.regular} aria-hidden>
        {wrapAfterSecondWord(label)}
      </span>
    </div>
  );
}
