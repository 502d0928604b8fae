import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from '#/core/platform/web-secure-store';
import { UserModel } from '../models/user-model';
import { AuthDatasource } from './auth-datasource';
import { SessionStorage, SESSION_KEY } from './session-storage';

const noApi = { get: () => Promise.reject(new Error('none')), post: () => Promise.reject(new Error('none')) };

/** Every value the database holds, as text, to look for secrets in the clear. */
async function rawDatabaseText(factory: IDBFactory): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open('velora-secure-store');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
  });
  const parts: string[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction(name, 'readonly').objectStore(name).getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('read failed'));
    });
    for (const value of values) {
      parts.push(
        JSON.stringify(value, (_k, v: unknown) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v) : v)),
      );
    }
  }
  db.close();
  return parts.join('\n');
}

describe('session storage over the web secure store', () => {
  it('round-trips the record while the database holds neither the token nor the password in clear text', async () => {
    const factory = new IDBFactory();
    const storage = new SessionStorage(new WebSecureStore(factory));
    const datasource = new AuthDatasource(noApi, storage, { loginClientId: '0a1b2c3d' });
    await datasource.saveSession(new UserModel({ token: 'tok-secret-42', dadosPessoais: { cpf: '52998224725', senha: 'velora123' } }));

    const back = await datasource.readSession();
    expect(back?.token).toBe('tok-secret-42');
    expect(back?.dadosPessoais.senha).toBe('velora123');
    const raw = await rawDatabaseText(factory);
    expect(raw.length).toBeGreaterThan(0);
    expect(raw).not.toContain('tok-secret-42');
    expect(raw).not.toContain('velora123');
    expect(raw).not.toContain('52998224725');
  });

  it('deletes every secure entry at logout, the session record with it', async () => {
    const factory = new IDBFactory();
    const secure = new WebSecureStore(factory);
    const storage = new SessionStorage(secure);
    await storage.write(SESSION_KEY, '{"token":"x"}');
    await secure.write('other', 'y');
    expect(await storage.deleteAll()).toBe(true);
    expect(await storage.read(SESSION_KEY)).toBeNull();
    expect(await secure.read('other')).toBeNull();
  });
});
