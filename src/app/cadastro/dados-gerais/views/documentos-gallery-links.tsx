import { pushRoute } from '#/core/router/navigation';

/** The stand-alone sending page of the identity document: both sides from the gallery. */
export const ENVIO_DOCUMENTO_ROUTE = '/profile/home/enviodocumento';
/** The photo flow of the identity document, which ends on the sending page. */
export const DOCUMENTACAO_ROUTE = '/profile/home/documentacao';

/** The sheet's "Câmara": the photo flow for the member's CPF. */
export const openDocumentacao = (cpf: string) => void pushRoute(DOCUMENTACAO_ROUTE, { cpf });
/** The sheet's "Documentos": the sending page, both sides from the gallery. */
export const openEnvioDocumento = (cpf: string) => void pushRoute(ENVIO_DOCUMENTO_ROUTE, { cpf });

const linkStyle = {
  border: '1px dashed #9D9F9F',
  borderRadius: 8,
  background: 'transparent',
  padding: '10px 12px',
  font: 'inherit',
  fontSize: 14,
  cursor: 'pointer',
} as const;

/**
 * The document pages hang off the personal data card's edit mode (its "Documentação" sheet), which no screen
 * enters; builds with the view gallery offer them here as well, for people and browser tests to reach.
 */
export function DocumentosGalleryLinks({ cpf }: { cpf: string }) {
  return (
    <div data-testid="documentos-gallery-links" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16 }}>
      <button type="button" style={linkStyle} onClick={() => openEnvioDocumento(cpf)}>
        Enviar documento da galeria
      </button>
      <button type="button" style={linkStyle} onClick={() => openDocumentacao(cpf)}>
        Fotografar documento
      </button>
    </div>
  );
}
