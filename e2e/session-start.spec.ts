/*
 * Checks what the app does at start-up with nothing stored, with an expired session stored, and
 * with a health check that hangs. For the stored case a record is encrypted straight into
 * IndexedDB from a static page, then the app is opened and the store is dumped to show that no
 * credentials are readable in it. The hanging cases plant the fault before the first navigation
 * and follow the trouble panel to the offline screen or through a retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_API, demoRequests, setDemoFault } from './demo.ts';

const MEMBER = { cpf: '52998224725', senha: 'velora123', nome: 'MARIANA SOUZA LIMA' };

/** Seals a session record into the browser's secure store the way the app does (AES-GCM, key kept in IndexedDB). */
async function seedSessionRecord(page: Page, record: unknown): Promise<void> {
  await page.evaluate(async (text) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velora-secure-store', 1);
      // Runs when the database doesn't exist yet or has a lower version. Creating both object
      // stores here is what lets the two writes below open their transactions on a fresh profile.
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains('keys')) open.result.createObjectStore('keys');
        if (!open.result.objectStoreNames.contains('entries')) open.result.createObjectStore('entries');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('open failed'));
    });
    const done = (req: IDBRequest) =>
      new Promise<void>((resolve, reject) => {
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error ?? new Error('request failed'));
      });
    // The key is not extractable, yet IndexedDB can store it as a CryptoKey object, so it is
    // usable later without its raw bytes being exposed to scripts.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The additional data ties the ciphertext to its entry name: decryption fails unless the
    // reader supplies the same "userLogged". The IV is needed for decryption as well and is
    // therefore stored beside the data.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('userLogged') },
      key,
      new TextEncoder().encode(text),
    );
    await done(db.transaction('entries', 'readwrite').objectStore('entries').put({ iv, data }, 'userLogged'));
    db.close();
  }, JSON.stringify(record));
}

/** Everything the secure store's database holds, decoded as text wherever it is bytes. */
async function secureStoreDump(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, which takes the existing one, so the dump doesn't trigger an
      // upgrade of the app's database.
      const open = indexedDB.open('velora-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('open failed'));
    });
    const parts: string[] = [];
    for (const name of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve) => {
        const req = db.transaction(name, 'readonly').objectStore(name).getAll();
        req.onsuccess = () => resolve(req.result);
      });
      for (const value of values) {
        // JSON would turn a buffer into an empty object and a byte array into a list of numbers,
        // hiding any plain text inside. Decoding both first lets a simple substring search find
        // it.
        parts.push(
          JSON.stringify(value, (_k, v: unknown) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v) : v)),
        );
      }
    }
    db.close();
    // localStorage is added so that credentials left there in the clear are caught too.
    return parts.join('\n') + '\n' + JSON.stringify(Object.entries(localStorage));
  });
}

test('a first start shows the intro once: "PULAR INTRO" opens the public home, and so does the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/start\/onboarding$/);
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);

  await page.reload();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
});

test('a stored session with a stale token is logged in again silently and opens the shell', async ({ page, request }) => {
  // The record is put in place from a plain file of the app's origin, so no start-up of the app can clear it
  // while it is being written.
  await page.goto('/assets/img/top_screan/topo_home.png');
  await seedSessionRecord(page, {
    token: 'demo.0.expired',
    dadosPessoais: { cpf: MEMBER.cpf, nome: MEMBER.nome, senha: MEMBER.senha },
    grupos: [{ sigla: 'B', nome: 'BENEFICIARIO', status: 'A' }],
    topics: { subscribe: ['beneficiario'], unsubscribe: [] },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  const logins = (await demoRequests(request)).filter((r) => r.method === 'POST' && r.path === '/v1/auth/login');
  // Exactly one silent login, made with the CPF from the seeded record: the stale token was
  // replaced without asking the user.
  expect(logins).toHaveLength(1);
  expect(logins[0].body).toMatchObject({ usuario: MEMBER.cpf });

  const dump = await secureStoreDump(page);
  expect(dump).not.toContain(MEMBER.senha);
  // The seeded token starts with this prefix, and so do the tokens the demo back end issues, so
  // the check covers the old and the new one.
  expect(dump).not.toContain('demo.');
  expect(dump).not.toContain(MEMBER.cpf);
});

test('a back end that never answers: the panel after 15 s, then the offline screen', async ({ page, request }) => {
  test.setTimeout(60_000);
  await setDemoFault(request, 'GET', '/health', { kind: 'hang' });
  await page.goto('/');
  const panel = page.getByTestId('server-trouble');
  // True from the first moment, so it shows that the panel isn't up right away. The next check
  // allows 20 s for a panel due after 15 s.
  await expect(panel).toBeHidden();
  await expect(page.getByText('Parece que estamos com dificuldade de conectar com o nosso servidor.')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'ACESSAR RECURSOS OFFLINE' }).click();
  await expect(page).toHaveURL(/\/connectivityscreen$/);
  await expect(page.getByText('SEM CONEXÃO')).toBeVisible();
  await expect(page.getByText('Conecte-se á Internet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ACESSAR CARTEIRAS' })).toHaveCount(0);
});

test('"Tentar novamente" after a hung health check reaches the back end at once and moves on within its 4 s wait', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await setDemoFault(request, 'GET', '/health', { kind: 'hang' });
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  const health = async () => (await demoRequests(request)).filter((r) => r.path === '/health').length;
  // Taken as a baseline instead of assuming one, since the start may have sent more than one check
  // before the panel came up.
  const hung = await health();
  // The fault has to be lifted before the tap, otherwise the retried check would hang as well.
  await request.delete(`${DEMO_API}/__demo/faults`);

  const tapped = Date.now();
  await retry.click();
  await expect(page.getByRole('button', { name: 'PULAR INTRO' })).toBeVisible({ timeout: 6_000 });
  expect(Date.now() - tapped).toBeLessThan(6_000);
  // One tap, one new health request: the retry neither reuses the hung one nor sends several.
  expect(await health()).toBe(hung + 1);
  await expect(page.getByText('SEM CONEXÃO')).toHaveCount(0);
});
