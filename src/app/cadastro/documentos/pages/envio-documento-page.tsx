import { IonPage } from '@ionic/react';
import type { ImagePickerService } from '#/auth/public';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { goBack } from '#/core/router/navigation';
import type { ListagemDadosControllerV2 } from '#/cadastro/dados-gerais/stores/listagem-dados-controller-v2';
import { confirmarCancelamentoAtualizacao } from '../views/confirmar-cancelamento';
import { EnvioDocumentoView } from '../views/envio-documento-view';
import { useBackKey } from '../views/use-back-key';

export interface EnvioDocumentoDeps {
  picker: ImagePickerService;
  dialogs: DialogService;
}

/**
 * The stand-alone sending page, opened with the member's CPF as the personal data card shows it: both sides come
 * from the gallery. It closes when the member cancels or when the send has ended.
 */
export default function EnvioDocumentoPage({
  args,
  store,
  deps,
}: PageProps<{ cpf: string }, ListagemDadosControllerV2, EnvioDocumentoDeps>) {
  const cancel = async () => {
    if (await confirmarCancelamentoAtualizacao(deps.dialogs)) goBack();
  };
  useBackKey(cancel);
  return (
    <IonPage data-screen="EnvioDocumentoPage">
      <EnvioDocumentoView
        cpf={args.cpf}
        standalone
        picker={deps.picker}
        sender={store}
        onCancel={() => void cancel()}
        confirmHome={() => confirmarCancelamentoAtualizacao(deps.dialogs)}
      />
    </IonPage>
  );
}
