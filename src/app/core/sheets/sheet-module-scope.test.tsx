import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { token, type ModuleBindings } from '../di/bindings';
import { ModuleScope } from '../di/module-scope';
import { ScopeProvider, useScope } from '../di/scope-context';
import { SheetModuleScope } from './bottom-sheet-frame';
import { registerBottomSheetPage, unregisterBottomSheetPage } from './bottom-sheet-pages';
import type { OpenSheet } from './bottom-sheet-router';
import { TypePagesBottomSheet } from './type-pages-bottom-sheet';

const StaticToken = token<{ text: string }>('SheetStatic');
const LazyToken = token<{ text: string; disposed: boolean }>('SheetLazy');

const PAGE = TypePagesBottomSheet.PRAZO_ATE_ATENDIMENTO;

function Probe() {
  const scope = useScope();
  const [own] = useState(() => scope.get(StaticToken));
  const [lazy] = useState(() => scope.get(LazyToken));
  return (
    <p data-testid="probe">
      {own.text} + {lazy.text}
    </p>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const made: { text: string; disposed: boolean }[] = [];
const lazyBindings: ModuleBindings = (b) => {
  b.singleton(
    LazyToken,
    () => {
      const store = { text: 'carregado', disposed: false };
      made.push(store);
      return store;
    },
    (store) => {
      store.disposed = true;
    },
  );
};

function openSheet(opener: ModuleScope): OpenSheet {
  return { id: 1, options: { page: PAGE, title: 'Prazos' }, openerScope: opener, settle: () => undefined };
}

afterEach(() => {
  unregisterBottomSheetPage(PAGE);
  made.length = 0;
});

describe('a sheet opened outside its module', () => {
  it('gets the module’s static and lazily loaded bindings, and releases them when it goes', async () => {
    const load = deferred<ModuleBindings>();
    registerBottomSheetPage(PAGE, {
      build: () => null,
      module: {
        name: 'PrazosSheetModule',
        bindings: (b) => b.factory(StaticToken, () => ({ text: 'próprio' })),
        loadBindings: () => load.promise,
        routes: [],
      },
    });
    const root = ModuleScope.root('AppModule');
    const view = render(
      <ScopeProvider scope={root}>
        <SheetModuleScope sheet={openSheet(root)}>
          <Probe />
        </SheetModuleScope>
      </ScopeProvider>,
    );
    expect(screen.getByTestId('sheet-loading')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();

    await act(() => {
      load.resolve(lazyBindings);
      return load.promise;
    });
    expect(screen.getByTestId('probe').textContent).toBe('próprio + carregado');

    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 1)));
    expect(made).toHaveLength(1);
    expect(made[0].disposed).toBe(true);
  });
});
