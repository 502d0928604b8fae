import { observer } from 'mobx-react-lite';
import { filterLabel, LabelsFilterMedicalGuide } from '../models/labels-filter-medical-guide';
import type { FilterMedicalGuideController } from '../stores/filter-medical-guide-controller';
import { GuiaDropdownField, type DropdownOption } from './guia-dropdown-field';

const Key = LabelsFilterMedicalGuide;

/** The filter sheet's fields in order, each with the field its choice depends on. */
export const filterFieldParents: ReadonlyArray<readonly [LabelsFilterMedicalGuide, LabelsFilterMedicalGuide | undefined]> = [
  [Key.ESPECIALIDADE, undefined],
  [Key.ESTADO, undefined],
  [Key.CIDADE, Key.ESTADO],
  [Key.BAIRRO, Key.CIDADE],
  [Key.TIPO_DE_ESTABELECIMENTO, undefined],
  [Key.REDE, undefined],
  [Key.PLANO, undefined],
  [Key.QUALIFICACAO, undefined],
];

/** A key without an option list offers one blank entry. */
const BLANK: readonly DropdownOption[] = [{ value: '', text: '' }];

/** The options of a key as the dropdown shows them: value and label, an absent one as empty text. */
export function dropdownOptions(store: FilterMedicalGuideController, key: LabelsFilterMedicalGuide): readonly DropdownOption[] {
  const list = store.filterValues.get(key);
  if (!list) return BLANK;
  return list.map((option) => ({ value: option.value ?? '', text: option.label ?? '' }));
}

const FilterField = observer(function FilterField({
  store,
  filterKey,
  parent,
}: {
  store: FilterMedicalGuideController;
  filterKey: LabelsFilterMedicalGuide;
  parent: LabelsFilterMedicalGuide | undefined;
}) {
  const value = store.selectedValue.get(filterKey);
  const failed = store.failedLookups.has(filterKey);
  // A field whose options could not be read stays shut, with a way to ask again, instead of one blank entry.
  const enabled = !failed && (parent === undefined || (store.selectedValue.get(parent) ?? '') !== '');
  return (
    <GuiaDropdownField
      label={filterLabel(filterKey)}
      enabled={enabled}
      options={dropdownOptions(store, filterKey)}
      value={value}
      onChanged={(chosen) => store.setSelectedValue(filterKey, chosen)}
      onClear={value === undefined ? undefined : () => store.removeSelectedValue(filterKey)}
      onRetry={failed ? () => store.retryLookup(filterKey) : undefined}
    />
  );
});

/** One dropdown per filter key, each following the filter store; a dependent field opens once its parent is chosen. */
export function FilterFieldList({ store }: { store: FilterMedicalGuideController }) {
  return (
    <div data-testid="filter-field-list">
      {filterFieldParents.map(([key, parent]) => (
        <FilterField key={key} store={store} filterKey={key} parent={parent} />
      ))}
    </div>
  );
}
