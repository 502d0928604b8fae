import { useState, type ReactElement, type ReactNode } from 'react';
import type { Resolver } from '../di/bindings';
import { useScope } from '../di/scope-context';
import type { ModuleDef } from '../router/module-def';
import { typePagesBottomSheetText, type TypePagesBottomSheet } from './type-pages-bottom-sheet';

/**
 * How a feature offers one sheet type: the page built from the type's argument, what the page needs of the
 * bindings of the sheet (made by `deps` when the page is built), and the module bound while the sheet is open.
 * The page gets everything through `build`, as a route's page gets it through its props.
 */
export interface BottomSheetPageEntry<D = undefined> {
  build(argument: unknown, deps: D): ReactNode;
  deps?: (r: Resolver) => D;
  module?: ModuleDef;
}

const entries = new Map<TypePagesBottomSheet, BottomSheetPageEntry<unknown>>();

/**
 * Features register their sheet pages from their module files; core cannot import them. A type whose feature
 * has not registered yet shows a placeholder that names it.
 */
export function registerBottomSheetPage<D = undefined>(member: TypePagesBottomSheet, entry: BottomSheetPageEntry<D>): void {
  entries.set(member, entry);
}

export function unregisterBottomSheetPage(member: TypePagesBottomSheet): void {
  entries.delete(member);
}

/** Every sheet type a feature has registered so far, with its entry. */
export function registeredBottomSheetPages(): [TypePagesBottomSheet, BottomSheetPageEntry<unknown>][] {
  return [...entries];
}

/** The feature module bound while a sheet of this type is open, or nothing. */
export function moduleForBottomSheetPage(member: TypePagesBottomSheet): ModuleDef | undefined {
  return entries.get(member)?.module;
}

let pageKeySerial = 0;
let pageKeySlot = '';

/** The key of the page built last; the sheet measures the page that carries it. */
export function currentBottomSheetPageKey(): string {
  return pageKeySlot;
}

function SheetPlaceholder({ member }: { member: TypePagesBottomSheet }) {
  return (
    <div data-testid="sheet-placeholder" style={{ padding: '16px 0', textAlign: 'center', color: 'rgba(0,0,0,0.6)' }}>
      {typePagesBottomSheetText(member)}
    </div>
  );
}

/** Builds a registered page once, inside the sheet's scope, with what its entry asks of the bindings. */
function RegisteredSheetPage({ entry, argument }: { entry: BottomSheetPageEntry<unknown>; argument: unknown }) {
  const scope = useScope();
  const [page] = useState(() => entry.build(argument, entry.deps?.(scope)));
  return <>{page}</>;
}

function DraggableOptions({ content }: { content: unknown }) {
  return <>{content as ReactNode}</>;
}

/**
 * A page factory for a sheet type. Each call takes a new page key into the process-wide slot; the returned
 * function builds the page with the type's optional argument.
 */
export function buildBottomSheetPage(member: TypePagesBottomSheet): (argument?: unknown) => ReactElement {
  pageKeySerial += 1;
  const key = `sheet-page-${pageKeySerial}`;
  pageKeySlot = key;
  return (argument?: unknown) => {
    if (member === 'DRAGGABLE_OPTIONS_ACTIONS') {
      return (
        <div key={key} data-sheet-page={key}>
          <DraggableOptions content={argument} />
        </div>
      );
    }
    const entry = entries.get(member);
    return (
      <div key={key} data-sheet-page={key}>
        {entry ? <RegisteredSheetPage entry={entry} argument={argument} /> : <SheetPlaceholder member={member} />}
      </div>
    );
  };
}
