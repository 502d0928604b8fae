export interface PageIndicatorRowProps {
  current: number;
  count: number;
  activeColor: string;
  /** Without one, the active colour is used for every bar. */
  inactiveColor?: string;
}

/** One bar per page; the current one fully opaque, the others faint. */
export function PageIndicatorRow({ current, count, activeColor, inactiveColor }: PageIndicatorRowProps) {
  return (
    <div style={{ display: 'flex', padding: '0 24px' }} role="tablist" aria-label="Páginas">
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        return (
          <div
            key={index}
            role="tab"
            aria-selected={active}
            style={{
              flex: 1,
              height: 4,
              margin: '0 7px',
              borderRadius: 16,
              background: active ? activeColor : (inactiveColor ?? activeColor),
              opacity: active ? 1 : 0.2,
              transition: 'opacity 200ms linear',
            }}
          />
        );
      })}
    </div>
  );
}
