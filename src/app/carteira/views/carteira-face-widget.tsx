import { IonIcon, IonRippleEffect, IonToast } from '@ionic/react';
import { cardOutline, copyOutline, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { scopedPreferenceKey } from '#/core/preferences/scoped-keys';
import { colorOr, colorToCss } from '#/core/views/colors';
import { HIDE_DATA_GLYPHS } from '#/core/views/glyph-codes';
import { assetUrl, IconsaxIcon } from '#/core/views/icons';
import type { EstiloCarteiraModel } from '../models/dados-carteira-model';
import { copyToClipboard } from '#/core/utils/clipboard';
import { formatCardNumber, maskNonSpaceCharacters } from './card-number';
import { ScaleToFit } from '#/core/views/scale-to-fit';
import './carteira-face.css';

/** The face's own show-or-hide flag of a card, under a key no popup key or app key can be. */
export const cardFlagKey = (carteira: string): string => scopedPreferenceKey('carteira', carteira);

/** The home store's hide flags as the card faces use them; the logged home provides its store. */
export interface HomeWalletFlags {
  /** True means every face shows its data in clear. */
  readonly hideAllDataWallet?: boolean;
  /** True after an eye tap on one face: the faces keep their own flag. */
  hideDataWalletLocal: boolean;
  setHideDataWalletLocal(value: boolean): void;
  setHideAllDataWallet(value?: boolean): Promise<unknown>;
}

export const COPIED_MESSAGE = 'Número da carteira copiado!';
export const DEFAULT_BUTTON_LABEL = 'Mais informações';
export const LOGO_VELORA = 'assets/img/logo_velora_v2.svg';
export const LOGO_COOP = 'assets/img/somos_coop.svg';

// A colour the back end sent that cannot be read falls back to the app's own colours.
const FALLBACK_FACE_COLOR = 0xff00995d;
const FALLBACK_TEXT_COLOR = 0xffffffff;

export interface CarteiraFaceWidgetProps {
  width: number;
  carteira: string;
  nome: string;
  primeiraLinha?: string;
  segundaLinha?: string;
  onMaisInformacoes?: () => void;
  /** Given by the expanded card: the face then uses it and always shows its data. */
  borderRadius?: number;
  buttonLabel?: string;
  buttonIcon?: ReactNode;
  estilo: EstiloCarteiraModel;
  /** Given by the expanded card; turns the eye button into a share button. */
  onShare?: () => Promise<unknown>;
}

/**
 * The home's flags for the faces drawn below it. The faces sit deep under the card states, so the home (and the
 * expanded-card sheet it opens) provides its store here instead of handing it through every state.
 */
export const HomeWalletFlagsContext = createContext<HomeWalletFlags | undefined>(undefined);

function useHomeWalletFlags(): HomeWalletFlags | undefined {
  const home = useContext(HomeWalletFlagsContext);
  const [first] = useState(home);
  return first;
}

/** One card face: the card in its style's colours, its number and holder, hidden behind asterisks on request. */
export const CarteiraFaceWidget = observer(function CarteiraFaceWidget(props: CarteiraFaceWidgetProps) {
  const { width, carteira, nome, primeiraLinha, segundaLinha, onMaisInformacoes, borderRadius, buttonLabel, buttonIcon, estilo, onShare } =
    props;
  const home = useHomeWalletFlags();
  const [ownVisible, setOwnVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [toastOpen, setToastOpen] = useState(false);
  // An eye tap before the stored flag has been read wins over the stored flag.
  const tapped = useRef(false);

  useEffect(() => {
    // A new face makes the home's faces follow the home-wide flag again.
    if (home) runInAction(() => (home.hideDataWalletLocal = false));
    let live = true;
    void readPreference('bool', cardFlagKey(carteira)).then((stored) => {
      if (live && !tapped.current) setOwnVisible(stored);
    });
    return () => {
      live = false;
    };
  }, [home, carteira]);

  // While the home's faces follow the home-wide flag the face's own flag stays as stored, so after an eye tap on
  // another face this one shows what its card stored, not what the home-wide flag showed.
  let visible = ownVisible;
  if (home && !home.hideDataWalletLocal) visible = home.hideAllDataWallet ?? false;
  if (borderRadius !== undefined) visible = true;

  const textColor = colorToCss(colorOr(estilo.textColor, FALLBACK_TEXT_COLOR));
  const faceColor = colorToCss(colorOr(estilo.color, FALLBACK_FACE_COLOR));
  const numero = formatCardNumber(carteira);
  const shownNumber = visible ? numero : maskNonSpaceCharacters(numero);
  const shownName = visible ? nome : maskNonSpaceCharacters(nome);
  const logoWidth = width * 0.25;

  const copyNumber = () => {
    if (!visible) return;
    void copyToClipboard(numero).then(
      () => setToastOpen(true),
      () => undefined,
    );
  };

  const tapEye = async () => {
    const next = !visible;
    tapped.current = true;
    setOwnVisible(next);
    home?.setHideDataWalletLocal(true);
    void writePreference('bool', cardFlagKey(carteira), next);
    if (home) await home.setHideAllDataWallet(false);
  };

  const tapShare = async () => {
    setBusy(true);
    try {
      await onShare?.();
    } finally {
      setBusy(false);
    }
  };

  return (
    <div
      className="carteira-face"
      data-testid="carteira-face"
      data-carteira={carteira}
      data-visible={visible}
      style={{ background: faceColor, color: textColor, borderRadius: borderRadius ?? 15, width: width > 0 ? width - 6 : undefined }}
    >
      <div className="carteira-face-logos">
        <img src={assetUrl(LOGO_VELORA)} alt="Velora" style={{ width: logoWidth }} />
        <img src={assetUrl(LOGO_COOP)} alt="Somos coop" style={{ width: logoWidth }} />
      </div>
      {primeiraLinha || segundaLinha ? (
        <div style={{ marginTop: 8 }}>
          {primeiraLinha ? <div className="carteira-face-line">{primeiraLinha}</div> : null}
          {segundaLinha ? <div className="carteira-face-line">{segundaLinha}</div> : null}
        </div>
      ) : null}
      <div
        role="button"
        tabIndex={visible ? 0 : -1}
        aria-disabled={!visible}
        aria-label="Número da carteira"
        className={`carteira-face-number${visible ? ' ion-activatable' : ''}`}
        onClick={copyNumber}
        onKeyDown={(e) => {
          if (e.key === 'Enter') copyNumber();
        }}
      >
        <ScaleToFit align="start" maxWidth={288} style={{ flex: '0 1 auto', width: 'auto', minWidth: 0 }}>
          <span className="carteira-face-number-text" data-testid="carteira-numero">
            {shownNumber}
          </span>
        </ScaleToFit>
        {visible && !busy ? (
          <IonIcon icon={copyOutline} style={{ fontSize: 16, flex: 'none', color: textColor }} aria-hidden="true" />
        ) : null}
        {visible ? <IonRippleEffect /> : null}
      </div>
      <ScaleToFit align="start" style={{ marginTop: 8 }}>
        <span className="carteira-face-name" data-testid="carteira-nome">
          {shownName}
        </span>
      </ScaleToFit>
      <div className="carteira-face-line">Nome do Beneficiário</div>
      {busy ? null : (
        <div className="carteira-face-buttons">
          <button type="button" className="carteira-face-button carteira-face-button-main ion-activatable" onClick={onMaisInformacoes}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {buttonLabel ?? DEFAULT_BUTTON_LABEL}
            </span>
            {buttonIcon ?? <IonIcon icon={cardOutline} aria-hidden="true" style={{ fontSize: 20, flex: 'none' }} />}
            <IonRippleEffect />
          </button>
          {estilo.shareEnable === true && (onShare || borderRadius === undefined) ? (
            onShare ? (
              <button
                type="button"
                className="carteira-face-button carteira-face-button-side ion-activatable"
                aria-label="Compartilhar"
                onClick={() => void tapShare()}
              >
                <IonIcon icon={shareSocialOutline} style={{ fontSize: 26 }} aria-hidden="true" />
                <IonRippleEffect />
              </button>
            ) : (
              <button
                type="button"
                className="carteira-face-button carteira-face-button-side ion-activatable"
                aria-label={visible ? 'Ocultar dados da carteira' : 'Mostrar dados da carteira'}
                onClick={() => void tapEye()}
              >
                <IconsaxIcon code={visible ? HIDE_DATA_GLYPHS.shown : HIDE_DATA_GLYPHS.hidden} size={26} />
                <IonRippleEffect />
              </button>
            )
          ) : null}
        </div>
      )}
      <IonToast
        isOpen={toastOpen}
        message={COPIED_MESSAGE}
        duration={4000}
        buttons={[{ text: 'OK', role: 'cancel' }]}
        onDidDismiss={() => setToastOpen(false)}
      />
    </div>
  );
});
