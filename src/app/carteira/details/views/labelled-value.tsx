import type { CSSProperties } from 'react';

const text: CSSProperties = { fontSize: 16, lineHeight: 1.5, overflowWrap: 'anywhere' };

/** Two texts over each other, at least 48 high: the upper bold, the lower regular. */
export function LabelledValue({ upper, lower }: { upper: string; lower: string }) {
  return (
    <div className="carteira-labelled" style={{ minHeight: 48, width: '100%' }}>
      <div style={{ ...text, fontWeight: 700, minHeight: '1.5em' }}>{upper}</div>
      <div style={{ ...text, fontWeight: 400 }}>{lower}</div>
    </div>
  );
}

/** One row of the card panels: one value over the full width, or two values sharing it. */
export function LabelledRow({ left, right }: { left: { value: string; caption: string }; right?: { value: string; caption: string } }) {
  return (
    <div style={{ display: 'flex', gap: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LabelledValue upper={left.value} lower={left.caption} />
      </div>
      {right ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabelledValue upper={right.value} lower={right.caption} />
        </div>
      ) : null}
    </div>
  );
}
