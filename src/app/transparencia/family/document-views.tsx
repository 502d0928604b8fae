import type { CSSProperties, ReactNode } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { assetUrl, MaterialIcon } from '#/core/views/icons';
import { openExternalLink } from '#/core/utils/links';

export const FILE_LIST_ICON = 'assets/icons/file_list.svg';
const DISABLED = '#9E9E9E';

export interface DownloadButtonProps {
  label: string;
  /** Nothing to open: the button is grey and does nothing. */
  onTap?: () => void;
  /** Shows the download glyph before the label. */
  icon?: boolean;
  radius?: number;
  fontSize?: number;
  style?: CSSProperties;
}

/** The "Baixar" of the theme pages: white on the theme's primary colour, grey and inert without an action. */
export function DownloadButton({ label, onTap, icon = false, radius = 10, fontSize = 14, style }: DownloadButtonProps) {
  return (
    <button
      type="button"
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        border: 0,
        borderRadius: radius,
        padding: '8px 12px',
        minHeight: 36,
        background: onTap ? 'var(--ion-color-primary, #00995D)' : DISABLED,
        color: '#FFFFFF',
        fontSize,
        fontFamily: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
        whiteSpace: 'pre',
        ...style,
      }}
    >
      {icon ? <MaterialIcon code={0xf6df} size={18} color={0xffffffff} /> : null}
      <span>{label}</span>
    </button>
  );
}

/** Opens a document's web address outside the app; an address that may not or cannot open gets the "Ops" dialog. */
export function openDocument(address: string, dialogs: DialogService): () => void {
  return () => void openExternalLink(address, dialogs);
}

export interface DocumentCardProps {
  tag: string;
  children: ReactNode;
  /** "Baixar"; absent when there is nothing to open. */
  onDownload?: () => void;
}

/** An elevated card: the file icon with the item's tag, its text, and a full-width "Baixar". */
export function DocumentCard({ tag, children, onDownload }: DocumentCardProps) {
  return (
    <div
      data-testid="document-card"
      style={{ background: '#FFFFFF', borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,0.2)', margin: '8px 16px', padding: 16 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <img src={assetUrl(FILE_LIST_ICON)} alt="" width={40} height={40} />
        <span
          data-testid="document-tag"
          style={{
            background: 'var(--ion-color-primary, #00995D)',
            color: '#FFFFFF',
            fontWeight: 700,
            borderRadius: 8,
            padding: '4px 10px',
          }}
        >
          {tag}
        </span>
      </div>
      {children}
      <DownloadButton label="Baixar" onTap={onDownload} fontSize={18} style={{ width: '100%' }} />
    </div>
  );
}

/**
 * The first document of a statute or internal-rules item, opened with the store's dialog service; nothing to open
 * (a "Baixar" left inert) when the item lists no document.
 */
export function openFirstFile(store: { readonly dialogs: DialogService }, arquivos: readonly string[]): (() => void) | undefined {
  const first = arquivos[0];
  return first === undefined ? undefined : openDocument(first, store.dialogs);
}
