import { IonContent, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { runCurrentState, StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import { categoriaLabel, type GuiaCategoriaItem } from '../models/guia-categoria-item';
import { TypeCategoria } from '../models/labels-filter-medical-guide';
import { BuscaPrestadoresActionState } from '../stores/busca-prestadores-states';
import type { FilterMedicalGuideController } from '../stores/filter-medical-guide-controller';
import type { SearchPageGuiaMedicoController } from '../stores/search-page-guia-medico-controller';
import './prestador.css';

export interface GuiaResultsStores {
  search: SearchPageGuiaMedicoController;
  filter: FilterMedicalGuideController;
}

/** A category puts its own filter in force: a category of establishment its code, the specialty tile none. */
export function applyCategoria(item: GuiaCategoriaItem, filter: FilterMedicalGuideController): void {
  if (item.type === TypeCategoria.DIRECT_FILTER) {
    filter.setSelectedValue(item.filterKey, item.value);
    filter.applyFilter();
  } else {
    filter.clearFilter();
  }
}

const ResultsBody = observer(function ResultsBody({ item, stores }: { item: GuiaCategoriaItem; stores: GuiaResultsStores }) {
  const { search, filter } = stores;
  const [holder, latest] = useStateHolder(() => new StateHolder<BaseState>(new BuscaPrestadoresActionState(search)), { runOnMount: false });
  useEffect(() => {
    applyCategoria(item, filter);
    search.setNomePrestador('');
    search.operationsStore.cancelAllOperations();
    void runCurrentState(holder);
    return () => {
      search.operationsStore.cancelAllOperations();
      filter.clearFilter();
      search.setParams(new BuscaPrestadoresParams());
    };
  }, [item, search, filter, holder]);
  return (
    <IonContent scrollY={!search.prestadorExpanded}>
      <div className="guia-results-heading">
        <h2>{categoriaLabel(item.label)}</h2>
      </div>
      {stateBuilder(latest)}
    </IonContent>
  );
});

/**
 * The providers of one category of the guide home, over the home in a full-screen modal inside the guide's
 * module, so the sheets its cards open share that module. Closing it clears the filter and the search.
 */
export function GuiaCategoriaResultsModal({
  item,
  stores,
  onClosed,
}: {
  item: GuiaCategoriaItem;
  stores: GuiaResultsStores;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <IonModal isOpen={open} onDidDismiss={onClosed} data-testid="guia-results-modal">
      {buildAppBar('Guia Médico', { forceShow: true, hideActions: true, onBack: () => setOpen(false) })}
      <ResultsBody item={item} stores={stores} />
    </IonModal>
  );
}
