/**
 * The guide module as its pages get it, over an API client fake that answers the lookups at once and holds each
 * provider search until the test answers it. Test code only.
 */
import { AuthStatus, AuthStoreToken } from '#/auth/public';
import { GetCarteirasSessaoUseCaseToken } from '#/carteira/public';
import { ModuleScope } from '#/core/di/module-scope';
import type { ApiResponse, QueryMap, RequestOptions } from '#/core/network/api-client';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { deferred, type Deferred } from '#/core/testing/deferred';
import { GuiaMedicoModule } from '#/rede/module';
import { bindGuiaMedico, registerGuiaMedicoSheetPages } from '../guia-medico-bindings';
import type { GuiaSearchStores } from '../stores/guia-medico-search-state';
import { FilterMedicalGuideControllerToken, SearchPageGuiaMedicoControllerToken } from '../tokens';

/**
 * Cut off the request path to get the short name that selects an answer; a path outside it keeps
 * its full text.
 */
const PATH = '/publico/guiamedico/';

/**
 * Keyed by the path's last part. A name without an entry is answered with an empty list, just like
 * `bairros`.
 */
const LOOKUPS: Record<string, unknown[]> = {
  especialidades: [
    { cod_espec: '12', desc_espec: 'CARDIOLOGIA' },
    { cod_espec: '61', desc_espec: 'PEDIATRIA' },
  ],
  estados: [{ uf: 'SC', est_cod_ans: '42', nome: 'Santa Catarina' }],
  cidades: [
    { cod_cidade: '4209102', nome: 'Joinville' },
    { cod_cidade: '4202404', nome: 'Blumenau' },
  ],
  bairros: [],
  planos: [{ id: '310', titulo: 'ESSENCIAL' }],
  qualificacoes: [{ id: 'A', descricao: 'Acreditação' }],
  redes: [{ id: '10', descricao: 'REDE VELORA' }],
  classificacao: [
    { cod_tipo: '1', desc_tipo: 'Hospital' },
    { cod_tipo: '3', desc_tipo: 'Clínica' },
  ],
};

/** One provider search the guide sent, answered when the test says so. */
export class SentSearch {
  /**
   * A promise can't be asked whether it has settled, so the answer is noted here.
   */
  #answered = false;

  constructor(
    readonly query: QueryMap,
    readonly signal: AbortSignal | undefined,
    private readonly answer: Deferred<ApiResponse>,
  ) {}

  respond(response: ApiResponse): void {
    // Set at once, while code awaiting the answer resumes only later; `inFlight` is therefore
    // already false when `respond` returns.
    this.#answered = true;
    this.answer.resolve(response);
  }

  /** Sent, neither answered nor called off. */
  get inFlight(): boolean {
    // A search sent without a signal counts as in flight until answered. An abort changes this
    // flag but does not settle the promise, so a test can still answer a cancelled search and
    // check that the late answer is ignored.
    return !this.#answered && this.signal?.aborted !== true;
  }
}

/** An answer of the provider search: one page holding providers with these names. */
export function buscaAnswer(nomes: readonly string[], lastPage = 1): ApiResponse {
  // The outer `data` is the envelope, the middle one the page and the inner one its providers,
  // which carry a name and nothing else.
  return { status: 200, data: { data: { current_page: 1, last_page: lastPage, data: nomes.map((prestador) => ({ prestador })) } } };
}

/**
 * Each call builds new records and scopes, so searches of one test don't show up in another's.
 */
export function guiaTestScope() {
  const searches: SentSearch[] = [];
  const lookups: string[] = [];
  const api = {
    get: (path: string, query?: QueryMap, options: RequestOptions = {}): Promise<ApiResponse> => {
      const name = path.startsWith(PATH) ? path.slice(PATH.length) : path;
      if (name === 'busca') {
        // The promise stays open until the test calls `respond` on the recorded search, which lets
        // it fix the order of answers.
        const answer = deferred<ApiResponse>();
        searches.push(new SentSearch(query ?? {}, options.signal, answer));
        return answer.promise;
      }
      // Names are kept in the order asked, repeats included, so a test can count lookups.
      lookups.push(name);
      return Promise.resolve({ status: 200, data: { data: LOOKUPS[name] ?? [] } });
    },
  };
  const root = ModuleScope.root('AppModule', (b) => {
    // The fakes hold just the members listed here; `as never` silences the type check, so using
    // another method of one fails at run time.
    b.instance(ApiClientToken, api as never)
      .instance(DialogServiceToken, { showAppDialog: () => Promise.resolve([false, false]), dismissDialog: () => undefined } as never)
      .instance(AuthStoreToken, { status: AuthStatus.Unauthenticated } as never)
      .instance(GetCarteirasSessaoUseCaseToken, { call: () => Promise.reject(new Error('not asked')) } as never);
  });
  // A child of the root, so that the guide's bindings can resolve the fakes bound above.
  const guide = root.child('GuiaMedicoModule', bindGuiaMedico);
  registerGuiaMedicoSheetPages(GuiaMedicoModule);
  const stores: GuiaSearchStores = {
    search: guide.get(SearchPageGuiaMedicoControllerToken),
    filter: guide.get(FilterMedicalGuideControllerToken),
  };
  return {
    guide,
    stores,
    searches,
    lookups,
    // Worked out anew at each call, in sending order; a list kept from before doesn't follow later
    // answers or aborts.
    inFlight: () => searches.filter((search) => search.inFlight),
  };
}
