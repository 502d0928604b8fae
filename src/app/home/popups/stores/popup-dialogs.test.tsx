import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '#/core/dialogs/dialog-host';
import { DialogService } from '#/core/dialogs/dialog-service';
import type { Menu } from '#/core/menus/menu-model';
import { PopupModel } from '../models/popup-model';
import { PopupStore, showPopups } from './popup-store';

describe('popups on the real dialog host', () => {
  it('shows one popup after another and runs the pressed button', async () => {
    const service = new DialogService();
    render(<DialogHost service={service} />);
    const ran: Menu[] = [];
    const store = new PopupStore(
      service,
      (entry) => {
        ran.push(entry);
        return Promise.resolve();
      },
      () => Promise.resolve(false),
    );
    const done = showPopups(store, [
      PopupModel.fromJson({ key: 'a', title: 'Bem-vindo ao novo app', buttons: [{ name: 'Entendi', action: '0', rota: '' }] }),
      PopupModel.fromJson({
        key: 'b',
        title: 'Campanha de vacinação',
        buttons: [
          { name: 'Saiba mais', action: '1', rota: 'https://velorabrevanta.coop.br/vacinacao' },
          { name: 'Não mostrar mais', action: '4', rota: '' },
        ],
      }),
    ]);
    expect(await screen.findByText('Bem-vindo ao novo app')).toBeTruthy();
    expect(screen.queryByText('Campanha de vacinação')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ENTENDI' }));
    expect(await screen.findByText('Campanha de vacinação')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'SAIBA MAIS' }));
    await done;
    await waitFor(() => expect(ran).toHaveLength(1));
    expect(ran[0]).toMatchObject({ id: 'b', rota: 'https://velorabrevanta.coop.br/vacinacao' });
  });
});
