/*
 * Lays out the filter sheet by placing the list of filter fields inside the member section. Both
 * views get the same filter store, so a change made in one is made to the state the other uses.
 */
import type { AuthStore } from '#/auth/public';
import type { FilterMedicalGuideController } from '../stores/filter-medical-guide-controller';
import { ClienteFilterSection } from '../views/cliente-filter-section';
import { FilterFieldList } from '../views/filter-field-list';
import '../views/guia-search.css';

export interface FilterMedicalGuideSheetProps {
  filter: FilterMedicalGuideController;
  /**
   * Narrowed to `status`, so a caller can pass any object with that one field.
   */
  authStore: Pick<AuthStore, 'status'>;
}

/** The guide's filter sheet: the member block and the switch, then one field per filter key. */
export default function FilterMedicalGuideSheet({ filter, authStore }: FilterMedicalGuideSheetProps) {
  return (
    <div data-testid="filter-medical-guide-sheet" style={{ padding: '0 8px' }}>
      <ClienteFilterSection store={filter} authStore={authStore}>
        <FilterFieldList store={filter} />
      </ClienteFilterSection>
    </div>
  );
}
