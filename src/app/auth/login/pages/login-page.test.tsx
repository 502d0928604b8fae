/*
 * Checks that LoginPage writes to its store only after rendering. The page is rendered twice with
 * a real LoginController and the same record, under MobX's strict action setting, while console
 * output is captured. The record and form key must then be in the store, and no captured message
 * may mention MobX.
 */
import { render, screen } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { right } from '#/core/data/either';
import { createTestPlatform } from '#/core/platform/test-platform';
import { AuthStatus, type LoginSession } from '#/auth/views/auth-session';
import { RecordingDialogs, RecordingNavigation } from '#/auth/views/auth-test-fakes';
import { VerificacaoDocumentoModel } from '../models/verificacao-documento-model';
import { LoginController, type LoginTracker } from '../stores/login-controller';
import LoginPage from './login-page';

/**
 * Fills the controller's session dependency with stubs that succeed at once; the case submits no
 * login, so their results are not under test.
 */
const session: LoginSession & LoginTracker = {
  status: AuthStatus.Unauthenticated,
  setAuthStatus: () => undefined,
  setCredentials: () => Promise.resolve(),
  fetchProfileAfterLogin: () => Promise.resolve(true),
  reLogin: () => Promise.resolve(true),
  logout: () => Promise.resolve(),
  whileLoggingIn: (work) => work(),
};

beforeEach(() => {
  createTestPlatform();
  // MobX reports a store change made while an observer renders; make it fail the test.
  configure({ enforceActions: 'always', observableRequiresReaction: false, reactionRequiresObservable: false });
});
afterEach(() => {
  // The MobX configuration is global, so the library's default is put back after the strict
  // setting.
  configure({ enforceActions: 'observed' });
  vi.restoreAllMocks();
});

it('hands the page its CPF record after rendering, never while it renders', async () => {
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = new LoginController(
    { call: () => Promise.resolve(right('t')) },
    session,
    new RecordingDialogs(),
    new RecordingNavigation(),
  );
  const record = new VerificacaoDocumentoModel('1', '52998224725', '');
  const { rerender } = render(<LoginPage params={{}} args={record} store={store} deps={undefined} />);
  // The store, record and form key are unchanged here, so the page's effect does not run a second
  // time.
  rerender(<LoginPage params={{}} args={record} store={store} deps={undefined} />);
  expect(await screen.findByText('Continuar')).toBeInTheDocument();
  // Identity holds because MobX leaves class instances unconverted when they are stored in an
  // observable field.
  expect(store.verificacaoDocumento).toBe(record);
  expect(store.formKey).toBeDefined();
  // Unrelated console output is ignored; only calls whose first argument contains 'MobX' count.
  const mobx = [...warnings.mock.calls, ...errors.mock.calls].filter((call) => String(call[0]).includes('MobX'));
  expect(mobx).toEqual([]);
});
