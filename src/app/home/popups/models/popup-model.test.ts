import { describe, expect, it } from 'vitest';
import { NotificationActionType } from '#/core/menus/notification-action-type';
import { PopupModel } from './popup-model';

const popup = (extra: Record<string, unknown> = {}) => ({
  key: 'pop1',
  title: 'Campanha de vacinação',
  buttons: [{ name: 'Saiba mais', action: '1', rota: 'https://velora.example/vacina' }],
  ...extra,
});

describe('PopupModel.fromJson', () => {
  it('reads a popup without body text and image', () => {
    const read = PopupModel.fromJson(popup());
    expect(read.bodyText).toBeNull();
    expect(read.linkImage).toBeNull();
    expect(read.buttons[0].action).toBe(NotificationActionType.WEB_VIEW);
    expect(read.buttons[0].rotaSecundaria).toBeNull();
  });

  it.each([
    ['without buttons', { buttons: undefined }],
    ['without key', { key: undefined }],
    ['with a button code outside 0 to 5', { buttons: [{ name: 'x', action: '7', rota: '' }] }],
    ['with a button without rota', { buttons: [{ name: 'x', action: '0' }] }],
  ])('fails %s', (_, extra) => {
    expect(() => PopupModel.fromJson(popup(extra))).toThrow();
  });

  it('accepts an empty button list and fails the whole list on one bad popup', () => {
    expect(PopupModel.fromJson(popup({ buttons: [] })).buttons).toEqual([]);
    expect(() => PopupModel.listFromData([popup(), popup({ title: 1 })])).toThrow();
  });
});
