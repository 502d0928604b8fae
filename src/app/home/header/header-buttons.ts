import type { HeaderButton } from '../home-config/models/home-ui-config';

export type HeaderButtonId = 'hide_data' | 'story' | 'seach' | 'notify';

const KNOWN_IDS: readonly string[] = ['hide_data', 'story', 'seach', 'notify'];

export function isHeaderButtonId(id: string | null): id is HeaderButtonId {
  return id !== null && KNOWN_IDS.includes(id);
}

/**
 * The buttons the header draws, in the configuration's order: an active one always, an inactive one only when
 * it is enabled. Only the four known ids have a face and an action, so any other id draws nothing.
 */
export function shownHeaderButtons(buttons: readonly HeaderButton[] | undefined): (HeaderButton & { id: HeaderButtonId })[] {
  return (buttons ?? []).filter(
    (button): button is HeaderButton & { id: HeaderButtonId } => isHeaderButtonId(button.id) && (button.active === true || button.enable),
  );
}
