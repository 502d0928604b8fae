import { describe, expect, it } from 'vitest';
import { HeaderButton } from '../home-config/models/home-ui-config';
import { firstNameOfUser } from '../logged-home/stores/home-page-controller';
import { UserModel } from '#/auth/public';
import { shownHeaderButtons } from './header-buttons';

const button = (json: Record<string, unknown>) => HeaderButton.fromJson(json);

describe('shownHeaderButtons', () => {
  it.each([
    [
      'bell and stories shown, disabled eye not',
      [
        { id: 'notify', active: true },
        { id: 'story', active: false, enable: true },
        { id: 'hide_data', active: false, enable: false },
      ],
      ['notify', 'story'],
    ],
    ['inactive known id without "enable"', [{ id: 'seach', active: false }], ['seach']],
    [
      'unknown ids draw nothing',
      [
        { id: 'chat', active: true },
        { id: null, active: true },
      ],
      [],
    ],
    [
      'keeps the configured order',
      [
        { id: 'hide_data', active: true },
        { id: 'notify', active: true },
      ],
      ['hide_data', 'notify'],
    ],
  ])('%s', (_name, json, ids) => {
    expect(shownHeaderButtons(json.map(button)).map((b) => b.id)).toEqual(ids);
  });

  it('gives no buttons without a list', () => {
    expect(shownHeaderButtons(undefined)).toEqual([]);
  });
});

describe('firstNameOfUser', () => {
  const userNamed = (nome?: string) => ({ user: new UserModel({ dadosPessoais: { nome } }) });
  it.each([
    ['three words', 'MARIANA SOUZA LIMA', 'MARIANA'],
    ['leading blank', ' MARIANA', ''],
    ['no name', undefined, ''],
  ])('%s', (_name, nome, expected) => {
    expect(firstNameOfUser(userNamed(nome))).toBe(expected);
  });

  it('is empty without a logged user', () => {
    expect(firstNameOfUser({ user: undefined })).toBe('');
  });
});
