import type { ReactNode } from 'react';
import './programmes.css';

/** A fading row of shortcut views between two 32 px end gaps, scrolling sideways. */
export function ShortcutStrip({ views }: { views: ReactNode[] }) {
  return (
    <div className="pg-strip pg-fade" data-testid="shortcut-strip">
      <div className="pg-strip-gap" />
      {views.map((view, index) => (
        <div className="pg-strip-cell" key={index}>
          {view}
        </div>
      ))}
      <div className="pg-strip-gap" />
    </div>
  );
}
