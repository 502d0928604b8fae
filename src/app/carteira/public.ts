export { CarteirasModule } from './module';
export { Carteira, CarteiraModel, type CarteiraFields } from './models/carteira-model';
export {
  CarteiraSvg,
  CarteiraSvgModel,
  MaisInfoFrenteModel,
  MaisInfoVersoModel,
  type CarteiraSvgFields,
  type MaisInfoFrente,
  type MaisInfoVerso,
} from './models/carteira-svg-model';
export {
  CarenciaCarteiraModel,
  DadosCarteiraModel,
  EstiloCarteiraModel,
  FrenteCarteiraModel,
  VersoCarteiraModel,
  FRENTE_TEXT_KEYS,
} from './models/dados-carteira-model';
export { carteiraSessionCodecs, type CardListCodec } from './models/session-card-codecs';
export type { CardSession, CardSessionUser } from './data/card-session';
export { cardsForFinancialResponsible, cardsOfLoggedUser, ownCardFirst } from './data/card-rules';
export { CarteiraDatasource, DADOS_CARTEIRA_PATH, CARTEIRA_SVG_PATH } from './data/carteira-datasource';
export { CarteiraRepository, DADOS_CARTEIRA_LIMIT_MS } from './data/carteira-repository';
export { CarteiraSessaoRepository } from './data/carteira-sessao-repository';
export {
  GetCarteiraSvgUseCase,
  GetCarteirasResponsavelUseCase,
  GetCarteirasSessaoUseCase,
  GetCarteirasUsuarioUseCase,
  GetDadosCarteiraUseCase,
  GetDadosCarteirasSessaoUseCase,
} from './usecases/card-use-cases';
export { SharedCarteirasController, expandDependentes } from './stores/shared-carteiras-controller';
export {
  CarteirasSelectorErrorState,
  CarteirasSelectorLoadState,
  CarteirasSelectorState,
  HomeCarteirasEmptyState,
  HomeCarteirasLoadState,
  HomeCarteirasState,
} from './stores/shared-carteiras-states';
export { bindCarteiraRemoteServices, bindCarteiraRootServices } from './carteira-bindings';
export { CarteiraCarousel, carouselScale, openCarteiraExpandida, CARTEIRA_SHEET_TITLE } from './views/carteira-carousel';
export {
  CarteiraFaceWidget,
  HomeWalletFlagsContext,
  type CarteiraFaceWidgetProps,
  type HomeWalletFlags,
} from './views/carteira-face-widget';
export { HomeCarteirasSection } from './views/home-carteiras-section';
export { SeletorCarteiraWidget, type SeletorCarteiraWidgetProps } from './views/seletor-carteira-widget';
export { formatCardNumber, maskNonSpaceCharacters, applyCardNumberMask, CARD_NUMBER_MASK } from './views/card-number';
export { ReguladorInfoView } from './details/views/regulador-info-view';
export { CarteiraFrenteView } from './details/views/carteira-frente-view';
export { CarteiraQrCodeView } from './details/views/carteira-qr-code-view';
export { CarteiraVersoView, SEM_CARENCIAS } from './details/views/carteira-verso-view';
export { TitularDependentesView } from './details/views/titular-dependentes-view';
export { CarteiraExpandidaModalController } from './expanded/stores/carteira-expandida-modal-controller';
export { ListaCarteirasController } from './list/stores/lista-carteiras-controller';
export { CARD_PDF_NAME } from './pdf/card-pdf';
export { GetCarteirasSessaoUseCaseToken, SharedCarteirasControllerToken } from './tokens';
