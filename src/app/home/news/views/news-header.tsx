import { assetUrl } from '#/core/views/icons';
import { HeaderImageFallback, useHeaderImage } from '#/home/header/header-image';

/** The news header: title, subtitle and illustration over the branded background. */
export function NoticiasHeader() {
  const image = useHeaderImage();
  if (image.kind !== 'ready') return <HeaderImageFallback image={image} />;
  return (
    <div
      data-testid="noticias-header"
      style={{
        background: `var(--ion-color-primary, #00995D) url(${image.url}) center / cover no-repeat`,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0 3px 32px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ color: '#fff', fontSize: 30, textAlign: 'left', margin: 0 }}>Notícias</h2>
          <p style={{ color: '#fff', fontSize: 12, textAlign: 'justify', whiteSpace: 'pre-line', margin: 0 }}>
            {'Confira as notícias da\nVelora Brevanta'}
          </p>
        </div>
        <img src={assetUrl('assets/ilustration/noticias_velora.svg')} alt="" style={{ maxHeight: 140, maxWidth: '50%' }} />
      </div>
    </div>
  );
}
