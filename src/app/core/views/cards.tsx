import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { colorOr, colorToCss } from './colors';
import { assetUrl, IconsaxIcon } from './icons';
import { AppTextStyles } from './text-styles';

export interface BorderedCardProps {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  borderless?: boolean;
}

/** A tappable row with a top line and the forward mark at its end. */
export function BorderedCard({ title, subtitle, leading, trailing, onTap, padding, borderless = false }: BorderedCardProps) {
  return (
    <div
      className={onTap ? 'ion-activatable' : undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      data-testid="bordered-card"
      style={{ padding, cursor: onTap ? 'pointer' : undefined, position: 'relative' }}
    >
      <div
        style={{
          padding: 16,
          display: 'flex',
          alignItems: 'center',
          boxShadow: borderless ? undefined : `inset 0 1px 0 ${colorToCss(0xffe7e8e8)}`,
        }}
        data-border={!borderless}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {leading}
            {title}
          </div>
          {subtitle ? <div style={{ marginTop: 8 }}>{subtitle}</div> : null}
        </div>
        {trailing}
        <div style={{ width: 16 }} />
        <IconsaxIcon code={0xe936} size={26} />
      </div>
    </div>
  );
}

export type NoticeKind = 'informativo' | 'alerta';

export const NOTICE_COLOURS: Record<NoticeKind, { text: number; background: number }> = {
  informativo: { text: 0xff0b65ed, background: colorOr('#E7F0FD', 0xffe7f0fd) },
  alerta: { text: 0xfff47920, background: colorOr('#FEF2E9', 0xfffef2e9) },
};

export interface OptionsSheetProps {
  body: string;
  kind: NoticeKind;
  onOptions?: () => void;
  /** The title element; its text, style and alignment are kept and recoloured. */
  title?: ReactElement<{ children?: ReactNode; style?: CSSProperties }>;
  leading?: ReactNode;
  verticalMargin?: number;
  horizontalMargin?: number;
  /** As wide as the column it stands in, with its text aligned to the start, like the table or list above it. */
  fill?: boolean;
}

/** A notice card coloured by its kind. */
export function OptionsSheet({
  body,
  kind,
  onOptions,
  title,
  leading,
  verticalMargin = 24,
  horizontalMargin = 8,
  fill = false,
}: OptionsSheetProps) {
  const colours = NOTICE_COLOURS[kind];
  const text = colorToCss(colours.text);
  const titleStyle = title?.props.style;
  return (
    <div style={{ margin: `${verticalMargin}px ${horizontalMargin}px` }} data-testid="options-sheet" data-kind={kind}>
      <div
        style={{
          maxWidth: fill ? undefined : '87vw',
          minHeight: '30vw',
          padding: 16,
          boxSizing: 'border-box',
          background: colorToCss(colours.background),
          borderRadius: 8,
          display: 'flex',
        }}
      >
        {leading ? (
          <>
            {leading}
            <div style={{ width: 7 }} />
          </>
        ) : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          {title ? (
            <>
              <div style={{ ...(titleStyle ?? AppTextStyles.bold), color: text, textAlign: titleStyle?.textAlign ?? 'start' }}>
                {title.props.children ?? ''}
              </div>
              <div style={{ height: 4 }} />
            </>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ ...AppTextStyles.regular, color: text, textAlign: fill ? 'start' : 'justify', flex: 1, userSelect: 'text' }}>
              {body}
            </div>
            {onOptions ? (
              <button
                type="button"
                aria-label="Opções"
                onClick={onOptions}
                style={{ background: 'transparent', border: 0, padding: 0, cursor: 'pointer' }}
              >
                <IconsaxIcon code={0xeb39} size={24} color={colours.text} />
              </button>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The image header of onboarding slides: a bitmap a fifth of the screen tall, then the given views. */
export function ImageHeaderView({ image, children }: { image: string; children: ReactNode }) {
  return (
    <div style={{ padding: '0 30px', height: '100%' }}>
      <div style={{ height: '100%', overflow: 'hidden auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl(image)} alt="" style={{ height: '20vh', objectFit: 'contain', margin: '20px 0' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 8px' }}>{children}</div>
      </div>
    </div>
  );
}

export interface TitledCardSectionProps {
  title: string;
  /** Drawn at the end of the title's row. */
  trailing?: ReactNode;
  children?: ReactNode;
}

/**
 * A card section: a bold title (a heading one level under the page's title) with an optional view beside it, and a
 * column of views below.
 */
export function TitledCardSection({ title, trailing, children }: TitledCardSectionProps) {
  return (
    <section
      data-testid="titled-card-section"
      style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,0.12)', padding: 16, margin: '8px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 16, fontWeight: 600 }}>{title}</h2>
        {trailing}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', marginTop: 8 }}>{children}</div>
    </section>
  );
}
