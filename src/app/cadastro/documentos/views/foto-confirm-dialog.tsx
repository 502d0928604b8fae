/*
 * Covers the flow with a full review of one picture and passes the answer back through callbacks.
 * It keeps no decision of its own: the parent holds the picture, and removes the dialog by
 * clearing it. Back in the app bar and the retake button share one callback, so both drop the
 * picture, while the home button goes through a question first.
 */
import { RoundedActionButton } from '#/core/views/buttons';
import { buildAppBar } from '#/core/views/app-bar';
import { colorToCss, hexToColor } from '#/core/views/colors';
import { IconsaxIcon } from '#/core/views/icons';
import { useObjectUrl } from '#/core/views/use-object-url';

export const FOTO_QUESTION = 'É possível visualizar os dados corretamente?';
export const TIRAR_OUTRA = 'Não, tirar outra foto';
export const SIM = 'Sim';
const WHITE = 0xffffffff;

export interface FotoConfirmDialogProps {
  /**
   * Heading of the app bar and also the dialog's accessible name.
   */
  title: string;
  picture: Uint8Array;
  /**
   * Must close the review without storing anything; it runs for the app bar's back as well as for
   * the retake button.
   */
  onRetake: () => void;
  /**
   * The dialog does not close itself after this call; it stays until the parent stops rendering
   * it.
   */
  onConfirm: () => void;
  /** The home button leaves the whole update: asked first, so that no photo is lost without the question. */
  confirmHome: () => Promise<boolean>;
}

/** The review of a picture over the flow: the photo, the question and the two answers. */
export function FotoConfirmDialog({ title, picture, onRetake, onConfirm, confirmHome }: FotoConfirmDialogProps) {
  // The bytes are always labelled as JPEG, so the caller has to hand over a picture in that
  // format. Until an address exists the image is left out, but the question and both answers are
  // already shown.
  const url = useObjectUrl(picture, 'image/jpeg');
  // Laid over the page instead of replacing it, so the row below stays mounted with its scroll
  // position while the picture is judged.
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="foto-confirm"
      style={{ position: 'absolute', inset: 0, zIndex: 20, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      {buildAppBar(title, { onBack: onRetake, forceShow: true, confirmHome })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px calc(24px + var(--ion-safe-area-bottom, 0px))' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
          {url ? (
            <img src={url} alt="Foto do documento" style={{ width: '100%', maxHeight: '55dvh', objectFit: 'cover', borderRadius: 8 }} />
          ) : null}
          <p style={{ fontSize: 17, margin: 0, textAlign: 'center' }}>{FOTO_QUESTION}</p>
          <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', gap: 12 }}>
            <div style={{ flex: '0 1 auto' }}>
              <RoundedActionButton
                height={44}
                padding="0 14px"
                background={colorToCss(hexToColor('#BEDA6A'))}
                onTap={onRetake}
                leading={<IconsaxIcon code={0xe9a1} size={18} color={WHITE} />}
                label={<span style={{ fontSize: 16, color: '#FFFFFF', marginLeft: 6, whiteSpace: 'nowrap' }}>{TIRAR_OUTRA}</span>}
              />
            </div>
            <div style={{ flex: '0 1 auto' }}>
              <RoundedActionButton
                height={44}
                padding="0 18px"
                onTap={onConfirm}
                leading={<IconsaxIcon code={0xec32} size={18} color={WHITE} />}
                label={<span style={{ fontSize: 16, color: '#FFFFFF', marginLeft: 6 }}>{SIM}</span>}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
