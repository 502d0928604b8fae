import type { ReactNode, Ref } from 'react';
import './expanded.css';

export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  showFirst: boolean;
  first: ReactNode;
  second: ReactNode;
  firstRef?: Ref<HTMLDivElement>;
  secondRef?: Ref<HTMLDivElement>;
  testId?: string;
}

/**
 * A 200 ms linear cross-fade between two children aligned at the top centre. Both stay drawn, so the hidden
 * one can still be pictured; it is out of the layout, invisible and unreachable while hidden.
 */
export function CrossFade({ showFirst, first, second, firstRef, secondRef, testId }: CrossFadeProps) {
  return (
    <div className="carteira-cross-fade" data-testid={testId} data-shown={showFirst ? 'first' : 'second'}>
      <div
        ref={firstRef}
        className={`carteira-cross-fade-child${showFirst ? '' : ' is-hidden'}`}
        aria-hidden={!showFirst}
        inert={!showFirst}
      >
        {first}
      </div>
      <div
        ref={secondRef}
        className={`carteira-cross-fade-child${showFirst ? ' is-hidden' : ''}`}
        aria-hidden={showFirst}
        inert={showFirst}
      >
        {second}
      </div>
    </div>
  );
}
