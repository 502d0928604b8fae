import type { ImagePickerService } from '#/auth/public';
import type { ListagemDadosControllerV2 } from '#/cadastro/dados-gerais/stores/listagem-dados-controller-v2';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { CameraPort } from '#/core/platform/camera';
import type { PageProps } from '#/core/router/module-def';
import { DocumentacaoFlow } from '../views/documentacao-flow-view';

export interface DocumentacaoDeps {
  picker: ImagePickerService;
  dialogs: DialogService;
  camera: () => Promise<CameraPort>;
}

/** The photo flow of the identity document, opened with the member's CPF as the personal data card shows it. */
export default function DocumentacaoPage({ args, store, deps }: PageProps<{ cpf: string }, ListagemDadosControllerV2, DocumentacaoDeps>) {
  return <DocumentacaoFlow cpf={args.cpf} dialogs={deps.dialogs} picker={deps.picker} sender={store} camera={deps.camera} />;
}
