import { makeAutoObservable, observableRef } from 'mobx';
import { ListaPlanosModel } from '../models/prestador-model';
import type { GetPlanosAtendidosUseCase } from '../usecases/guia-medico-use-cases';

/** The plans a provider serves, page by page, for the provider whose contract code is set. */
export class ListaPlanosAtendidosPrestadorController {
  isLastPage = false;
  page = 0;
  loading = false;
  error = false;
  codContrato: string | undefined = undefined;
  listaPlanos = new ListaPlanosModel([], '1');

  constructor(readonly getPlanosAtendidosUseCase: GetPlanosAtendidosUseCase) {
    makeAutoObservable(
      this,
      { listaPlanos: observableRef, getPlanosAtendidosUseCase: false },
      { name: '_ListaPlanosAtendidosPrestadorControllerBase' },
    );
  }

  /** A contract code is there to ask with. */
  get sucess(): boolean {
    return this.codContrato !== undefined && this.codContrato.length > 0;
  }
}
