import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '#/core/platform/memory-stores';
import type { ApiResponse } from '#/core/network/api-response';
import { isCooperado, UserModel, userModelFromStoredText } from '../models/user-model';
import { NotificationCardStatus } from '../models/notification-card-model';
import { GrupoUsuarioModel } from '../models/grupo-usuario-model';
import { AuthDatasource } from './auth-datasource';
import { AuthRepository, isLoginRefusal } from './auth-repository';
import { SessionStorage, SESSION_KEY } from './session-storage';

const noApi = {
  get: (): Promise<ApiResponse> => Promise.reject(new Error('no back end here')),
  post: (): Promise<ApiResponse> => Promise.reject(new Error('no back end here')),
};

function setup() {
  const secure = new MemorySecureStore();
  const datasource = new AuthDatasource(noApi, new SessionStorage(secure), { loginClientId: '0a1b2c3d' });
  return { secure, datasource };
}

const fullRecord = {
  token: 'tok-123',
  dadosPessoais: {
    cpf: '52998224725',
    nome: 'MARIANA SOUZA LIMA',
    email_principal: 'mariana.lima@exemplo.com.br',
    senha: 'velora123',
    foto: btoa('png-bytes'),
  },
  grupos: [{ sigla: 'B', nome: 'BENEFICIARIO', status: 'A' }],
  modalidades: [{ sigla: 'PF', nome: 'PESSOA FÍSICA', status: 'A', contrato: '004512' }],
  carteiras: [{ carteira_beneficiario: '00451200001', nome_beneficiario: 'MARIANA SOUZA LIMA', dependentes: null }],
  dadosCarteira: [],
  carteirasSvg: [],
  topics: { subscribe: ['beneficiario', 'todos'], unsubscribe: ['antigo'] },
  boletos: { beneficiario: 3, cooperado: '0' },
  notificationcard: [{ id: 7, status: 2, text1: 'Boleto em aberto' }],
};

describe('session record', () => {
  it('keeps every stored field through a write and a read, but not the photo nor the notification cards', async () => {
    const { datasource } = setup();
    expect(await datasource.saveSession(UserModel.fromJson(fullRecord))).toBe(true);
    const back = (await datasource.readSession())!;
    expect(back.token).toBe('tok-123');
    expect(back.dadosPessoais).toMatchObject({ cpf: '52998224725', nome: 'MARIANA SOUZA LIMA', senha: 'velora123' });
    expect(back.dadosPessoais.foto).toBeUndefined();
    expect(back.grupos?.map((g) => g.toString())).toEqual(['GrupoUsuarioModel{sigla: B, nome: BENEFICIARIO, status: A}']);
    expect(back.modalidades?.[0].contrato).toBe('004512');
    expect(back.carteiras).toEqual(fullRecord.carteiras);
    expect(back.subscribe).toEqual(['beneficiario', 'todos']);
    expect(back.unsubscribe).toEqual(['antigo']);
    expect([back.quantidadeBoletosEmAbertoBeneficiario, back.quantidadeBoletosEmAbertoCooperado]).toEqual(['3', '0']);
    expect(back.notificationcard).toBeUndefined();
  });

  it('reads the back end forms as the app expects them', () => {
    const user = UserModel.fromJson(fullRecord);
    expect(user.dadosPessoais.foto).toEqual(new TextEncoder().encode('png-bytes'));
    expect(user.notificationcard?.[0]).toMatchObject({ id: '7', status: NotificationCardStatus.alerta });
    expect(UserModel.fromJson({ notificationcard: [{ id: 'x' }] }).notificationcard?.[0].status).toBe(NotificationCardStatus.informativo);
    expect(UserModel.fromJson({ dadosPessoais: { foto: 42 } }).dadosPessoais.foto).toBeUndefined();
    expect(UserModel.fromJson({}).dadosPessoais).toMatchObject({ cpf: undefined, nome: undefined });
  });

  it.each([
    ['a text key holding a number', { token: 5 }],
    ['a list key holding an object', { grupos: {} }],
    ['a group without sigla', { grupos: [{ nome: 'X', status: 'A' }] }],
  ])('fails as a whole on %s', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('drops a photo that is not Base64 and keeps the rest of the profile', () => {
    const user = UserModel.fromJson({ ...fullRecord, dadosPessoais: { ...fullRecord.dadosPessoais, foto: 'not base64!' } });
    expect(user.dadosPessoais.foto).toBeUndefined();
    expect(user.dadosPessoais).toMatchObject({ cpf: '52998224725', nome: 'MARIANA SOUZA LIMA' });
    expect(user.token).toBe('tok-123');
  });

  it('treats a stored text it cannot read, or none, as no session', async () => {
    const { secure, datasource } = setup();
    expect(await datasource.readSession()).toBeNull();
    await secure.write(SESSION_KEY, '');
    expect(await datasource.readSession()).toBeNull();
    await secure.write(SESSION_KEY, '[1, 2]');
    expect(await datasource.readSession()).toBeNull();
    expect(userModelFromStoredText('').token).toBeUndefined();
  });

  it('never shows the token or the password in a text form or a JSON dump', () => {
    const user = UserModel.fromJson(fullRecord);
    for (const text of [user.toString(), JSON.stringify({ user }), String(user.dadosPessoais), JSON.stringify(user.dadosPessoais)]) {
      expect(text).not.toContain('tok-123');
      expect(text).not.toContain('velora123');
    }
    expect(user.toString()).toContain('MARIANA SOUZA LIMA');
  });

  it.each([
    [
      [
        { sigla: 'x', nome: 'A', status: 'A' },
        { sigla: 'C', nome: 'COOPERADO', status: 'A' },
      ],
      true,
    ],
    [[{ sigla: 'B', nome: 'BENEFICIARIO', status: 'A' }], false],
    [[], false],
    [undefined, false],
  ])('isCooperado of groups %j is %s', (grupos, expected) => {
    const user = new UserModel({ dadosPessoais: {}, grupos: grupos?.map((g) => new GrupoUsuarioModel(g.sigla, g.nome, g.status)) });
    expect(isCooperado(user)).toBe(expected);
  });
});

describe('login and profile answers', () => {
  const answering = (response: ApiResponse) => {
    const api = { get: () => Promise.resolve(response), post: () => Promise.resolve(response) };
    return new AuthRepository(new AuthDatasource(api, new SessionStorage(new MemorySecureStore()), { loginClientId: '0a1b2c3d' }));
  };

  it.each([
    ['a 401 with a message', { status: 401, data: { data: null, message: 'CPF ou senha inválida' } }, 'CPF ou senha inválida', true],
    ['a 200 without a token', { status: 200, data: { data: {} } }, 'CPF ou senha inválida', true],
    ['a 403 without a message', { status: 403, data: {} }, 'Erro na consulta', true],
    ['a 500', { status: 500, data: { data: null } }, 'Erro ao realizar o login', false],
    ['a 503 with a message', { status: 503, data: { message: 'Manutenção' } }, 'Manutenção', false],
    ['a 200 HTML page', { status: 200, data: '<html>proxy</html>' }, 'Erro ao realizar o login', false],
  ])(
    'a login answered with %s fails with the text the user sees, a refusal only for the back end turning it down',
    async (_l, response, text, refused) => {
      const result = await answering(response).login('52998224725', 'x');
      expect(result.isLeft()).toBe(true);
      const failure = result.fold(
        (f) => f,
        () => undefined,
      )!;
      expect(failure.message).toBe(text);
      expect(isLoginRefusal(failure)).toBe(refused);
    },
  );

  it.each([
    ['no profile object', { status: 200, data: { data: null } }],
    ['a text for "data"', { status: 200, data: { data: 'ok' } }],
    ['an HTML page', { status: 200, data: '<html></html>' }],
    ['a list of profiles', { status: 200, data: { data: [] } }],
  ])('a profile answer with %s is a failure, never an empty profile', async (_l, response) => {
    const result = await answering(response).perfil();
    expect(
      result.fold(
        (f) => f.message,
        () => 'a profile',
      ),
    ).toBe('Erro ao processar');
  });
});

describe('session writes', () => {
  it('merge over the stored record: a profile without a password keeps the stored one', async () => {
    const { datasource } = setup();
    await datasource.saveSession(UserModel.fromJson(fullRecord));
    const profile = UserModel.fromJson({ dadosPessoais: { cpf: '52998224725', nome: 'MARIANA S. LIMA' }, grupos: [] });
    await datasource.saveSession(profile);
    const back = (await datasource.readSession())!;
    expect(back.dadosPessoais).toMatchObject({ nome: 'MARIANA S. LIMA', senha: 'velora123' });
    expect(back.token).toBe('tok-123');
    expect(back.grupos).toEqual([]);
    expect(back.modalidades).toHaveLength(1);
  });

  it('run one after the other, so saves started together never drop each other', async () => {
    // A slow store makes the race visible: each write must see the one before it.
    const slow = new MemorySecureStore();
    const delayed = {
      read: async (k: string) => {
        await new Promise((r) => setTimeout(r, 5));
        return slow.read(k);
      },
      write: async (k: string, v: string) => {
        await new Promise((r) => setTimeout(r, 5));
        return slow.write(k, v);
      },
      clear: () => slow.clear(),
    };
    const racing = new AuthDatasource(noApi, new SessionStorage(delayed), { loginClientId: '0a1b2c3d' });
    await Promise.all([
      racing.saveSession(new UserModel({ token: 'tok-1', dadosPessoais: { cpf: '52998224725', senha: 's1' } })),
      racing.saveSession(new UserModel({ dadosPessoais: { cpf: '52998224725' }, subscribe: ['todos'] })),
      racing.saveSession(new UserModel({ dadosPessoais: { cpf: '52998224725' }, modalidades: [] })),
    ]);
    const back = (await racing.readSession())!;
    expect(back.token).toBe('tok-1');
    expect(back.dadosPessoais.senha).toBe('s1');
    expect(back.subscribe).toEqual(['todos']);
    expect(back.modalidades).toEqual([]);
  });

  it('read the store once: later saves merge over the text last read or written, and a failed write reads again', async () => {
    const store = new MemorySecureStore();
    let reads = 0;
    let failWrites = false;
    const counted = {
      read: (k: string) => {
        reads += 1;
        return store.read(k);
      },
      write: (k: string, v: string) => (failWrites ? Promise.reject(new Error('disk full')) : store.write(k, v)),
      clear: () => store.clear(),
    };
    await store.write(SESSION_KEY, UserModel.fromJson(fullRecord).toJsonText());
    const datasource = new AuthDatasource(noApi, new SessionStorage(counted), { loginClientId: '0a1b2c3d' });
    expect((await datasource.readSession())?.token).toBe('tok-123');
    await datasource.saveSession(new UserModel({ dadosPessoais: { cpf: '52998224725' }, subscribe: ['todos'] }));
    await datasource.saveSession(new UserModel({ dadosPessoais: { cpf: '52998224725' }, modalidades: [] }));
    const back = (await datasource.readSession())!;
    expect([reads, back.token, back.dadosPessoais.senha, back.subscribe, back.modalidades]).toEqual([
      1,
      'tok-123',
      'velora123',
      ['todos'],
      [],
    ]);
    failWrites = true;
    expect(await datasource.saveSession(new UserModel({ token: 'tok-9', dadosPessoais: { cpf: '1' } }))).toBe(false);
    expect((await datasource.readSession())?.token).toBe('tok-123');
    expect(reads).toBe(2);
    failWrites = false;
    await datasource.clearSession();
    expect(await datasource.readSession()).toBeNull();
    expect(reads).toBe(2);
  });

  it('let a clearing started after a save win, and a save after it start afresh', async () => {
    const { secure, datasource } = setup();
    const save = datasource.saveSession(UserModel.fromJson(fullRecord));
    const clear = datasource.clearSession();
    await Promise.all([save, clear]);
    expect(secure.values.size).toBe(0);
    await datasource.saveSession(new UserModel({ token: 'tok-2', dadosPessoais: { cpf: '1' } }));
    expect((await datasource.readSession())?.dadosPessoais.senha).toBeUndefined();
  });
});
