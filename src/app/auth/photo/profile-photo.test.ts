import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { ApiClient } from '#/core/network/api-client';
import { FakeApiSession } from '#/core/network/fake-api-session';
import { createTestPlatform } from '#/core/platform/test-platform';
import type { DialogOptions } from '#/core/dialogs/dialog-service';
import { bytesToBase64 } from '#/core/utils/base64';
import { AuthPhotoDatasource } from './data/auth-photo-datasource';
import { AuthPhotoRepository } from './data/auth-photo-repository';
import { ImagePickerService, PICK_ERROR_TEXT } from './image-picker-service';
import { PROFILE_PHOTO_OPTIONS, type ImagePickerPort } from './platform/image-picker-port';
import { fitWithin, resizeImage, type CanvasKit } from './platform/image-resize';
import { PICK_FAILED_TEXT, ProfilePhotoService, UPLOAD_FAILED_TEXT } from './profile-photo-service';
import { AtualizarImagemUseCase } from './usecases/atualizar-imagem-use-case';

describe('photo resize', () => {
  it.each([
    [800, 600, 400, 300],
    [600, 1200, 200, 400],
    [400, 400, 400, 400],
    [300, 200, 300, 200],
    [4000, 10, 400, 1],
    [0, 10, 0, 0],
  ])('fits %i×%i into 400×400 as %i×%i', (w, h, fw, fh) => {
    expect(fitWithin(w, h, 400, 400)).toEqual({ width: fw, height: fh });
  });

  it('draws at the fitted size and encodes as JPEG at quality 0.9', async () => {
    const drawn: unknown[] = [];
    let closed = false;
    const kit: CanvasKit = {
      decode: () => Promise.resolve({ width: 1200, height: 900, source: {} as CanvasImageSource, close: () => (closed = true) }),
      encode: (_source, width, height, quality) => {
        drawn.push({ width, height, quality });
        return Promise.resolve(new Blob([new Uint8Array([1, 2, 3])]));
      },
    };
    const bytes = await resizeImage(new Blob([]), PROFILE_PHOTO_OPTIONS, kit);
    expect(Array.from(bytes)).toEqual([1, 2, 3]);
    expect(drawn).toEqual([{ width: 400, height: 300, quality: 0.9 }]);
    expect(closed).toBe(true);
  });
});

const server = startDemoBackEnd();
let api: ApiClient;
const MEMBER = '52998224725';

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
  api = new ApiClient(new FakeApiSession({ token: server.sessions.issue(MEMBER) }), {
    baseUrl: server.baseUrl,
    maxResends: 0,
    sleep: () => Promise.resolve(),
  });
});

function flow(picked: Uint8Array | null | 'throws', cpf: string | null = MEMBER) {
  const dialogs: DialogOptions[] = [];
  const loadFoto: boolean[] = [];
  const store = {
    user: cpf === null ? undefined : ({ dadosPessoais: { cpf } } as never),
    foto: undefined as Uint8Array | undefined,
    setFoto(value: Uint8Array | undefined) {
      this.foto = value;
    },
    setLoadFoto(value: boolean) {
      loadFoto.push(value);
    },
  };
  const port: ImagePickerPort = {
    pick: (source, options) => {
      expect(options).toEqual({ quality: 90, maxWidth: 400, maxHeight: 400, preferFrontCamera: true });
      expect(source).toBe('camera');
      return picked === 'throws' ? Promise.reject(new Error('camera busy')) : Promise.resolve(picked);
    },
    pickFile: () => Promise.reject(new Error('not the gallery file')),
  };
  const service = new ProfilePhotoService(
    store,
    new ImagePickerService(() => Promise.resolve(port)),
    new AtualizarImagemUseCase(new AuthPhotoRepository(new AuthPhotoDatasource(api))),
    { showAppDialog: (_mode, options) => (dialogs.push(options ?? {}), Promise.resolve([true, false])) },
  );
  return { service, store, dialogs, loadFoto };
}
const uploads = () => server.requests.filter((r) => r.path === '/v1/auth/atualizarimage');

describe('profile photo change', () => {
  const image = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('uploads the CPF and the Base64 image and shows the photo at once', async () => {
    const run = flow(image);
    await run.service.changeProfilePhoto(true);
    expect(uploads()[0].body).toEqual({ cpf: MEMBER, image: bytesToBase64(image) });
    expect(run.store.foto).toBe(image);
    expect(run.loadFoto).toEqual([false, true, false]);
    expect(run.dialogs).toEqual([]);
  });

  it.each([
    ['a cancelled picker', null],
    ['a picker error', 'throws'],
  ] as const)('after %s asks for another image and sends nothing', async (_name, picked) => {
    const run = flow(picked);
    await run.service.changeProfilePhoto(true);
    expect(run.dialogs.map((d) => [d.title, d.description, d.mainButton])).toEqual([['', PICK_FAILED_TEXT, 'OK']]);
    expect(uploads()).toHaveLength(0);
    expect(run.store.foto).toBeUndefined();
  });

  it.each([
    ['without a logged user', null, undefined],
    ['on a 500 answer', MEMBER, { kind: 'status', status: 500 }],
    ['on a refusal that is not 500', MEMBER, { kind: 'status', status: 403, message: 'Proibido' }],
  ] as const)('shows the upload failure %s and keeps the photo', async (_name, cpf, fault) => {
    if (fault) server.setFault('POST', '/auth/atualizarimage', fault);
    const run = flow(image, cpf);
    await run.service.changeProfilePhoto(true);
    expect(run.dialogs.map((d) => d.description)).toEqual([UPLOAD_FAILED_TEXT]);
    expect(run.store.foto).toBeUndefined();
    expect(run.loadFoto.at(-1)).toBe(false);
    expect(uploads()).toHaveLength(cpf ? 1 : 0);
  });

  it('refuses an empty CPF and an empty image before sending', async () => {
    const useCase = new AtualizarImagemUseCase(new AuthPhotoRepository(new AuthPhotoDatasource(api)));
    const texts = [await useCase.call('', image), await useCase.call(MEMBER, new Uint8Array(0))].map((r) =>
      r.fold((f) => f.message, String),
    );
    expect(texts).toEqual(['CPF não informado', 'Image inválida']);
    expect(uploads()).toHaveLength(0);
  });

  it('reports a picker failure as the internal-error text', async () => {
    const picker = new ImagePickerService(() => Promise.reject(new Error('no plugin')));
    expect((await picker.pickFromGallery()).fold((f) => f.message, String)).toBe(PICK_ERROR_TEXT);
  });
});
