/*
 * Draws the accreditation screen by handing the shared ThemePage the route's company and theme
 * ids, the module's store and a theme of its own. That theme joins the fixed credenciamentoTheme
 * with the period use case from the page's dependencies, which the loaded state later reads back
 * to build its period entries.
 */
import { useState } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { THEME_ORDER, ThemePage, type ThemeDeps } from '#/transparencia/family/theme-page';
import type { GetCredenciamentoPeriodoUseCase, StartCredenciamentoController } from '../credenciamento-chain';
import type { ReferenciaCredenciamentoModel } from '../models/credenciamento-models';
import { credenciamentoTheme, type CredenciamentoUi } from '../stores/credenciamento-states';

export interface CredenciamentoDeps extends ThemeDeps<ReferenciaCredenciamentoModel[]> {
  readonly periodoUseCase: GetCredenciamentoPeriodoUseCase;
}

/** "/:empresaId/:temaId": the accreditation's reference years, each with its periods and its export. */
export default function CredenciamentoPage({
  params,
  store,
  deps,
}: PageProps<undefined, StartCredenciamentoController, CredenciamentoDeps>) {
  // The initializer runs once per mount, so re-renders pass the same theme object; a use case that
  // changes in deps later is not picked up.
  const [theme] = useState<CredenciamentoUi>(() => ({ ...credenciamentoTheme, periodoUseCase: deps.periodoUseCase }));
  return (
    <ThemePage
      screen="CredenciamentoPage"
      title="Credenciamento"
      store={store}
      deps={deps}
      theme={theme}
      identifiers={{ empresaId: params.empresaId, temaId: params.temaId }}
      order={THEME_ORDER}
    />
  );
}
