import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { WebLinkTile } from '#/core/viewers/web-link-tile';
import type { BannersController } from '../stores/banners-controller';

export const BANNER_INTERVAL_MS = 4000;
export const BANNER_TRANSITION_MS = 800;
/** Each page is one and a half times the carousel's width, centred, so the middle of it is what shows. */
export const BANNER_VIEWPORT_FRACTION = 1.5;
const ASPECT_RATIO = 2.2;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SWIPE_PX = 40;

const SHIMMER = { '--vk-shimmer-base': '#BDBDBD', '--vk-shimmer-highlight': '#FFFFFF' } as CSSProperties;

/** The next page after `index` among `count`, wrapping from the last to the first. */
export function nextBannerIndex(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

function Dots({ count, index }: { count: number; index: number }) {
  return (
    <div data-testid="banner-dots" style={{ display: 'flex', justifyContent: 'center', margin: '20px 10px 10px' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === index}
          style={{ width: 7, height: 7, borderRadius: 2, margin: '0 2px', background: i === index ? '#E5304F' : '#9E9E9E' }}
        />
      ))}
    </div>
  );
}

/** The self-advancing banner carousel with its dots. */
export const BannersCarousel = observer(function BannersCarousel({ controller }: { controller: BannersController }) {
  const banners = controller.listaBanners.banners ?? [];
  const count = banners.length;
  // Position on the track; `count` is a copy of the first page, so the last page wraps forward to it.
  const [position, setPosition] = useState(0);
  const [animate, setAnimate] = useState(true);
  const drag = useRef<number | null>(null);

  useEffect(() => {
    if (controller.loading || count < 2) return undefined;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((p) => (p >= count ? 1 : p + 1));
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [controller.loading, count]);

  useEffect(() => {
    if (count === 0) return;
    controller.setIndexPage(position % count);
    if (position < count) return undefined;
    // After the move onto the copy of the first page, stand on the real one without a transition.
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(0);
    }, BANNER_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [position, count, controller]);

  if (controller.loading) {
    return (
      <div data-testid="banners-loading" style={SHIMMER}>
        <div className="vk-shimmer" style={{ width: '100%', aspectRatio: String(ASPECT_RATIO) }} />
        <div style={{ display: 'flex', justifyContent: 'center', margin: '20px 10px 10px' }}>
          {[0, 1].map((i) => (
            <span
              key={i}
              className="vk-shimmer"
              style={{ width: 7, height: 7, borderRadius: 2, margin: '0 2px', background: 'rgb(158,158,158)' }}
            />
          ))}
        </div>
      </div>
    );
  }
  if (count === 0) return null;

  const pages = count > 1 ? [...banners, banners[0]] : banners;
  const pageWidth = BANNER_VIEWPORT_FRACTION * 100;
  const offset = -(position * pageWidth) - (pageWidth - 100) / 2;

  const onPointerDown = (event: PointerEvent) => {
    drag.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (drag.current === null || count < 2) return;
    const dx = event.clientX - drag.current;
    drag.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    setAnimate(true);
    setPosition((p) => {
      const current = p % count;
      return dx < 0 ? (current === count - 1 ? count : current + 1) : (current - 1 + count) % count;
    });
  };

  return (
    <div data-testid="banners-carousel">
      <div
        style={{ overflow: 'hidden', width: '100%', aspectRatio: String(ASPECT_RATIO), touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${offset}%)`,
            transition: animate ? `transform ${BANNER_TRANSITION_MS}ms ${EASING}` : 'none',
          }}
        >
          {pages.map((banner, i) => (
            <div key={`${banner.id}-${i}`} data-testid="banner-page" style={{ flex: `0 0 ${pageWidth}%`, height: '100%' }}>
              <WebLinkTile item={{ title: banner.descricao, image: banner.foto, link: banner.link }} />
            </div>
          ))}
        </div>
      </div>
      <Dots count={count} index={controller.indexPage} />
    </div>
  );
});
