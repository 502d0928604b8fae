import { makeAutoObservable, observableRef } from 'mobx';
import { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import type { BuscarPrestadoresUseCase } from '../usecases/guia-medico-use-cases';

/** The guide's search-results store: the current search's parameters, shared by the filter and the results. */
export class SearchPageGuiaMedicoController {
  nomePrestador: string | undefined = undefined;
  prestadorExpanded = false;
  params = new BuscaPrestadoresParams();

  constructor(readonly buscarPrestadoresUseCase: BuscarPrestadoresUseCase) {
    makeAutoObservable(this, { params: observableRef, buscarPrestadoresUseCase: false }, { name: '_SearchPageGuiaMedicoControllerBase' });
  }

  setPrestadorExpanded(value: boolean): void {
    this.prestadorExpanded = value;
  }

  setParams(params: BuscaPrestadoresParams): void {
    this.params = params;
  }

  toString(): string {
    return `nomePrestador: ${this.nomePrestador ?? 'null'},\nprestadorExpanded: ${this.prestadorExpanded}\n    `;
  }
}
