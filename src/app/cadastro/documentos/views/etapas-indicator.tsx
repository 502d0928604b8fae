const PRIMARY = 'var(--ion-color-primary, #00995D)';

/** The mark lit by `current` among `total`: out-of-range values are brought inside, 0 lights none. */
export function clampEtapa(current: number, total: number): number {
  return Math.max(0, Math.min(current, total));
}

/** The row of step dots: the lit one a long bar, the others faint dots; size and colour animate. */
export function EtapasIndicator({ current, total }: { current: number; total: number }) {
  const lit = clampEtapa(current, total);
  return (
    <div
      role="progressbar"
      aria-label="Etapas"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={lit}
      data-testid="etapas-indicator"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: total }, (_, i) => {
        const on = i + 1 === lit;
        return (
          <span
            key={i}
            data-lit={on}
            style={{
              display: 'block',
              width: on ? 48 : 8,
              height: 8,
              marginRight: 8,
              borderRadius: 32,
              background: PRIMARY,
              opacity: on ? 1 : 0.5,
              transition: 'width 500ms cubic-bezier(0.42, 0, 0.58, 1), opacity 500ms cubic-bezier(0.42, 0, 0.58, 1)',
            }}
          />
        );
      })}
    </div>
  );
}
