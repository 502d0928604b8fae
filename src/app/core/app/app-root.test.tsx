import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoot } from './app-root';

describe('AppRoot', () => {
  it('renders the start screen', async () => {
    render(<AppRoot />);
    expect(await screen.findByRole('heading', { name: 'Velora Brevanta' })).toBeInTheDocument();
  });
});
