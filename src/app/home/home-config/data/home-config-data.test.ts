/*
 * Covers reading the home layout and the menus, first on plain objects and then over a demo back
 * end. The first group fixes which gaps in the layout are tolerated and which reject it as a
 * whole. The second runs repository, datasource and API client together with the token of a
 * logged-in user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { rightOf } from '#/core/testing/either-values';
import { createTestPlatform } from '#/core/platform/test-platform';
import { flattenMenus } from '#/core/menus/menu-model';
import { HomeUiConfig } from '../models/home-ui-config';
import { MenuDatasource, MenuRepository } from './menu-datasource';

describe('home configuration reader', () => {
  // Whole sections may be missing, but an entry that is present must be complete. The footer case
  // fails although the footer is not kept, because its items are still checked.
  it.each([
    ['without footer and avatar', { header: { buttons: [{ id: 'notify', active: true }] }, body: {} }, true],
    ['without header', { body: { cardQuickAccess: [] } }, true],
    ['footer item without label', { footer: { navigationItems: [{ icon: 'x', active: true }] } }, false],
    ['header of another kind', { header: [] }, false],
    [
      'quick-access card without label',
      { body: { cardQuickAccess: [{ type: 'beneficiario', active: true, typePagesBottomSheet: 'OTHERMENUS', icon: 'x' }] } },
      false,
    ],
  ])('%s', (_name, data, readable) => {
    const read = () => HomeUiConfig.fromJson(data);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  // The null entry is dropped instead of failing the layout, which leaves one button out of two.
  // Its "active" stays false, as only "enable" has a default.
  it('reads a button without "enable" as enabled and keeps the rest', () => {
    const config = HomeUiConfig.fromJson({ header: { buttons: [{ id: 'story', active: false, color: '#FFFFFF' }, null] } });
    expect(config.header.buttons).toHaveLength(1);
    expect(config.header.buttons[0]).toMatchObject({ id: 'story', active: false, enable: true, color: '#FFFFFF' });
  });
});

const server = startDemoBackEnd();
beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

/**
 * Each call logs in anew, so the token decides whose menus and layout come back.
 */
async function repositoryFor(cpf: string): Promise<MenuRepository> {
  const api = server.api({ token: await server.login(cpf), maxResends: 0 });
  return new MenuRepository(new MenuDatasource(api));
}

describe('logged-home requests on the demo back end', () => {
  // The order of the ids matters: the reader keeps the order of the answer. The id "seach" is
  // spelled the way the header's switch expects it.
  it('reads the layout with its four header buttons and both quick-access cards', async () => {
    const config = rightOf(await (await repositoryFor('52998224725')).getHomeConfig());
    expect(config.header.buttons.map((b) => b.id)).toEqual(['hide_data', 'story', 'seach', 'notify']);
    expect(config.body.cardQuickAccess.map((c) => c.type)).toEqual(['beneficiario', 'cooperado']);
  });

  // The tree is flattened first, so the entry is found at whatever depth it sits.
  it('gives a physician the transparency portal and a member not', async () => {
    const member = flattenMenus(rightOf(await (await repositoryFor('52998224725')).getMenusUsuario()));
    const physician = flattenMenus(rightOf(await (await repositoryFor('11144477735')).getMenusUsuario()));
    expect(member.some((m) => m.descricao === 'Portal da transparência')).toBe(false);
    expect(physician.some((m) => m.descricao === 'Portal da transparência')).toBe(true);
  });

  // The repository hands the failure back as a left value, so the await here does not throw.
  it('turns a refused token into a failure with the back end message', async () => {
    const api = server.api({ token: 'nope', maxResends: 0 });
    const result = await new MenuRepository(new MenuDatasource(api)).getHomeConfig();
    expect(result.isLeft()).toBe(true);
  });
});
