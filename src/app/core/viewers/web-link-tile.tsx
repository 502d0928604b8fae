import { pushRoute } from '../router/navigation';
import { assetUrl } from '../views/icons';
import { useImageLoad } from '../views/use-image-load';

export interface WebLinkItem {
  title: string;
  image: string;
  link?: string | null;
}

/** An image tile; with a link, a tap on the loaded image opens it in "/web". */
export function WebLinkTile({ item }: { item: WebLinkItem }) {
  const image = useImageLoad(item.image);
  const state = image.status;
  const link = item.link && item.link.length > 0 ? item.link : undefined;
  const tappable = state === 'ready' && link !== undefined;
  return (
    <div data-testid="web-link-tile" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {state !== 'ready' ? (
        <img
          src={assetUrl('assets/ilustration/image.svg')}
          alt=""
          style={{ position: 'absolute', inset: 10, width: 'calc(100% - 20px)', height: 'calc(100% - 20px)', objectFit: 'scale-down' }}
        />
      ) : null}
      {state !== 'failed' ? (
        <img
          src={item.image}
          alt={item.title}
          onLoad={image.onLoad}
          onError={image.onError}
          onClick={tappable ? () => void pushRoute('/web', { url: link, appBarTitle: item.title }) : undefined}
          role={tappable ? 'link' : undefined}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            cursor: tappable ? 'pointer' : undefined,
            opacity: state === 'ready' ? 1 : 0,
          }}
        />
      ) : null}
    </div>
  );
}
