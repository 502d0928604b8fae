import { beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import {
  GetNotificationHtmlUseCase,
  NotificationHtmlDatasource,
  NotificationHtmlRepository,
  RendererHtmlController,
} from './notification-html';

const server = startDemoBackEnd();
let controller: RendererHtmlController;

beforeAll(() => {
  const api = server.api({ appVersion: () => Promise.resolve('1.0.0') });
  controller = new RendererHtmlController(
    new GetNotificationHtmlUseCase(new NotificationHtmlRepository(new NotificationHtmlDatasource(api))),
  );
});

describe('notification HTML', () => {
  it('loads the HTML of an id', async () => {
    await controller.load('1');
    expect([controller.loading, controller.error]).toEqual([false, false]);
    expect(controller.html).toContain('Campanha de vacinação');
  });

  it.each([['3'], [''], ['999']])('id %j ends in the error state', async (id) => {
    await controller.load(id);
    expect([controller.loading, controller.error, controller.html]).toEqual([false, true, null]);
  });

  it('sends the id as one encoded segment and recovers after an earlier failure', async () => {
    await controller.load('../../auth/perfil');
    expect(server.requests.at(-1)?.path).toBe('/v1/sistema/notificacoes/html/..%2F..%2Fauth%2Fperfil');
    await controller.load('1');
    expect(controller.error).toBe(false);
  });

  it.each(['..', '.', ' ', 'a\u0000'])('never asks for another path with the id %j', async (id) => {
    const before = server.requests.length;
    await controller.load(id);
    expect([controller.loading, controller.error, controller.html]).toEqual([false, true, null]);
    expect(server.requests.slice(before)).toEqual([]);
  });

  it('takes only the latest load: an earlier, slower one is aborted and never shows', async () => {
    server.setFault('GET', '/sistema/notificacoes/html/1', { kind: 'delay', ms: 200 }, { times: 1 });
    const slow = controller.load('1');
    const latest = controller.load('3');
    await Promise.all([slow, latest]);
    await new Promise((r) => setTimeout(r, 250));
    expect([controller.loading, controller.error, controller.html]).toEqual([false, true, null]);
  });
});
