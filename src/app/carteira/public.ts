export { Carteira, CarteiraModel } from './models/carteira-model';
export { cardsForFinancialResponsible, cardsOfLoggedUser } from './data/card-rules';
export { GetCarteirasResponsavelUseCase, GetCarteirasSessaoUseCase } from './usecases/card-use-cases';
export { SharedCarteirasController, expandDependentes } from './stores/shared-carteiras-controller';
export { HomeWalletFlagsContext } from './views/carteira-face-widget';
export { HomeCarteirasSection } from './views/home-carteiras-section';
export { CarteiraChoiceView, SeletorCarteiraWidget, type CarteiraChoice } from './views/seletor-carteira-widget';
export { ExpansionSelectorView } from './views/expansion-selector-view';
export { ReguladorInfoView } from './details/views/regulador-info-view';
export { GetCarteirasResponsavelUseCaseToken, GetCarteirasSessaoUseCaseToken, SharedCarteirasControllerToken } from './tokens';
export {
  CarteirasSelectorErrorState,
  CarteirasSelectorLoadState,
  CarteirasSelectorState,
  CarteirasSemCarteirasState,
} from './stores/shared-carteiras-states';
export { SemCarteirasView } from './views/sem-carteiras-view';
export { isSemCarteiras } from './models/sem-carteiras';
export type { GetCarteirasUsuarioUseCase } from './usecases/card-use-cases';
export { GetCarteirasUsuarioUseCaseToken } from './tokens';
