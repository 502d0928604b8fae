import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetInjector } from '../di/injector';
import { route, type ModuleDef } from '../router/module-def';
import { AppRoot } from './app-root';

function StartScreen() {
  return <h1>Velora Brevanta</h1>;
}

const module: ModuleDef = { name: 'TestRoot', routes: [route({ path: '/', page: 'Start', component: StartScreen })] };

afterEach(() => resetInjector());

describe('AppRoot', () => {
  it('shows the start route with the app title and locale', async () => {
    render(<AppRoot module={module} />);
    expect(await screen.findByRole('heading', { name: 'Velora Brevanta' })).toBeInTheDocument();
    expect(document.title).toBe('Velora Brevanta');
    expect(document.documentElement.lang).toBe('pt');
  });
});
