/*
 * Lists the specialties held by the filter store and lets the user pick one. The page reads the
 * available options, while each row reads the current selection and writes the new one straight to
 * the store. Page and rows are both MobX observers, so they follow the store without local state.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcon } from '#/core/views/icons';
import { LabelsFilterMedicalGuide } from '../models/labels-filter-medical-guide';
import type { MedicalGuideFilterOption } from '../models/medical-guide-filter-option';
import type { FilterMedicalGuideController } from '../stores/filter-medical-guide-controller';
import '../views/guia-search.css';
import type { MaterialCode } from '#/core/views/glyph-codes';

const Key = LabelsFilterMedicalGuide;
const CROSS_GLYPH: MaterialCode = 0xe16a;

const EspecialidadeRow = observer(function EspecialidadeRow({
  filter,
  option,
}: {
  filter: FilterMedicalGuideController;
  option: MedicalGuideFilterOption;
}) {
  const value = option.value ?? '';
  // Both sides get the same fallback, so an option without a value counts as chosen while no
  // specialty is selected.
  const chosen = (filter.selectedValue.get(Key.ESPECIALIDADE) ?? '') === value;
  return (
    <button
      type="button"
      className="guia-especialidade-row"
      aria-pressed={chosen}
      data-testid="especialidade-row"
      onClick={() => (chosen ? filter.removeSelectedValue(Key.ESPECIALIDADE) : filter.setSelectedValue(Key.ESPECIALIDADE, value))}
    >
      <span>{option.label ?? ''}</span>
      {chosen ? <MaterialIcon code={CROSS_GLYPH} color={0xffffffff} size={26} /> : null}
    </button>
  );
});

/**
 * The specialty sheet's list: one specialty chosen at a time, a chosen row unchosen by another tap; choosing only
 * changes the filter store, the sheet stays open until "Limpar" or "Aplicar".
 */
const EspecialidadesPickerPage = observer(function EspecialidadesPickerPage({ filter }: { filter: FilterMedicalGuideController }) {
  // Without an entry for specialties the list is simply empty. The row keys below include the
  // index, so options with equal or missing values still get distinct keys.
  const especialidades = filter.filterValues.get(Key.ESPECIALIDADE) ?? [];
  return (
    <div data-testid="especialidades-picker" style={{ padding: '8px 0' }}>
      {especialidades.map((option, index) => (
        <EspecialidadeRow key={`${option.value ?? ''}-${index}`} filter={filter} option={option} />
      ))}
    </div>
  );
});

export default EspecialidadesPickerPage;
