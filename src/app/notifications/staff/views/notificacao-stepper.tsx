/*
 * Leads through a list of steps, with the position held here and everything else supplied by the
 * caller. Moving happens through a header click or the `onContinue` handed to the current step's
 * controls. Only the current step's content is mounted, so input that must survive a move has to
 * live outside it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MaterialIcon } from '#/core/views/icons';
import './staff-notificacoes.css';

export interface StepDefinition {
  title: string;
  content: ReactNode;
  controls: (details: { step: number; onContinue: () => void }) => ReactNode;
  enabled: boolean;
  error: boolean;
}

const THEME = 'var(--ion-color-primary, #00995D)';
const GREY = '#9E9E9E';

/** A vertical stepper: each step's header, and under the current one its content and its own controls. */
export function NotificacaoStepper({ steps, onStepChanged }: { steps: StepDefinition[]; onStepChanged: (step: number) => void }) {
  const [current, setCurrent] = useState(0);
  // Without a dependency list this runs after every render, so the callback must accept the same
  // step repeatedly.
  useEffect(() => onStepChanged(current));
  // Stops at the end: with three steps the position goes 0, 1, 2 and stays 2.
  const onContinue = () => setCurrent((step) => (step < steps.length - 1 ? step + 1 : step));
  return (
    <div data-testid="notificacao-stepper" data-step={current}>
      {steps.map((step, index) => {
        const isCurrent = index === current;
        // An error replaces the number. Otherwise, at position 1, enabled steps 0 and 1 are
        // coloured and step 2 is grey.
        const badge = step.error ? (
          <span className="staff-step-badge" style={{ background: 'transparent' }}>
            <MaterialIcon code={0xe000} size={24} color={0xfff44336} />
          </span>
        ) : (
          <span className="staff-step-badge" style={{ background: step.enabled && (isCurrent || index < current) ? THEME : GREY }}>
            {index + 1}
          </span>
        );
        // Titles serve as keys, so they must be unique.
        return (
          <section key={step.title} data-testid="notificacao-step" data-index={index} data-current={isCurrent} data-error={step.error}>
            <button
              type="button"
              className="staff-step-header"
              disabled={!step.enabled}
              aria-current={isCurrent ? 'step' : undefined}
              onClick={() => step.enabled && setCurrent(index)}
              style={{ color: step.error ? '#F44336' : isCurrent ? THEME : GREY, cursor: step.enabled ? 'pointer' : 'default' }}
            >
              {badge}
              <span>{step.title}</span>
            </button>
            {isCurrent ? (
              <div className="staff-step-body">
                {step.content}
                <div className="staff-step-controls">{step.controls({ step: index, onContinue })}</div>
              </div>
            ) : (
              <div className="staff-step-body" style={{ minHeight: index < steps.length - 1 ? 16 : 0 }} />
            )}
          </section>
        );
      })}
    </div>
  );
}
