/*
 * Shows two photo slots and a send button, either as a page of its own or inside another flow.
 * Each side comes from a gallery pick if there is one, otherwise from the photo passed in by the
 * parent. Picks live in the component's state and never flow back to the parent; they leave only
 * through the sender. Sending needs both sides, and a try with one missing raises a warning that
 * stays until a pick completes the pair.
 */
import { useState } from 'react';
import type { DocumentoImagem, ImagePickerService } from '#/auth/public';
import { IconsaxIcon } from '#/core/views/icons';
import { RoundedActionButton } from '#/core/views/buttons';
import { useObjectUrl } from '#/core/views/use-object-url';
import { buildAppBar } from '#/core/views/app-bar';
import { EtapasIndicator } from './etapas-indicator';

export const DOCUMENTACAO_TITLE = 'Documentação';
export const ENVIO_TITLE = 'Enviar Documento';
export const MISSING_WARNING = 'Por favor, informe os campos acima';
export const CONFIRMAR_ENVIO = 'Confirmar envio';
/**
 * Used as the visible text, the button's accessible name and the image's alternative text. The
 * double blank is folded in accessible names, so lookups by role need the folded form.
 */
export const FRENTE_LABEL = 'RG  - Frente';
export const VERSO_LABEL = 'RG  - Verso';

const PRIMARY = 'var(--ion-color-primary, #00995D)';
const WHITE = 0xffffffff;

export type Lado = 'frente' | 'verso';

/** What the page sends through: the listing store's upload. */
export interface DocumentosSender {
  /**
   * The page starts this without waiting for it and shows nothing about the outcome, so progress
   * and errors are the implementer's to handle.
   */
  enviarDocumentos(cpf: string, frente: DocumentoImagem, verso: DocumentoImagem): Promise<void>;
}

export interface EnvioDocumentoViewProps {
  cpf: string;
  /**
   * Starting photo of the side; it may arrive after the first render, and a gallery pick takes
   * precedence over it.
   */
  fotoFrente?: DocumentoImagem;
  fotoVerso?: DocumentoImagem;
  /**
   * Decides two things: whether the app bar with the dots is shown, and whether a side that
   * already has a photo can be picked again.
   */
  standalone: boolean;
  picker: Pick<ImagePickerService, 'pickDocumentFromGallery'>;
  sender: DocumentosSender;
  /** The stand-alone page's cancel, from its app bar. */
  onCancel?: () => void;
  /** The stand-alone page's question before its home button leaves the update. */
  confirmHome?: () => Promise<boolean>;
}

function Slot({ label, foto, onTap }: { label: string; foto: DocumentoImagem | undefined; onTap?: () => void }) {
  // Called before the branch because hooks must run in the same order on every render; an empty
  // slot passes undefined for both values.
  const url = useObjectUrl(foto?.bytes, foto?.mimeType);
  // A photo whose address is not ready yet gets a blank of the same 130 by 130, so the layout does
  // not jump when the image appears.
  if (foto) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, width: 130 }}>
        <span style={{ fontSize: 14 }}>{label}</span>
        <button
          type="button"
          aria-label={label}
          onClick={onTap}
          style={{ border: 0, padding: 0, background: 'transparent', cursor: onTap ? 'pointer' : 'default' }}
        >
          {url ? (
            <img src={url} alt={label} style={{ display: 'block', width: 130, height: 130, objectFit: 'cover', borderRadius: 8 }} />
          ) : (
            <span style={{ display: 'block', width: 130, height: 130 }} />
          )}
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="ion-activatable"
      style={{
        width: 130,
        height: 130,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: 0,
        borderRadius: 8,
        background: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span style={{ fontSize: 18 }}>{label}</span>
      <IconsaxIcon code={0xe90b} size={24} cssColor={PRIMARY} />
    </button>
  );
}

/**
 * The two sides of the RG and the send. An empty side opens the gallery; a photo does too on the stand-alone
 * page, while on the camera flow's last page the photos stay as taken.
 */
export function EnvioDocumentoView({
  cpf,
  fotoFrente,
  fotoVerso,
  standalone,
  picker,
  sender,
  onCancel,
  confirmHome,
}: EnvioDocumentoViewProps) {
  const [picked, setPicked] = useState<Partial<Record<Lado, DocumentoImagem>>>({});
  // Counts successful picks, not filled sides: picking the front twice gives 2. It feeds only the
  // dots, where the indicator caps it, so a third pick still lights mark 2.
  const [pickedCount, setPickedCount] = useState(0);
  const [showMissingWarning, setShowMissingWarning] = useState(false);
  // Worked out on each render instead of being copied into state, so a photo that the parent
  // passes later still shows up.
  const frente = picked.frente ?? fotoFrente;
  const verso = picked.verso ?? fotoVerso;

  const pickFromGallery = async (lado: Lado) => {
    const result = await picker.pickDocumentFromGallery();
    // Gallery failures are not the member's to read; leaving the gallery changes nothing.
    const foto = result.fold(
      () => null,
      (value) => value,
    );
    // A failure and a cancel both end up as null here, leaving photos, count and warning as they
    // were.
    if (!foto) return;
    // The new state is not visible in this call, so the resulting pair is put together by hand to
    // decide on the warning. With a front present and the back just picked, both are set and the
    // warning goes; with the front alone, it stays.
    const next = { frente, verso, [lado]: foto };
    // Merges into the latest picks, so choosing one side keeps the other.
    setPicked((current) => ({ ...current, [lado]: foto }));
    setPickedCount((count) => count + 1);
    if (next.frente && next.verso) setShowMissingWarning(false);
  };

  const confirmarEnvio = () => {
    // Both sides are checked at the tap; a missing one starts no upload and only turns the warning
    // on.
    if (frente && verso) void sender.enviarDocumentos(cpf, frente, verso);
    else setShowMissingWarning(true);
  };

  // An empty side gets a handler in both modes, a filled one only on the stand-alone page.
  // Undefined leaves the button without an action, and `Slot` then shows the default cursor.
  const tap = (lado: Lado, foto: DocumentoImagem | undefined) => (!foto || standalone ? () => void pickFromGallery(lado) : undefined);

  return (
    <div data-testid="envio-documento" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {standalone
        ? buildAppBar(DOCUMENTACAO_TITLE, { onBack: onCancel, confirmHome, titleView: <EtapasIndicator current={pickedCount} total={2} /> })
        : null}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: '16px 20px calc(24px + var(--ion-safe-area-bottom, 0px))',
        }}
      >
        <h2 style={{ fontSize: 30, fontWeight: 600, margin: '8px 0 24px' }}>{ENVIO_TITLE}</h2>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            flexWrap: 'wrap',
            gap: 12,
            padding: '20px 8px',
            border: `1px solid ${PRIMARY}`,
            borderRadius: 8,
          }}
        >
          <Slot label={FRENTE_LABEL} foto={frente} onTap={tap('frente', frente)} />
          <Slot label={VERSO_LABEL} foto={verso} onTap={tap('verso', verso)} />
        </div>
        {showMissingWarning ? (
          <p role="alert" style={{ fontSize: 12, color: '#FF0000', textAlign: 'center', margin: '12px 0 0' }}>
            {MISSING_WARNING}
          </p>
        ) : null}
        <div style={{ flex: 1, minHeight: 24 }} />
        <RoundedActionButton
          height={48}
          onTap={confirmarEnvio}
          leading={<IconsaxIcon code={0xec32} size={20} color={WHITE} />}
          label={<span style={{ fontSize: 16, color: '#FFFFFF', marginLeft: 8 }}>{CONFIRMAR_ENVIO}</span>}
        />
      </div>
    </div>
  );
}
