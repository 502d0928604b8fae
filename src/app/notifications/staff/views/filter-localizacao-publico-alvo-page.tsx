/*
 * Lets the user pick a city for one state, inside a sheet. The builder checks the sheet's
 * argument, the wrapper finds the location store in the current scope, and the observed page opens
 * the state in that store and then mirrors its loading flag, options and selection. Choices go
 * straight back to the store, so the sheet holds no selection of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useScope } from '#/core/di/scope-context';
import { LoadingIndicatorView } from '#/core/views/states';
import { GuiaDropdownField } from '#/rede/public';
import { LABELS_FILTER_LOCALIZACAO_INFO, LabelsFilterLocalizacaoPublicoAlvo as Alvo } from '../models/labels-filter-notificacao';
import { EstadoOption, type FilterLocalizacaoPublicoAlvoController } from '../stores/filter-localizacao-publico-alvo-controller';
import { FilterLocalizacaoPublicoAlvoControllerToken } from '../tokens';

/** The city sheet of a state chip: the state is written once when the sheet opens, then the city is chosen. */
export const FilterLocalizacaoPublicoAlvoPage = observer(function FilterLocalizacaoPublicoAlvoPage({
  estado,
  store,
}: {
  estado: EstadoOption;
  store: FilterLocalizacaoPublicoAlvoController;
}) {
  // Runs after the first render and again if another estado object arrives, since React compares
  // by identity. The arrow passes on openEstado's result, which React treats as the effect's
  // cleanup.
  useEffect(() => store.openEstado(estado), [store, estado]);
  if (store.loading) return <LoadingIndicatorView />;
  const cidades = store.filterValues.get(Alvo.CIDADE);
  // An undefined list becomes one blank option, while an empty list gives none. The key is what
  // gets stored and the value is what the user reads.
  const items = cidades === undefined ? [{ value: '', text: '' }] : cidades.map((c) => ({ value: c.key, text: c.value }));
  const cidade = store.selectedValue.get(Alvo.CIDADE);
  return (
    <div data-testid="filter-localizacao" style={{ paddingBottom: 32 }}>
      <GuiaDropdownField
        label={LABELS_FILTER_LOCALIZACAO_INFO.CIDADE.label}
        enabled={!!store.selectedValue.get(Alvo.ESTADO)}
        options={items}
        value={cidade}
        onChanged={(value) => store.setSelectedValue(Alvo.CIDADE, value ?? '')}
        onClear={cidade ? () => store.removeSelectedValue(Alvo.CIDADE) : undefined}
      />
    </div>
  );
});

/** The sheet's page: it takes the location store from the staff module it opens in. */
function FilterLocalizacaoSheetPage({ estado }: { estado: EstadoOption }) {
  const scope = useScope();
  // The initializer limits the lookup to mounting, so later renders keep the same store.
  const [store] = useState(() => scope.find(FilterLocalizacaoPublicoAlvoControllerToken));
  return store ? <FilterLocalizacaoPublicoAlvoPage estado={estado} store={store} /> : null;
}

/**
 * The argument is untyped, so the class is checked at run time; a plain object with the same
 * fields gives null.
 */
export function buildFilterLocalizacaoPage(argument: unknown) {
  return argument instanceof EstadoOption ? <FilterLocalizacaoSheetPage estado={argument} /> : null;
}
