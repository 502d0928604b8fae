/*
 * Checks how many requests the channel module sends when it is entered by each of its two routes.
 * Each test starts the module in a fresh scope over the demo back end, takes what the route
 * definition would hand its page, and then counts the calls the server received. The list store
 * sends its request as soon as the module starts, so that request is part of both counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleScope } from '#/core/di/module-scope';
import { DialogService } from '#/core/dialogs/dialog-service';
import { createTestPlatform } from '#/core/platform/test-platform';
import type { RouteDef } from '#/core/router/module-def';
import { LatestRequest } from '#/core/state/latest-request';
import { StateHolder, runCurrentState } from '#/core/state/state-holder';
import { startDemoBackEnd } from '#test/demo-api';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { CanaisAtendimentoModule } from './canais-atendimento-module';
import type { CanaisAtendimentoPageDeps } from './pages/canais-atendimento-page';
import { CanaisAtendimentoLoadedState, CanaisAtendimentoLoadingState } from './stores/canais-atendimento-states';
import type { CanalAtendimentoController } from './stores/canal-atendimento-controller';
import { ListaCanaisAtendimentoControllerToken } from './tokens';

const server = startDemoBackEnd();
let root: ModuleScope | undefined;

/** The module started as the route host starts it: its lazily loaded bindings in a scope under the root. */
async function startModule(): Promise<ModuleScope> {
  createTestPlatform({ version: '1.0.0' });
  // The root supplies the two things the module takes from outside: the API client for its
  // datasource and the dialog service its routes pass on.
  root = ModuleScope.root('AppModule', (b) => {
    b.instance(ApiClientToken, server.api({ maxResends: 0 })).instance(DialogServiceToken, new DialogService());
  });
  // The bindings come from a dynamic import, so they must be awaited before the child scope can be
  // made.
  return root.child(CanaisAtendimentoModule.name, await CanaisAtendimentoModule.loadBindings!());
}

/**
 * The cast hides a failed search: a path the module lacks gives undefined, and the test breaks at
 * the first property read.
 */
const routeAt = (path: string) => CanaisAtendimentoModule.routes.find((r) => (r as RouteDef).path === path) as RouteDef;
const sent = (endpoint: string) => server.received(`/publico/canaisatendimento/${endpoint}`).length;

afterEach(() => root?.dispose());

describe('the channel module', () => {
  it('"/" sends the list twice: once as the module starts, once for the page', async () => {
    const scope = await startModule();
    // The store's own request has to end first, so that the first of the two list calls is surely
    // counted.
    await vi.waitFor(() => expect(scope.get(ListaCanaisAtendimentoControllerToken).loading).toBe(false));
    const deps = routeAt('/').deps!(scope) as CanaisAtendimentoPageDeps;
    // The page's first state is run by hand with the route's dependencies, which sends the second
    // list request without drawing the page.
    const holder = new StateHolder(
      new CanaisAtendimentoLoadingState({
        getCanaisAtendimento: deps.getCanaisAtendimento,
        dialogs: deps.dialogService,
        load: new LatestRequest(),
      }),
    );
    await runCurrentState(holder);
    expect(holder.latest).toBeInstanceOf(CanaisAtendimentoLoadedState);
    // Two list calls, one from the store and one from the page state, and none for a single
    // channel.
    expect([sent('todos'), sent('canal')]).toEqual([2, 0]);
  });

  it('"/canal" alone sends the list once and the channel once', async () => {
    const scope = await startModule();
    const store = scope.get(routeAt('/canal').store!) as CanalAtendimentoController;
    await store.setTypeCanal('cliente');
    // Nothing here awaits the list request, which the module's start set off, so the count is
    // polled until it arrives.
    await vi.waitFor(() => expect(sent('todos')).toBe(1));
    expect([store.canaisAtendimento?.descricao, sent('canal')]).toEqual(['Atendimento ao Cliente', 1]);
    expect(server.received('/publico/canaisatendimento/canal')[0].query.tipo).toBe('cliente');
  });
});
