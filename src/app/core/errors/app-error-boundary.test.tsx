import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './app-error-boundary';
import { sendErrorDetails } from './error-reporter';

vi.mock('./error-reporter', () => ({ sendErrorDetails: vi.fn(() => Promise.resolve()) }));

function Broken(): never {
  throw new Error('quebrou ao desenhar');
}

describe('AppErrorBoundary', () => {
  it('sends exactly one report naming the hook, with the stack trace', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Ops! Algo deu errado!');
    expect(sendErrorDetails).toHaveBeenCalledTimes(1);
    const [error, stack, extras] = vi.mocked(sendErrorDetails).mock.calls[0];
    expect(error).toBe('Error: quebrou ao desenhar');
    expect(String(stack)).toContain('Broken');
    expect(extras).toBe('AppErrorBoundary.componentDidCatch');
  });
});
