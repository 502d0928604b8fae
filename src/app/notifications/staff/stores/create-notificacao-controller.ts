// Filled in by the create store.
export class CreateNotificacaoController {
  submitNotificacao(_closeSheet: () => void): Promise<void> {
    return Promise.resolve();
  }
}
