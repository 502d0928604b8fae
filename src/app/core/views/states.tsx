import type { CSSProperties } from 'react';
import { SERVICE_CHANNEL_ARGS, SERVICE_CHANNEL_ROUTE } from '../dialogs/dialog-service';
import { pushRoute } from '../router/navigation';
import { AppButton, RetryButton } from './buttons';
import { colorToCss } from './colors';
import { assetUrl, IconsaxIcon } from './icons';
import { ScaleToFit } from './scale-to-fit';
import { ScreenMetrics } from './screen-metrics';
import './view-kit.css';

export const DEFAULT_RETRY_MESSAGE = 'Tivemos um problema ao carregar os dados';
export const SERVER_DOWN_ILLUSTRATION = 'assets/ilustration/server_down.svg';
export const NO_DATA_ILLUSTRATION = 'assets/ilustration/no_data.svg';
export const SERVER_DOWN_TITLE = 'Serviço Indisponível no momento.';
export const SERVER_DOWN_SUBTITLE = 'Por favor, tente mais tarde.';
export const CUSTOMER_SERVICE_LABEL = 'ATENDIMENTO AO CLIENTE';

/** Opens the customer service channel page on top of the current one. */
export function openCanalAtendimento(): Promise<unknown> {
  return pushRoute(SERVICE_CHANNEL_ROUTE, { ...SERVICE_CHANNEL_ARGS });
}

export function CustomerServiceButton() {
  return <AppButton label={CUSTOMER_SERVICE_LABEL} positive={false} onTap={() => void openCanalAtendimento()} />;
}

export interface LoadErrorViewProps {
  onRetry: () => void;
  /** Absent: the default message; an empty text shows an empty line. */
  message?: string;
}

export function LoadErrorView({ onRetry, message }: LoadErrorViewProps) {
  return (
    <div style={{ padding: 20 }} data-testid="load-error">
      <div style={{ marginBottom: 8, minHeight: '1.2em', textAlign: 'center' }}>{message ?? DEFAULT_RETRY_MESSAGE}</div>
      <RetryButton onTap={onRetry} />
    </div>
  );
}

export interface EmptyStateViewProps {
  illustration: string;
  title: string;
  subtitle?: string;
  onRetry?: () => void;
  retryMessage?: string;
  showCustomerService?: boolean;
  /** Fill the remaining height of the surrounding column. */
  fill?: boolean;
  /** Stand inside a box of this aspect ratio (width / height). */
  aspectRatio?: number;
}

/** Illustration, title and subtitle, with the optional retry block and customer-service button. */
export function EmptyStateView({
  illustration,
  title,
  subtitle,
  onRetry,
  retryMessage,
  showCustomerService = false,
  fill,
  aspectRatio,
}: EmptyStateViewProps) {
  ScreenMetrics.init();
  const frame: CSSProperties = fill
    ? { flex: 1, minHeight: 0, overflow: 'auto' }
    : aspectRatio
      ? { aspectRatio: String(aspectRatio), overflow: 'hidden' }
      : {};
  return (
    <div style={frame} data-testid="empty-state">
      <ScaleToFit allowGrow={false}>
        <div
          style={{
            width: ScreenMetrics.screenWidth,
            boxSizing: 'border-box',
            padding: 30,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img
            src={assetUrl(illustration)}
            alt=""
            style={{ height: 0.3 * ScreenMetrics.screenHeight, maxWidth: '100%', objectFit: 'contain' }}
          />
          <div style={{ color: colorToCss(0x61000000), fontSize: 16, fontWeight: 600, textAlign: 'center', padding: '20px 20px 0' }}>
            {title}
          </div>
          <div style={{ color: colorToCss(0xff000000), fontSize: 16, textAlign: 'center', paddingTop: 20 }}>{subtitle ?? ''}</div>
          {onRetry ? (
            <div style={{ alignSelf: 'stretch' }}>
              <LoadErrorView onRetry={onRetry} message={retryMessage} />
            </div>
          ) : null}
          {showCustomerService ? (
            <div style={{ alignSelf: 'stretch' }}>
              <CustomerServiceButton />
            </div>
          ) : null}
        </div>
      </ScaleToFit>
    </div>
  );
}

/**
 * The standard "service unavailable" state, with a retry when one is given; `retryMessage` "" leaves the retry
 * block without a message of its own, so that the state reads as one view.
 */
export function ServerDownState({ onRetry, fill, retryMessage }: { onRetry?: () => void; fill?: boolean; retryMessage?: string }) {
  return (
    <EmptyStateView
      illustration={SERVER_DOWN_ILLUSTRATION}
      title={SERVER_DOWN_TITLE}
      subtitle={SERVER_DOWN_SUBTITLE}
      onRetry={onRetry}
      retryMessage={retryMessage}
      fill={fill}
    />
  );
}

/** The standard "no data" state; a retry shows an empty message line above the button. */
export function NoDataState({ onRetry, fill, aspectRatio }: { onRetry?: () => void; fill?: boolean; aspectRatio?: number }) {
  return (
    <EmptyStateView
      illustration={NO_DATA_ILLUSTRATION}
      title=""
      subtitle=""
      onRetry={onRetry}
      retryMessage={onRetry ? '' : undefined}
      fill={fill}
      aspectRatio={aspectRatio}
    />
  );
}

export { buildProgressIndicator, LoadingIndicatorView, ProgressIndicator } from './progress-indicator';

const HOME_SHIMMER = { '--vk-shimmer-base': '#E0E0E0', '--vk-shimmer-highlight': '#F5F5F5' } as CSSProperties;

function Block({ style }: { style: CSSProperties }) {
  return <div className="vk-shimmer" style={{ borderRadius: 10, flex: 'none', ...style }} />;
}

/** The placeholder cards: the current one full size, its neighbour at 0.95 and the next one at 0.9. */
export const SKELETON_CARD_SCALES = [1, 0.95, 0.9] as const;

/** What the logged-in home shows before its data arrive; `withHeader` false once the header itself is drawn above it. */
export function HomeLoadingSkeleton({ withHeader = true }: { withHeader?: boolean }) {
  return (
    <div data-testid="home-skeleton" style={{ ...HOME_SHIMMER, display: 'flex', flexDirection: 'column', height: '100%' }} aria-busy="true">
      {withHeader ? (
        <div style={{ padding: 32 }}>
          <Block style={{ width: 54, height: 54, borderRadius: 0 }} />
        </div>
      ) : null}
      <div style={{ flex: 1, overflow: 'hidden auto' }}>
        {/* The card carousel's place: pages of 80 % of the width, the first one centred with the next one peeking. */}
        <div style={{ padding: '16px 0' }}>
          <div data-testid="skeleton-carousel" style={{ display: 'flex', overflow: 'hidden', aspectRatio: '1.5' }}>
            {SKELETON_CARD_SCALES.map((scale, i) => (
              <div
                key={i}
                data-testid="skeleton-card"
                data-scale={scale}
                style={{
                  flex: '0 0 80%',
                  marginLeft: i === 0 ? '10%' : undefined,
                  padding: '0 3px',
                  boxSizing: 'border-box',
                  transform: `scale(${scale})`,
                }}
              >
                <Block style={{ width: '100%', height: '100%', borderRadius: 15 }} />
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: 210 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', margin: '0 40px' }}>
            <Block style={{ width: 100, height: 40 }} />
            <Block style={{ width: 100, height: 40 }} />
          </div>
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '16px 32px' }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <Block key={i} style={{ width: 120, height: 120 }} />
            ))}
          </div>
        </div>
        <div style={{ height: 5 }} />
        {/* A menu item's shape: its glyph and a bar where its label goes, so no placeholder word can be read. */}
        <div data-testid="skeleton-menu-item" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }} aria-hidden>
          <IconsaxIcon code={0xeaba} size={24} cssColor="#E0E0E0" />
          <Block style={{ flex: 1, height: 16, borderRadius: 8 }} />
        </div>
      </div>
    </div>
  );
}
