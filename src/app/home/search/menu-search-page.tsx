/*
 * Filters a given list of menu items by the typed text and offers the matches as chips. The text
 * is the only state: each change recomputes the matches, and since it is also the key of the chips
 * view, that view is remounted and forgets any earlier choice. A chosen label is turned back into
 * its item and passed to the opener's callback.
 */
import { IonInput } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { iconFromString, IconsaxIcon } from '#/core/views/icons';
import type { MenuModel } from '#/core/menus/menu-model';
import { ChoiceChipsView } from '#/core/views/choice-chips-view';
import { itemForChoice, SEARCH_PROMPT, searchCandidates } from './menu-search';

export type MenuSearchArgs = [items: MenuModel[], onSelected: (item: MenuModel) => void];

/**
 * Tests the tuple's outer shape only: two elements, an array and then a function. The entries of
 * the array are not examined.
 */
export function isMenuSearchArgs(value: unknown): value is MenuSearchArgs {
  return Array.isArray(value) && value.length === 2 && Array.isArray(value[0]) && typeof value[1] === 'function';
}

/** Finds an in-app function by part of its name; the chosen item goes to the opener, who closes the sheet. */
export function MenuSearchPage({ args }: { args: MenuSearchArgs }) {
  const [items, onSelected] = args;
  const [search, setSearch] = useState('');
  const listed = searchCandidates(items, search);
  // Icons are matched to chips by label, so of two items with the same descricao the later icon
  // wins. Items without an icon get no entry.
  const icons = new Map<string, ReactNode>();
  for (const item of listed) {
    if (item.icone !== null) icons.set(item.descricao, iconFromString(item.icone, { size: 20 }));
  }
  return (
    <div data-testid="menu-search" style={{ padding: '0 16px 16px' }}>
      <p style={{ margin: 0 }}>{SEARCH_PROMPT}</p>
      <div
        style={{
          marginTop: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: '#FFFFFF',
          border: '1px solid #9D9F9F',
          borderRadius: 6,
          padding: '0 8px',
        }}
      >
        <IconsaxIcon code={0xebcc} size={22} />
        <IonInput
          aria-label={SEARCH_PROMPT}
          value={search}
          onIonInput={(event) => setSearch(String(event.detail.value ?? ''))}
          data-testid="menu-search-input"
        />
        {search.length > 0 ? (
          <button
            type="button"
            aria-label="Limpar"
            onClick={() => setSearch('')}
            style={{ border: 0, background: 'transparent', padding: 4, display: 'flex' }}
          >
            <IconsaxIcon code={0xe9c8} size={22} />
          </button>
        ) : null}
      </div>
      <div style={{ marginTop: 8 }}>
        <ChoiceChipsView
          key={search}
          title=""
          options={listed.map((item) => item.descricao)}
          icons={icons}
          onSelected={(selected) => {
            // The chip reports only its label, so the item is looked up in the list this render
            // showed; without a match nothing is sent.
            const item = itemForChoice(listed, selected);
            if (item) onSelected(item);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The argument arrives untyped, so it is checked before use, and one of another shape renders
 * nothing.
 */
export default function MenuSearchSheetPage({ argument }: { argument: unknown }) {
  if (!isMenuSearchArgs(argument)) return null;
  return <MenuSearchPage args={argument} />;
}
