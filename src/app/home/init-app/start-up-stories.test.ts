/*
 * Checks how the stories in the start-up answer reach the stories store. The first group calls the
 * sink alone with a mock store. The second takes the loader from the application's root bindings
 * and looks at the real store afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModule } from '#/app-module';
import type { AuthStore } from '#/auth/public';
import { ModuleScope } from '#/core/di/module-scope';
import { createTestPlatform } from '#/core/platform/test-platform';
import { InitAppLoaderToken, StoriesControllerToken } from '#/home/tokens';
import { startUpStoriesSink } from './init-app-chain';
import { InitAppResponse } from './init-app-response';

/**
 * The extra fields are spread last, so a test can override any field, even with undefined to stand
 * for a missing one.
 */
const story = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  descricao: `História ${id}`,
  foto: `http://localhost/pictures/${id}.svg`,
  link: null,
  status: '1',
  mkt_plataformas_id: '2',
  ...extra,
});

describe('the start-up stories sink', () => {
  // The third readable record carries the number 7 as id and comes out as the text "7". In the
  // last two cases one bad record empties the list, including the good one beside it.
  it.each([
    ['readable records, in answer order', [story('31'), story('32'), story('7', { id: 7 })], ['31', '32', '7']],
    ['none', [], []],
    ['a record without "status" drops the list', [story('31'), story('32', { status: undefined })], []],
    ['a number "descricao" drops the list', [story('31', { descricao: 5 })], []],
  ])('%s', (_name, records, ids) => {
    const setStories = vi.fn();
    startUpStoriesSink({ setStories }).setStories(records);
    // The store is called once in every case, with an empty list when nothing could be read.
    expect(setStories).toHaveBeenCalledOnce();
    expect((setStories.mock.calls[0][0] as { id: string }[]).map((s) => s.id)).toEqual(ids);
  });
});

describe('the root bindings', () => {
  let scope: ModuleScope | undefined;
  afterEach(() => scope?.dispose());

  it('hand the stories of an accepted start-up answer to the app-wide stories store', async () => {
    createTestPlatform({ version: '1.0.0' });
    scope = ModuleScope.root('AppModule', AppModule.bindings);
    const loader = scope.get(InitAppLoaderToken);
    const markAuthenticated = vi.fn(() => Promise.resolve());
    // Only the members this path touches are filled in, hence the cast.
    const store = { user: undefined, markAuthenticated, setAuthStatus: vi.fn(), reLogin: vi.fn() } as unknown as AuthStore;
    // The forced update does not stop the session here: the version equals the platform's 1.0.0,
    // and isUpdateRequired returns false on equal versions before it looks at forceupdate.
    const answer = InitAppResponse.fromJson({
      versionapp: { version: '1.0.0', forceupdate: true },
      tokenIsValid: true,
      storys: [story('31'), story('32')],
    });
    // True means the answer was applied.
    expect(await loader.applyInitApp(store, answer)).toBe(true);
    const stories = scope.get(StoriesControllerToken);
    expect(stories.listaStories.map((s) => s.id)).toEqual(['31', '32']);
    expect(markAuthenticated).toHaveBeenCalledOnce();
  });
});
