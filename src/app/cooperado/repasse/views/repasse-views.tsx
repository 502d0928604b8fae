/*
 * Draws what the transfer report page shows: the year and month filter, the waiting view and the
 * finished PDF. The filter reads the store and re-renders when the values it read change. A chosen
 * month goes straight to the store, while a chosen year and the search go out through callbacks.
 * The waiting and PDF views take nothing from the store; the page states build them.
 */
import { IonFab } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PdfView } from '#/core/viewers/pdf-view';
import { PdfActions } from '#/core/viewers/pdf-view-page';
import type { PdfViewPageController } from '#/core/viewers/pdf-view-page-controller';
import { DropdownField } from '#/core/views/dropdown-field';
import { MaterialIcon } from '#/core/views/icons';
import { PrimaryIconButton } from '#/core/views/primary-icon-button';
import { ProgressIndicator } from '#/core/views/states';
import { AppTextStyles } from '#/core/views/text-styles';
import type { RelatorioRepasseMedicoController } from '../stores/relatorio-repasse-medico-controller';

export const OBTENDO_RELATORIO = 'Obtendo relatório...';

export function RepasseProgressView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '48px 0' }}>
      <div style={{ height: 36 }}>
        <ProgressIndicator />
      </div>
      <div style={{ height: 30 }} />
      <div style={AppTextStyles.regular}>{OBTENDO_RELATORIO}</div>
    </div>
  );
}

/** The month's report inside the page, with the viewer's own print and share actions. */
export function RepassePdfView({ pdf, controller }: { pdf: string; controller: PdfViewPageController }) {
  // The viewer gets the PDF as a prop, but the print and share actions get only the controller, so
  // the report must be handed to it as well. The effect runs after the first render and again when
  // the PDF changes, so a second search also reaches the actions.
  useEffect(() => controller.setPDFBase64(pdf), [controller, pdf]);
  return (
    <div style={{ padding: 8 }} data-testid="repasse-pdf">
      <PdfView pdf={pdf} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <PdfActions controller={controller} />
      </IonFab>
    </div>
  );
}

const upper = (text: string) => text.toUpperCase();
const FIELD_TEXT = { fontSize: 12 };

/** The year and month drop-downs, side by side, and "CONSULTAR". */
export const RelatorioRepasseFiltroView = observer(function RelatorioRepasseFiltroView({
  store,
  onSearch,
  onAno,
}: {
  store: RelatorioRepasseMedicoController;
  onSearch: () => void;
  /** A year chosen; the store's own choice rule runs there. */
  onAno: (ano: string) => void;
}) {
  // The store tracks this list by reference, so the years redraw when a new array is set, not when
  // the present one is changed in place.
  const anos = store.listAnoRelatorioRepasseMedico.map((c) => c.ano);
  // Needs both a year and a month, and no search running. With 2024 chosen and its month cleared,
  // isSearch is false and the button gets no handler.
  const canSearch = store.isSearch && store.isNotLoadingSerach;
  return (
    <div style={{ padding: '16px 16px 0' }} data-testid="repasse-filtro">
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropdownField
            hint="Selecione o ano"
            label="Ano"
            items={anos}
            value={store.ano}
            onChange={onAno}
            itemLabel={upper}
            style={FIELD_TEXT}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropdownField
            hint="Selecione o mês"
            label="Mês"
            items={store.meses}
            value={store.mes}
            onChange={(mes) => store.setMes(mes)}
            itemLabel={upper}
            style={FIELD_TEXT}
          />
        </div>
      </div>
      <div style={{ height: 8 }} />
      <PrimaryIconButton
        label={'Consultar'.toUpperCase()}
        icon={<MaterialIcon code={0xec5e} color={0xffffffff} size={22} />}
        onTap={canSearch ? onSearch : undefined}
      />
    </div>
  );
});
