import { describe, expect, it, vi } from 'vitest';
import {
  createCapacitorPrintSharePort,
  createWebPrintSharePort,
  SHARE_TAP_TITLE,
  shareTapPromptFor,
  type CapacitorShareDeps,
} from './print-share-service';

interface FakeOptions {
  available?: string[];
  canShare?: boolean | Error;
  writeFails?: boolean;
  shareFails?: boolean;
}

/** Fakes of the file system and share plugins that record what they are asked to do. */
function fakePlugins({ available = ['Filesystem', 'Share'], canShare = true, writeFails = false, shareFails = false }: FakeOptions = {}) {
  const written: { path: string; data: string | Blob; directory?: string }[] = [];
  const shared: unknown[] = [];
  const deps: CapacitorShareDeps = {
    isPluginAvailable: (name) => available.includes(name),
    filesystem: () =>
      Promise.resolve({
        writeFile: (options) => {
          if (writeFails) return Promise.reject(new Error('disk full'));
          written.push(options);
          return Promise.resolve({ uri: `file:///data/user/0/app/cache/${options.path}` });
        },
      }),
    share: () =>
      Promise.resolve({
        canShare: () => (canShare instanceof Error ? Promise.reject(canShare) : Promise.resolve({ value: canShare })),
        share: (options) => {
          if (shareFails) return Promise.reject(new Error('Share canceled'));
          shared.push(options);
          return Promise.resolve({});
        },
      }),
  };
  return { deps, written, shared };
}

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]);

describe('Android print and share', () => {
  it.each<[string, FakeOptions, boolean]>([
    ['both plugins present and the device can share', {}, true],
    ['no file system plugin', { available: ['Share'] }, false],
    ['no share plugin', { available: ['Filesystem'] }, false],
    ['the device cannot share', { canShare: false }, false],
    ['the share plugin fails to answer', { canShare: new Error('not implemented') }, false],
  ])('can share: %s', async (_case, options, expected) => {
    const port = createCapacitorPrintSharePort(fakePlugins(options).deps);
    expect(await port.canShare()).toBe(expected);
    expect(await port.canPrint()).toBe(false);
  });

  it('writes the PDF as Base64 to the cache and shares the written file', async () => {
    const { deps, written, shared } = fakePlugins();
    expect(await createCapacitorPrintSharePort(deps).share(PDF, 'carteirinha_velora.pdf')).toBe(true);
    expect(written).toEqual([{ path: 'carteirinha_velora.pdf', data: Buffer.from(PDF).toString('base64'), directory: 'CACHE' }]);
    expect(shared).toEqual([{ files: ['file:///data/user/0/app/cache/carteirinha_velora.pdf'] }]);
  });

  it.each([
    ['../../shared_prefs/x.pdf', 'x.pdf'],
    ['dir\\boleto.pdf', 'boleto.pdf'],
    ['..', 'document.pdf'],
    ['', 'document.pdf'],
  ])('keeps the file %j inside the cache as %j', async (name, expected) => {
    const { deps, written } = fakePlugins();
    await createCapacitorPrintSharePort(deps).share(PDF, name);
    expect(written.map((w) => w.path)).toEqual([expected]);
  });

  it.each<[string, FakeOptions, number]>([
    ['the file cannot be written', { writeFails: true }, 0],
    ['the share sheet is dismissed', { shareFails: true }, 1],
  ])('reports false when %s', async (_case, options, writes) => {
    const { deps, written, shared } = fakePlugins(options);
    expect(await createCapacitorPrintSharePort(deps).share(PDF, 'document.pdf')).toBe(false);
    expect(written).toHaveLength(writes);
    expect(shared).toEqual([]);
  });
});

describe('web share after an awaited request', () => {
  const refusal = (name: string) => Object.assign(new Error(name), { name });

  /** A window whose share answers each call with the next outcome: "ok" shares, a name rejects with that error. */
  function webWindow(outcomes: string[]) {
    const calls: string[] = [];
    const nav = {
      canShare: () => true,
      share: (data: { files: File[] }) => {
        calls.push(data.files[0].name);
        const outcome = outcomes.shift() ?? 'ok';
        return outcome === 'ok' ? Promise.resolve() : Promise.reject(refusal(outcome));
      },
    };
    return { win: { navigator: nav } as unknown as Window, calls };
  }

  it.each([
    ['shares at once', ['ok'], undefined, true, 1, 0],
    ['a cancel ends without asking', ['AbortError'], true, false, 1, 0],
    ['an expired tap asks once and shares on "Compartilhar"', ['NotAllowedError', 'ok'], true, true, 2, 1],
    ['an expired tap asks, and "Cancelar" ends it', ['NotAllowedError'], false, false, 1, 1],
    ['a refusal after the new tap ends it', ['NotAllowedError', 'NotAllowedError'], true, false, 2, 1],
    ['no dialog at hand ends it', ['NotAllowedError'], 'none', false, 1, 0],
  ] as const)('%s', async (_name, outcomes, answer, shared, shareCalls, prompts) => {
    const { win, calls } = webWindow([...outcomes]);
    let asked = 0;
    const prompt = () => {
      asked += 1;
      return Promise.resolve(answer === true);
    };
    const port = createWebPrintSharePort(win, () => (answer === 'none' ? undefined : prompt));
    expect(await port.share(PDF, 'document.pdf')).toBe(shared);
    expect(calls).toEqual(Array(shareCalls).fill('document.pdf'));
    expect(asked).toBe(prompts);
  });

  it('asks with a "Compartilhar" button', async () => {
    const showAppDialog = vi.fn().mockResolvedValue([true, false]);
    expect(await shareTapPromptFor({ showAppDialog })()).toBe(true);
    expect(showAppDialog.mock.calls[0][1]).toMatchObject({ mainButton: 'Compartilhar', secondButton: 'Cancelar', title: SHARE_TAP_TITLE });
  });
});
