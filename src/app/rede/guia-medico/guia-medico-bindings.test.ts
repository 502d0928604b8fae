/*
 * Checks the module's bindings in two ways. One test records the registration calls through a
 * proxy without building anything; the other opens a real child scope over a root of fakes and
 * looks at the requests and the shared stores. The `paths` array links helper and test: the fake
 * client fills it and the test reads it.
 */
import { describe, expect, it } from 'vitest';
import { AuthStatus, AuthStoreToken } from '#/auth/public';
import { GetCarteirasSessaoUseCaseToken } from '#/carteira/public';
import type { Binder, BindingKind } from '#/core/di/bindings';
import { ModuleScope } from '#/core/di/module-scope';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { bindGuiaMedico } from './guia-medico-bindings';
import { FilterMedicalGuideControllerToken, SearchPageGuiaMedicoControllerToken } from './tokens';

/** The API client's slice the guide uses: every GET is logged and answered with an empty list. */
function rootWithFakes(paths: string[]) {
  // Supplies the four dependencies the module resolves but does not register itself. The fakes are
  // partial objects, which `as never` lets past the type check.
  return ModuleScope.root('AppModule', (b) => {
    b.instance(ApiClientToken, {
      get: (path: string) => {
        paths.push(path);
        return Promise.resolve({ status: 200, data: { data: [] } });
      },
    } as never)
      .instance(DialogServiceToken, { showAppDialog: () => Promise.resolve([false, false]) } as never)
      .instance(AuthStoreToken, { status: AuthStatus.Unauthenticated } as never)
      .instance(GetCarteirasSessaoUseCaseToken, { call: () => Promise.reject(new Error('not asked')) } as never);
  });
}

describe('the guide module bindings', () => {
  it('registers in the fixed order, the four stores as singletons', () => {
    const registered: [string, BindingKind][] = [];
    // Any property read on the proxy gives a function that logs the key under the property's name,
    // so `b.factory(token, …)` is noted as "factory". It returns the binder to keep the chain
    // going and ignores the creation callbacks, so no store is made.
    const binder: Binder = new Proxy({} as Binder, {
      get: (_target, kind: BindingKind) => (key: { name: string } | string) => {
        registered.push([typeof key === 'string' ? key : key.name, kind]);
        return binder;
      },
    });
    bindGuiaMedico(binder);
    expect(registered).toEqual([
      ['GuiaMedicoDatasource', 'factory'],
      ['GuiaMedicoRepository', 'factory'],
      ['GetCidadesUseCase', 'factory'],
      ['GetEspecialidadesUseCase', 'factory'],
      ['GetPlanosUseCase', 'factory'],
      ['GetClassificacaoUseCase', 'factory'],
      ['GetBairrosUseCase', 'factory'],
      ['GetEstadosUseCase', 'factory'],
      ['GetQualificacoesUseCase', 'factory'],
      ['BuscarPrestadoresUseCase', 'factory'],
      ['GetPlanosAtendidosUseCase', 'factory'],
      ['GetDadosCarteiraGuiaUseCase', 'factory'],
      ['GetRedesUseCase', 'factory'],
      ['SearchPageGuiaMedicoController', 'singleton'],
      ['FilterMedicalGuideController', 'singleton'],
      ['GuiaMedicoPageController', 'singleton'],
      ['ListaPlanosAtendidosPrestadorController', 'singleton'],
    ]);
  });

  it('entering the module sends the six filter lookups at once, and the stores share one search store', () => {
    const paths: string[] = [];
    const scope = rootWithFakes(paths).child('GuiaMedicoModule', bindGuiaMedico);
    // Sorted on a copy, since the order of the lookups is not under test. There is no `await`
    // before this point, so the requests must have started while the child scope was being made.
    expect([...paths].sort()).toEqual(
      ['classificacao', 'especialidades', 'estados', 'planos', 'qualificacoes', 'redes'].map((p) => `/publico/guiamedico/${p}`),
    );
    const filter = scope.get(FilterMedicalGuideControllerToken);
    filter.setUrgenciaEmergencia(true);
    filter.applyFilter();
    // The filter was applied on one store and its result is read from another, so a 1 here shows
    // that the filter store was built with the scope's own search store.
    expect(scope.get(SearchPageGuiaMedicoControllerToken).params.apenasUrgEmerg).toBe(1);
    expect(scope.get(FilterMedicalGuideControllerToken)).toBe(filter);
    scope.dispose();
  });
});
