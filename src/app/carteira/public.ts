export { Carteira, CarteiraModel } from './models/carteira-model';
export { cardsOfLoggedUser } from './data/card-rules';
export { GetCarteirasSessaoUseCase } from './usecases/card-use-cases';
export { SharedCarteirasController, expandDependentes } from './stores/shared-carteiras-controller';
export { HomeWalletFlagsContext } from './views/carteira-face-widget';
export { HomeCarteirasSection } from './views/home-carteiras-section';
export { SeletorCarteiraWidget } from './views/seletor-carteira-widget';
export { GetCarteirasSessaoUseCaseToken, SharedCarteirasControllerToken } from './tokens';
