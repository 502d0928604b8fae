import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each case lints new text at the path of an existing file, so imports resolve against the real tree.
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId.startsWith('import-x/') });

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('import rules', { timeout: 60_000 }, () => {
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
  ])('reject %s', async (_name, filePath, code, rule) => {
    expect((await problems(filePath, code)).some((p) => p.startsWith(rule))).toBe(true);
  });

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
  ])('allow %s', async (_name, filePath, code) => {
    expect(await problems(filePath, code)).toEqual([]);
  });
});
