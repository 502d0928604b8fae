/*
 * Lints short snippets with the project's own ESLint configuration and checks whether the import
 * rules object to them. The path given with a snippet decides which folder rules apply and where
 * relative imports lead, and the snippet stands in for that file's text during the run. All cases
 * share one ESLint instance and go through problems(), which turns messages into strings headed by
 * the rule id. The reject table looks for one expected rule among them, while the allow table
 * accepts no message.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each case lints new text at the path of an existing file, so imports resolve against the real tree.
const eslint = new ESLint({
  cwd: process.cwd(),
  // Other rules are left out because the allow cases expect an empty list, which a style complaint
  // about a snippet would break.
  ruleFilter: ({ ruleId }) => ruleId.startsWith('import-x/') || ruleId.startsWith('boundaries/'),
});

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has no rule id, so it is listed as "parse" and makes an allow case fail instead
  // of passing unnoticed.
  return result.messages.map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('import rules', { timeout: 60_000 }, () => {
  // These rows lean on imports that exist in the tree. For carteira/module.ts the snippet adds
  // carteira → notifications, the files on disk supply notifications → rede → carteira, and the
  // search back from notifications closes the circle. If those imports go away, the row fails
  // although the rule still works. The last three rows are two tests and a fake: no-test-support
  // checks for the demo back end before it asks whether the file ships, so they are rejected too.
  it.each([
    [
      'an import that closes a cycle',
      'src/app/core/router/guards.ts',
      "import { pageOf } from './route-host';\nexport const x = pageOf;\n",
      'import-x/no-cycle',
    ],
    [
      "one screen reaching into another's page",
      'src/app/home/profile/pages/profile-page.tsx',
      "import NoticiasPage from '#/home/news/pages/noticias-page';\nexport const x = NoticiasPage;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a shared feature reaching into a screen',
      'src/app/home/menus/models/menu-view-type.ts',
      "import { profileTabRoute } from '#/home/profile/pages/profile-page';\nexport const x = profileTabRoute;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a circle between two areas through their public barrels (home imports notifications)',
      'src/app/notifications/push/notification-target.ts',
      "import * as home from '#/home/public';\nexport const x = home;\n",
      'boundaries/no-area-cycle',
    ],
    [
      'a circle through a third area, by a type import (notifications imports rede, which imports carteira)',
      'src/app/carteira/module.ts',
      "import type { NotificationsStore } from '#/notifications/public';\nexport type X = NotificationsStore;\n",
      'boundaries/no-area-cycle',
    ],
    [
      'a circle by a lazy import',
      'src/app/auth/public.ts',
      "export const x = () => import('#/home/public');\n",
      'boundaries/no-area-cycle',
    ],
    [
      'app code importing the demo back end',
      'src/app/core/network/api-client.ts',
      "import { accounts } from '#demo/fixtures/accounts.ts';\nexport const x = accounts;\n",
      'boundaries/no-test-support',
    ],
    [
      "app code importing the tests' demo helper",
      'src/app/core/network/api-client.ts',
      "import { startDemoBackEnd } from '#test/demo-api';\nexport const x = startDemoBackEnd;\n",
      'boundaries/no-test-support',
    ],
    [
      'app code importing a fake',
      'src/app/auth/photo/photo-bindings.ts',
      "import { FakeImagePicker } from './platform/image-picker-fake';\nexport const x = FakeImagePicker;\n",
      'boundaries/no-test-support',
    ],
    [
      'app code importing a test helper folder',
      'src/app/core/state/latest-request.ts',
      "import { deferred } from '../testing/deferred';\nexport const x = deferred;\n",
      'boundaries/no-test-support',
    ],
    [
      'a unit test importing demo data straight from the back end',
      'src/app/rede/canais/data/canais-data.test.ts',
      "import { canaisAtendimento } from '#demo/fixtures/canais.ts';\nexport const x = canaisAtendimento;\n",
      'boundaries/no-test-support',
    ],
    [
      'a unit test starting the demo server itself, by a relative path',
      'src/app/core/network/api-client.test.ts',
      "import { createDemoServer } from '../../../../demo-server/server.ts';\nexport const x = createDemoServer;\n",
      'boundaries/no-test-support',
    ],
    [
      "a fake taking the demo back end's types",
      'src/app/core/network/fake-api-session.ts',
      "import type { DemoFault } from '#demo/faults.ts';\nexport type X = DemoFault;\n",
      'boundaries/no-test-support',
    ],
  ])('reject %s', async (_name, filePath, code, rule) => {
    // One match is enough, since a snippet may break other import rules as well.
    expect((await problems(filePath, code)).some((p) => p.startsWith(rule))).toBe(true);
  });

  // Each row sits just inside a limit. The type-only loop stays within core, and no-area-cycle
  // looks only at imports between areas. test-platform.ts counts as test support by its name, so
  // it may import a fake. src/test/demo-fixtures.ts lies outside src/app, where no-test-support
  // visits nothing.
  it.each([
    [
      "a screen using a shared feature and another feature's records",
      'src/app/home/profile/pages/profile-page.tsx',
      "import { MenuViewType } from '#/home/menus/models/menu-view-type';\nimport { NoticiaModel } from '#/home/news/models/noticia-models';\nexport const x = [MenuViewType, NoticiaModel];\n",
    ],
    [
      'only types in a loop',
      'src/app/core/router/guards.ts',
      "import type { FlatRoute } from './route-table';\nexport type X = FlatRoute;\n",
    ],
    [
      'an area using one it already stands above',
      'src/app/home/module.ts',
      "import { GuiaMedicoModule } from '#/rede/public';\nexport const x = GuiaMedicoModule;\n",
    ],
    [
      'a unit test using the demo back end and a fake',
      'src/app/auth/photo/profile-photo.test.ts',
      "import { startDemoBackEnd } from '#test/demo-api';\nimport { FakeImagePicker } from './platform/image-picker-fake';\nexport const x = [startDemoBackEnd, FakeImagePicker];\n",
    ],
    [
      'a fake built on another fake',
      'src/app/core/platform/test-platform.ts',
      "import { FakePlatform } from './fake-platform';\nexport const x = FakePlatform;\n",
    ],
    [
      "a unit test using the demo back end's data through src/test",
      'src/app/rede/canais/data/canais-data.test.ts',
      "import { canaisAtendimento } from '#test/demo-fixtures';\nimport { createDemoServer } from '#test/demo-api';\nexport const x = [canaisAtendimento, createDemoServer];\n",
    ],
    [
      'the test support of src/test using the demo back end',
      'src/test/demo-fixtures.ts',
      "export { canaisAtendimento } from '#demo/fixtures/canais.ts';\nexport { createDemoServer } from '#demo/server.ts';\n",
    ],
  ])('allow %s', async (_name, filePath, code) => {
    // Comparing the whole list, not its length, puts the unexpected message into the failure
    // output.
    expect(await problems(filePath, code)).toEqual([]);
  });
});
