/*
 * Shows the plan-data tab through the shared card frame. The frame hands over its holder, and the
 * store keeps it with a factory for the state that loads the chosen card.
 */
import { CardTabFrame } from '#/cadastro/profile-kit/views/card-tab-frame';
import type { PageProps } from '#/core/router/module-def';
import type { DadosBeneficiarioControllerV2 } from '../stores/dados-beneficiario-controller-v2';
import { DadosBeneficiarioLoadState, type DadosBeneficiarioTab } from '../stores/dados-beneficiario-states';

export type DadosBeneficiarioTabDeps = Omit<DadosBeneficiarioTab, 'store'>;

/** "/profile/home/page1", the "Dados Beneficiário" tab: the plan data of the card chosen in each opening. */
export default function DadosBeneficiarioTabPage({
  store,
  deps,
}: PageProps<undefined, DadosBeneficiarioControllerV2, DadosBeneficiarioTabDeps>) {
  // The store arrives as its own prop and joins the other deps here.
  return (
    <CardTabFrame
      screen="DadosBeneficiarioTabPage"
      cards={deps.cards}
      register={(holder) => store.setStateHolder(holder, () => new DadosBeneficiarioLoadState({ ...deps, store }))}
    />
  );
}
