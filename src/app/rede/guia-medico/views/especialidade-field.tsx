import { observer } from 'mobx-react-lite';
import { MaterialIcon } from '#/core/views/icons';
import { LabelsFilterMedicalGuide } from '../models/labels-filter-medical-guide';
import type { FilterMedicalGuideController } from '../stores/filter-medical-guide-controller';
import './guia-search.css';
import type { MaterialCode } from '#/core/views/glyph-codes';

export const ESPECIALIDADE_PROMPT = 'Selecione uma especialidade';
const CHECK_GLYPH: MaterialCode = 0xe159;
const DROP_DOWN_GLYPH: MaterialCode = 0xea4e;

/** The name of the chosen specialty, when the specialties are loaded and one of them is the choice. */
export function chosenEspecialidadeName(filter: FilterMedicalGuideController): string | undefined {
  const chosen = filter.selectedValue.get(LabelsFilterMedicalGuide.ESPECIALIDADE);
  if (chosen === undefined) return undefined;
  return filter.filterValues.get(LabelsFilterMedicalGuide.ESPECIALIDADE)?.find((option) => option.value === chosen)?.label;
}

/** The specialty field of the search page's header: the chosen specialty, or the prompt; a tap opens the sheet. */
export const EspecialidadeField = observer(function EspecialidadeField({
  filter,
  onTap,
}: {
  filter: FilterMedicalGuideController;
  onTap: () => void;
}) {
  const name = chosenEspecialidadeName(filter);
  return (
    <button type="button" className="guia-especialidade-field" data-testid="especialidade-field" onClick={onTap}>
      {name !== undefined ? <MaterialIcon code={CHECK_GLYPH} color={0xff4caf50} size={24} /> : null}
      <span>{name ?? ESPECIALIDADE_PROMPT}</span>
      <MaterialIcon code={DROP_DOWN_GLYPH} color={0xff000000} size={24} />
    </button>
  );
});
