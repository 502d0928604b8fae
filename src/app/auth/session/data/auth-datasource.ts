import { readAnswer } from '#/core/data/answer-rule';
import { Failure } from '#/core/data/failure';
import type { ApiResponse } from '#/core/network/api-response';
import { perfilWithPassword } from '../models/perfil-model';
import { isJsonMap } from '#/core/data/json';
import { UserModel, userModelFromStoredText, type UserEntity } from '../models/user-model';
import { SESSION_KEY, type SessionStorage } from './session-storage';

/** A login the back end turned down (a 4xx answer, or a 200 without a token): the credentials are wrong. */
export class LoginRefusedFailure extends Failure {}

/** A 200 whose body is not the back end's JSON (an HTML page from a proxy): a failure without a message. */
function readJsonAnswer(response: ApiResponse, refusal?: (message: string | undefined) => Failure): unknown {
  if (response.status === 200 && (typeof response.data !== 'object' || response.data === null)) throw new Failure();
  try {
    return readAnswer<unknown>(response);
  } catch (thrown) {
    const refused = refusal && response.status >= 400 && response.status < 500;
    throw refused && thrown instanceof Failure ? refusal(thrown.failureMessage) : thrown;
  }
}

/** The slice of the API client the session calls use. */
export interface AuthApi {
  get(path: string, query?: Record<string, string>): Promise<ApiResponse>;
  post(path: string, body: unknown): Promise<ApiResponse>;
}

export interface AuthDatasourceOptions {
  /** The fixed login client identifier of the build. */
  loginClientId: string;
}

/**
 * The session's data source: the login and profile calls and the stored session record.
 *
 * Writes and the clearing of the record run one after the other, each merging over the record the
 * previous one left, so two saves started together never drop each other's fields and a save started
 * before a logout never lands after its clearing.
 *
 * The record's text is kept as last read or written: this data source is its only writer, so a save merges over
 * that copy instead of reading and unsealing the store again (three waits on a busy start, before the session's
 * status may move on).
 */
export class AuthDatasource {
  private queue: Promise<unknown> = Promise.resolve();
  /** The stored record's text as last read or written; undefined until then, or after a failed write. */
  private storedText: string | null | undefined = undefined;

  constructor(
    private readonly api: AuthApi,
    private readonly storage: SessionStorage,
    private readonly options: AuthDatasourceOptions,
  ) {}

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  async login(cpf: string, senha: string): Promise<string | null> {
    const response = await this.api.post('/auth/login', {
      usuario: cpf.replace(/\W/g, ''),
      senha,
      client_id: this.options.loginClientId,
    });
    const data = readJsonAnswer(response, (message) => new LoginRefusedFailure(message));
    if (!isJsonMap(data)) return null;
    return typeof data.token === 'string' ? data.token : null;
  }

  /** A profile answer without a profile object is a failure, never a session with empty personal data. */
  async perfil(): Promise<UserModel> {
    const data = readJsonAnswer(await this.api.get('/auth/perfil'));
    if (!isJsonMap(data)) throw new Failure();
    return UserModel.fromJson(data);
  }

  saveSession(user: UserEntity): Promise<boolean> {
    return this.serialised(async () => {
      try {
        const stored = (await this.readStored()) ?? userModelFromStoredText('');
        const merged = new UserModel({
          token: user.token ?? stored.token,
          grupos: user.grupos ?? stored.grupos,
          modalidades: user.modalidades ?? stored.modalidades,
          carteiras: user.carteiras ?? stored.carteiras,
          dadosCarteira: user.dadosCarteira ?? stored.dadosCarteira,
          carteirasSvg: user.carteirasSvg ?? stored.carteirasSvg,
          subscribe: user.subscribe ?? stored.subscribe,
          unsubscribe: user.unsubscribe ?? stored.unsubscribe,
          quantidadeBoletosEmAbertoBeneficiario: user.quantidadeBoletosEmAbertoBeneficiario ?? stored.quantidadeBoletosEmAbertoBeneficiario,
          quantidadeBoletosEmAbertoCooperado: user.quantidadeBoletosEmAbertoCooperado ?? stored.quantidadeBoletosEmAbertoCooperado,
          dadosPessoais: perfilWithPassword(user.dadosPessoais, user.dadosPessoais.senha ?? stored.dadosPessoais.senha),
        });
        const text = merged.toJsonText();
        this.storedText = undefined;
        const written = await this.storage.write(SESSION_KEY, text);
        this.storedText = text;
        return written;
      } catch {
        return false;
      }
    });
  }

  /** Waits for the writes started before it, so it reads what they left. */
  readSession(): Promise<UserModel | null> {
    return this.serialised(() => this.readStored());
  }

  clearSession(): Promise<boolean> {
    return this.serialised(async () => {
      try {
        this.storedText = undefined;
        const cleared = await this.storage.deleteAll();
        this.storedText = null;
        return cleared;
      } catch {
        return false;
      }
    });
  }

  private async readStored(): Promise<UserModel | null> {
    try {
      const text = this.storedText !== undefined ? this.storedText : await this.storage.read(SESSION_KEY);
      this.storedText = text;
      if (text === null || text === '') return null;
      return userModelFromStoredText(text);
    } catch {
      return null;
    }
  }
}
