import { isAbsent, optList, optMap, optText, readEach, requiredList, requiredMap, valueText, type JsonMap } from '#/core/data/json';

/** A value's text whatever its JSON type (a number gives its decimal text); nothing stays nothing. */
export function textForm(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return isAbsent(value) ? undefined : valueText(value);
}

/** One ranking row (the preview's and the full ranking's). */
export class RankingCustoItemModel {
  constructor(
    readonly posicao?: string,
    readonly nome?: string,
    readonly codigo_legenda?: string,
    readonly valor_custo?: string,
  ) {}

  static fromJson(map: JsonMap): RankingCustoItemModel {
    return new RankingCustoItemModel(
      textForm(map, 'posicao'),
      textForm(map, 'nome'),
      textForm(map, 'codigo_legenda'),
      textForm(map, 'valor_custo'),
    );
  }
}

/** One band of the gauge. */
export class FaixaVelocimetroModel {
  constructor(
    readonly inicio?: string,
    readonly fim?: string,
    readonly codigo_legenda?: string,
    readonly legenda?: string,
  ) {}

  static fromJson(map: JsonMap): FaixaVelocimetroModel {
    return new FaixaVelocimetroModel(
      textForm(map, 'inicio'),
      textForm(map, 'fim'),
      textForm(map, 'codigo_legenda'),
      textForm(map, 'legenda'),
    );
  }
}

export class VelocimetroModel {
  constructor(
    readonly media_geral: string | undefined,
    readonly valor_custo_consulta: string | undefined,
    readonly codigo_legenda_custo_consulta: string | undefined,
    readonly faixas: readonly FaixaVelocimetroModel[],
  ) {}

  /** "faixas" is required: without it the speedometer cannot be read. */
  static fromJson(map: JsonMap): VelocimetroModel {
    return new VelocimetroModel(
      textForm(map, 'media_geral'),
      textForm(map, 'valor_custo_consulta'),
      textForm(map, 'codigo_legenda_custo_consulta'),
      readEach(requiredList(map, 'faixas'), 'faixas', (item) => FaixaVelocimetroModel.fromJson(item)),
    );
  }
}

/** The speedometer answer: the gauge and the ranking summary; both nothing in the empty value. */
export class VelocimetroCustoModel {
  constructor(
    readonly velocimetro: VelocimetroModel | null,
    readonly resumo_ranking: readonly RankingCustoItemModel[] | null,
  ) {}

  static readonly empty = new VelocimetroCustoModel(null, null);

  static fromJson(map: JsonMap): VelocimetroCustoModel {
    return new VelocimetroCustoModel(
      VelocimetroModel.fromJson(requiredMap(map, 'velocimetro')),
      readEach(requiredList(map, 'resumo_ranking'), 'resumo_ranking', (item) => RankingCustoItemModel.fromJson(item)),
    );
  }
}

/** One month of the relation; the key is the member name of its month. */
export class CustoMensalModel {
  constructor(
    readonly key: string,
    readonly mes?: string,
    readonly custo_per_capita_mes?: string,
    readonly custo_total?: string,
    readonly qtd_ben_distintos?: string,
  ) {}

  static fromJson(key: string, map: JsonMap): CustoMensalModel {
    return new CustoMensalModel(
      key,
      textForm(map, 'mes'),
      textForm(map, 'custo_per_capita_mes'),
      textForm(map, 'custo_total'),
      textForm(map, 'qtd_ben_distintos'),
    );
  }
}

/** Plain text order, code unit by code unit: "1" < "10" < "2". */
const byKey = (a: CustoMensalModel, b: CustoMensalModel) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The relation answer: the months in key order, the dialog's texts and the accumulated cost. */
export class CustoPerCapitaRelacaoModel {
  readonly meses: readonly CustoMensalModel[];

  constructor(
    meses: readonly CustoMensalModel[],
    readonly texto_infor: readonly string[],
    readonly custo_per_capita_anual: string | undefined,
  ) {
    this.meses = [...meses].sort(byKey);
  }

  static readonly empty = new CustoPerCapitaRelacaoModel([], [], undefined);

  /**
   * "texto_infor" is required; "custo_per_capita_por_mes" must be an object (a list, even an empty one, fails) and
   * the specialties, read and not kept, must carry texts.
   */
  static fromJson(map: JsonMap): CustoPerCapitaRelacaoModel {
    const porMes = optMap(map, 'custo_per_capita_por_mes');
    const meses = Object.entries(porMes ?? {}).map(([key, value]) => CustoMensalModel.fromJson(key, requiredMap({ [key]: value }, key)));
    const textos = requiredList(map, 'texto_infor').map(valueText);
    optText(map, 'nome_cooperado');
    readEach(optList(map, 'especialidades', []), 'especialidades', (item) =>
      ['cod_espec', 'rqe', 'desc_espec'].map((key) => optText(item, key)),
    );
    return new CustoPerCapitaRelacaoModel(meses, textos, textForm(map, 'custo_per_capita_anual'));
  }
}

/** A page of the full ranking; the empty page has no rows and no last page. */
export class RankingCustoPageModel {
  constructor(
    readonly data: readonly RankingCustoItemModel[],
    readonly last_page: string | undefined,
  ) {}

  static readonly empty = new RankingCustoPageModel([], undefined);

  static fromJson(map: JsonMap): RankingCustoPageModel {
    return new RankingCustoPageModel(
      readEach(requiredList(map, 'data'), 'data', (item) => RankingCustoItemModel.fromJson(item)),
      textForm(map, 'last_page'),
    );
  }
}
