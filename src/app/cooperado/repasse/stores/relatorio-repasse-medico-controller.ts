import { makeAutoObservable, observableRef } from 'mobx';
import { showValue } from '#/core/data/json';
import type { CompetenciaRepasseModel } from '../models/competencia-repasse-model';

/** The chosen year and month of the transfer report, and the periods offered; the page states do the loading. */
export class RelatorioRepasseMedicoController {
  ano: string | undefined = undefined;
  mes: string | undefined = undefined;
  listAnoRelatorioRepasseMedico: CompetenciaRepasseModel[] = [];
  isNotLoadingSerach = true;

  constructor() {
    makeAutoObservable(
      this,
      { listAnoRelatorioRepasseMedico: observableRef },
      { name: '_RelatorioRepasseMedicoControllerBase', autoBind: true },
    );
  }

  /** The months of the chosen year; none while no year is chosen. */
  get meses(): readonly string[] {
    if (this.ano === undefined) return [];
    return this.listAnoRelatorioRepasseMedico.find((c) => c.ano === this.ano)?.meses ?? [];
  }

  get isSearch(): boolean {
    return this.ano !== undefined && this.mes !== undefined;
  }

  setAno(value: string | undefined): void {
    this.ano = value;
  }

  setMes(value: string | undefined): void {
    this.mes = value;
  }

  setListAnosRepasseMedico(value: CompetenciaRepasseModel[]): void {
    this.listAnoRelatorioRepasseMedico = value;
  }

  setIsNotLoadingSearch(value: boolean): void {
    this.isNotLoadingSerach = value;
  }

  /** A new year asks for its month again; the same year keeps the month chosen. */
  escolherAno(ano: string): void {
    if (this.ano === ano) return;
    const first = this.ano === undefined;
    this.setAno(ano);
    if (!first) this.setMes(undefined);
  }

  toString(): string {
    return [
      `ano: ${showValue(this.ano)}`,
      `mes: ${showValue(this.mes)}`,
      `listAnoRelatorioRepasseMedico: ${showValue(this.listAnoRelatorioRepasseMedico)}`,
      `isNotLoadingSerach: ${this.isNotLoadingSerach}`,
      `meses: ${showValue(this.meses)}`,
      `isSearch: ${this.isSearch}`,
    ].join('\n');
  }
}
