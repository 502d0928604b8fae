import type { CSSProperties } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { openExternalLink } from '#/core/utils/links';
import { AppButton } from '#/core/views/buttons';
import { PANEL_COLOR, titleLarge, titleMedium } from './card-theme';
import { ANS_PHONE, ANS_PHONE_DIAL, dialAddress, reguladorLinks } from './regulador-links';

const clamp4: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
const link: CSSProperties = {
  ...titleLarge,
  border: 'none',
  background: 'transparent',
  padding: '10px 0',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'block',
  width: '100%',
};

/** The regulator's contact block: its phone, its web address and the page of its offices. */
export function ReguladorInfoView({ dialogService }: { dialogService: Pick<DialogService, 'showAppDialog'> }) {
  return (
    <div
      data-testid="regulador-info"
      style={{ margin: 5, background: PANEL_COLOR, borderRadius: 10, padding: '20px 10px', textAlign: 'center' }}
    >
      <div style={{ ...titleLarge, ...clamp4, textTransform: 'uppercase' }}>Código do Registro ANS</div>
      <hr style={{ border: 'none', borderTop: '1px solid rgba(0,0,0,0.12)', margin: '8px 0' }} />
      <div style={{ ...titleMedium, ...clamp4 }}>DISK ANS</div>
      <button
        type="button"
        style={{ ...link, fontSize: titleLarge.fontSize }}
        onClick={() => void openExternalLink(dialAddress(ANS_PHONE_DIAL), dialogService)}
      >
        {ANS_PHONE}
      </button>
      <div style={{ ...titleMedium, ...clamp4 }}>LINK ENDEREÇO ELETRÔNICO</div>
      <button
        type="button"
        style={{ ...link, fontSize: titleLarge.fontSize }}
        onClick={() => void openExternalLink(reguladorLinks.homePage, dialogService)}
      >
        {reguladorLinks.addressText}
      </button>
      <div style={{ marginTop: 8 }}>
        <AppButton label="NÚCLEOS DE FISCALIZAÇÃO" onTap={() => void openExternalLink(reguladorLinks.officesPage, dialogService)} />
      </div>
    </div>
  );
}
