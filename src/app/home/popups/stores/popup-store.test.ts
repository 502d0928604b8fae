import { describe, expect, it } from 'vitest';
import { ModelAlert, type DialogOptions, type DialogResult } from '#/core/dialogs/dialog-service';
import type { Menu } from '#/core/menus/menu-model';
import { NotificationActionType } from '#/core/menus/notification-action-type';
import { PopupModel } from '../models/popup-model';
import { PopupStore, showPopups } from './popup-store';

const popup = (key: string, buttons: [string, string][]) =>
  PopupModel.fromJson({
    key,
    title: `Título ${key}`,
    bodyText: 'Texto',
    buttons: buttons.map(([name, action]) => ({ name, action, rota: `/rota/${name}` })),
  });

/** A dialog service that answers each dialog with the next scripted result, when the test says so. */
function scriptedDialogs(answers: DialogResult[]) {
  const shown: { mode: ModelAlert; options: DialogOptions }[] = [];
  const pending: (() => void)[] = [];
  return {
    shown,
    pending,
    showAppDialog(mode: ModelAlert, options: DialogOptions = {}) {
      shown.push({ mode, options });
      const answer = answers.shift() ?? ([false, false] as DialogResult);
      return new Promise<DialogResult>((resolve) => pending.push(() => resolve(answer)));
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeWith(dialogs: ReturnType<typeof scriptedDialogs>, suppressedKeys: string[] = []) {
  const ran: Menu[] = [];
  const store = new PopupStore(
    dialogs,
    (entry) => {
      ran.push(entry);
      return Promise.resolve();
    },
    (key) => Promise.resolve(suppressedKeys.includes(key)),
  );
  return { store, ran };
}

describe('showPopups', () => {
  it('shows the second popup only after the first was answered, and skips suppressed ones', async () => {
    const dialogs = scriptedDialogs([
      [true, false],
      [false, false],
    ]);
    const { store } = storeWith(dialogs, ['b']);
    const done = showPopups(store, [popup('a', [['Ok', '0']]), popup('b', []), popup('c', [])]);
    await flush();
    expect(dialogs.shown.map((d) => d.options.title)).toEqual(['Título a']);
    dialogs.pending.shift()!();
    await flush();
    expect(dialogs.shown.map((d) => d.options.title)).toEqual(['Título a', 'Título c']);
    dialogs.pending.shift()!();
    await done;
  });

  it.each<[string, [string, string][], ModelAlert, string | undefined, string | undefined]>([
    ['no button', [], ModelAlert.NONE_BUTTON, 'OK', undefined],
    ['one button', [['Entendi', '0']], ModelAlert.SINGLE_BUTTON, 'Entendi', undefined],
    [
      'two buttons',
      [
        ['Saiba mais', '1'],
        ['Não', '4'],
      ],
      ModelAlert.TWO_BUTTON,
      'Saiba mais',
      'Não',
    ],
    [
      'three buttons',
      [
        ['A', '2'],
        ['B', '5'],
        ['C', '4'],
      ],
      ModelAlert.NONE_BUTTON,
      'OK',
      undefined,
    ],
  ])('%s: dialog layout', async (_, buttons, mode, main, second) => {
    const dialogs = scriptedDialogs([]);
    const { store } = storeWith(dialogs);
    const done = showPopups(store, [popup('p', buttons)]);
    await flush();
    expect(dialogs.shown[0].mode).toBe(mode);
    expect(dialogs.shown[0].options).toMatchObject({ mainButton: main, secondButton: second, imageAddress: '', title: 'Título p' });
    dialogs.pending.shift()!();
    await done;
  });

  it.each<[string, [string, string][], DialogResult, string | undefined]>([
    [
      'main button runs the first',
      [
        ['A', '1'],
        ['B', '4'],
      ],
      [true, false],
      'A',
    ],
    [
      'second button runs the last',
      [
        ['A', '1'],
        ['B', '4'],
      ],
      [false, true],
      'B',
    ],
    [
      'closing runs nothing',
      [
        ['A', '1'],
        ['B', '4'],
      ],
      [false, false],
      undefined,
    ],
    ['a single button runs nothing', [['A', '1']], [true, false], undefined],
  ])('%s', async (_, buttons, answer, expectedButton) => {
    const dialogs = scriptedDialogs([answer]);
    const { store, ran } = storeWith(dialogs);
    const done = showPopups(store, [popup('p', buttons)]);
    await flush();
    dialogs.pending.shift()!();
    await done;
    expect(ran.map((m) => m.rota)).toEqual(expectedButton ? [`/rota/${expectedButton}`] : []);
    if (expectedButton) expect(ran[0]).toMatchObject({ id: 'p', descricao: 'Título p' });
  });

  it('an unsubscribe button hands the popup key as the entry id', async () => {
    const dialogs = scriptedDialogs([[false, true]]);
    const { store, ran } = storeWith(dialogs);
    const done = showPopups(store, [
      popup('campanha', [
        ['Ver', '1'],
        ['Não mostrar', '4'],
      ]),
    ]);
    await flush();
    dialogs.pending.shift()!();
    await done;
    expect(ran[0]).toMatchObject({ id: 'campanha', isWebView: NotificationActionType.UNSUBSCRIBE_POPUP });
  });
});
