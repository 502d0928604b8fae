import { observer } from 'mobx-react-lite';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { TitledCardSection } from '#/core/views/cards';
import { ChoiceChipGroup } from '#/core/views/choice-chips-view';
import { LABELS_FILTER_LOCALIZACAO_INFO, LabelsFilterLocalizacaoPublicoAlvo as Alvo } from '../models/labels-filter-notificacao';
import type { PublicoAlvoNotificacao } from '../models/notificacao-rotina';
import type { CreateNotificacaoController } from '../stores/create-notificacao-controller';
import { EstadoOption, type FilterLocalizacaoPublicoAlvoController } from '../stores/filter-localizacao-publico-alvo-controller';
import { FiltrosCounter } from './alcance-publico-alvo-summary';

/** Opens the city sheet of a chosen state; it settles when the sheet closes. */
export function openLocalizacaoSheet(estado: EstadoOption): Promise<unknown> {
  const page = buildBottomSheetPage(TypePagesBottomSheet.FILTER_LOCALIZACAO_PUBLICO_ALVO);
  return showPageBottomSheet({ title: '', page: TypePagesBottomSheet.FILTER_LOCALIZACAO_PUBLICO_ALVO, child: page(estado) });
}

const first = (chosen: Set<string>): string | undefined => chosen.values().next().value;

const CHIP_GROUPS = [
  [Alvo.TIPOUSUARIO, 'tiposUsuario'],
  [Alvo.TIPOFILIACAO, 'tiposFiliacao'],
  [Alvo.GENERO, 'genero'],
  [Alvo.TIPOCONTRATO, 'tipoContrato'],
] as const;

export interface PublicoAlvoFiltersFormProps {
  options: PublicoAlvoNotificacao;
  store: CreateNotificacaoController;
  location: FilterLocalizacaoPublicoAlvoController;
  openSheet?: (estado: EstadoOption) => Promise<unknown>;
}

/**
 * The audience step's card "Filtros": one single-choice group per filter, each reporting the chosen label. Built
 * again (back on the step), its groups show the choices the store holds, so that the chips and the counter agree
 * and a tap on a chosen chip clears it instead of choosing it a second time.
 */
export const PublicoAlvoFiltersForm = observer(function PublicoAlvoFiltersForm({
  options,
  store,
  location,
  openSheet = openLocalizacaoSheet,
}: PublicoAlvoFiltersFormProps) {
  const cidade = store.filteredValuesPublicoAlvo.get(Alvo.CIDADE);
  return (
    <TitledCardSection title="Filtros" trailing={<FiltrosCounter store={store} />}>
      <hr style={{ width: '100%', border: 0, borderTop: '1px solid #e0e0e0', margin: '0 0 8px' }} />
      {CHIP_GROUPS.map(([key, field]) => (
        <ChoiceChipGroup
          key={key}
          title={LABELS_FILTER_LOCALIZACAO_INFO[key].label}
          options={[...options[field].values()]}
          initial={store.filteredValuesPublicoAlvo.get(key)}
          onSelected={(chosen) =>
            store.setFilteredValues(key, key === Alvo.TIPOUSUARIO ? [...chosen].join(', ') || undefined : first(chosen))
          }
        />
      ))}
      <div style={{ height: 4 }} />
      <ChoiceChipGroup
        title={LABELS_FILTER_LOCALIZACAO_INFO.LOCALIZACAO.label}
        options={[...options.estados.values()]}
        bottomText={`Cidade: ${cidade ?? ''}`}
        initial={store.filteredValuesPublicoAlvo.get(Alvo.ESTADO)}
        onSelected={(chosen) => {
          const estado = first(chosen);
          if (estado === undefined) location.clearLocalizacao();
          else void openSheet(new EstadoOption(estado));
        }}
      />
    </TitledCardSection>
  );
});
