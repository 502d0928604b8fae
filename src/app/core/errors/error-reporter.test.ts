import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '#test/demo-api';
import { startDemoBackEnd } from '#test/demo-api';
import type { FakePlatform } from '../platform/fake-platform';
import { createTestPlatform } from '../platform/test-platform';
import { sendErrorDetails, UNREADABLE_SESSION_TEXT } from './error-reporter';

const server = startDemoBackEnd();
let platform: FakePlatform;
beforeEach(() => {
  platform = createTestPlatform({ version: '3.1.0', signature: 'sig-9' });
});

const report = async (error: unknown = new TypeError('x is undefined'), stack: unknown = 'at Page (page.tsx:3)') => {
  await sendErrorDetails(error, stack, 'ErrorBoundary.componentDidCatch', { baseUrl: server.baseUrl });
  const sent = server.requests.filter((r) => r.path === '/v1/sistema/alerts/mobile');
  expect(sent).toHaveLength(1);
  return sent[0];
};

describe('sendErrorDetails', () => {
  it('posts the error, the facts and the stored CPF alone, with no API headers', async () => {
    await platform.preferences.set('theme_mode', 'dark');
    await platform.preferences.set('notificationsEnabled', 'true');
    await platform.secureStore.write(
      'userLogged',
      JSON.stringify({ token: 'tok', senha: 'segredo', dadosPessoais: { nome: 'MARIANA', cpf: '52998224725', senha: 'segredo' } }),
    );
    const sent = await report();
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        error: 'TypeError: x is undefined',
        stack: 'at Page (page.tsx:3)',
        version: '3.1.0',
        info: {
          operatingSystemVersion: '14',
          localHostname: 'localhost',
          operatingSystem: 'android',
          versionApp: '3.1.0',
          signature: 'sig-9',
          prefs: '{theme_mode, notificationsEnabled}',
          secureStorage: '{cpf: 52998224725}',
        },
        extras: 'ErrorBoundary.componentDidCatch',
      }),
    );
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['x-app-signature']).toBeUndefined();
    expect(sent.query).toEqual({});
  });

  it.each([
    ['no stored login', null, UNREADABLE_SESSION_TEXT],
    ['a record that is not JSON', '{"token":"tok","senha":"segredo"', UNREADABLE_SESSION_TEXT],
    ['a record without personal data', '{"token":"tok"}', UNREADABLE_SESSION_TEXT],
    ['personal data without a CPF', '{"dadosPessoais":{"nome":"X"}}', '{}'],
  ])('with %s sends %j and nothing of the record', async (_name, stored, text) => {
    if (stored !== null) await platform.secureStore.write('userLogged', stored);
    const sent = await report('boom', null);
    expect((sent.body as { info: { secureStorage: string } }).info.secureStorage).toBe(text);
    expect((sent.body as { stack: unknown }).stack).toBeNull();
    expect(JSON.stringify(sent.body)).not.toMatch(/segredo|tok"/);
  });

  it('finishes quietly when the back end is unreachable', async () => {
    const closed = await createDemoServer();
    await closed.close();
    await expect(sendErrorDetails('x', null, 'test', { baseUrl: closed.baseUrl })).resolves.toBeUndefined();
  });
});
