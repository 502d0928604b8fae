import type { ReactNode } from 'react';
import './view-kit.css';

/** Grows its child from nothing to full size about its centre once, when first shown (500 ms, linear). */
export function ScaleInView({ children }: { children: ReactNode }) {
  return (
    <div className="vk-scale-in" data-testid="scale-in">
      {children}
    </div>
  );
}
