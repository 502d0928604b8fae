import { pushRoute } from '#/core/router/navigation';
import { assetUrl, IconsaxIcon } from '#/core/views/icons';
import { useImageLoad } from '#/core/views/use-image-load';
import type { ResumoNoticia } from '../models/noticia-models';
import { noticiaRoute } from '../usecases/noticia-id';

const GREY = '#9D9F9F';
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

function CoverImage({ address }: { address: string }) {
  const image = useImageLoad(address);
  const box = { width: '30vw', height: '12.5vh', borderRadius: 15, flex: 'none', overflow: 'hidden', position: 'relative' } as const;
  if (image.status === 'failed') {
    return (
      <div style={box}>
        <img
          src={assetUrl('assets/ilustration/image.svg')}
          alt=""
          style={{ width: '100%', height: '100%', padding: 20, boxSizing: 'border-box' }}
        />
      </div>
    );
  }
  return (
    <div style={box}>
      {image.status === 'loading' ? <div className="vk-shimmer" style={{ position: 'absolute', inset: 0 }} /> : null}
      <img
        src={address}
        alt=""
        onLoad={image.onLoad}
        onError={image.onError}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

/** One news summary; a tap opens its item with the title as the detail page's title. */
export function NoticiaCard({ resumo }: { resumo: ResumoNoticia }) {
  // An id that cannot be one segment of an address opens nothing.
  const route = noticiaRoute(resumo.id);
  return (
    <div style={{ margin: '0 32px' }}>
      <div
        role={route ? 'button' : undefined}
        tabIndex={route ? 0 : undefined}
        data-testid="noticia-card"
        className="ion-activatable"
        onClick={route ? () => void pushRoute(route, resumo.titulo) : undefined}
        style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: route ? 'pointer' : undefined }}
      >
        <CoverImage address={resumo.fotoCapa} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 18, fontWeight: 600, color: '#000', ...clamp(4) }}>{resumo.titulo}</div>
          <div style={{ fontSize: 15, fontWeight: 400, color: GREY, ...clamp(4) }}>{resumo.resumo}</div>
          <div style={{ fontSize: 15, fontWeight: 700, color: GREY }}>{resumo.data}</div>
        </div>
        <IconsaxIcon code={0xe936} size={24} />
      </div>
      <hr style={{ margin: '10px 0', border: 0, borderTop: '1px solid #E7E8E8' }} />
    </div>
  );
}
