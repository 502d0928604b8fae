/*
 * Reads the quenda summary into read-only models, from the whole answer down to single months. The
 * three goals are compulsory and the rest may be absent, but a present value of the wrong kind
 * throws and no model is made.
 */
import {
  asJsonMap,
  isAbsent,
  JsonReadError,
  optFlag,
  optList,
  optText,
  readEach,
  requiredMap,
  valueText,
  type JsonMap,
} from '#/core/data/json';
import { OnboardingSlideModel } from '#/cooperado/shared/programa-slide-model';

/** One month of a goal: met, not met, or not assessed (null); its amount as text ("" when there is none). */
export class QuendaMetaMesModel {
  constructor(
    readonly metaBatida: boolean | null,
    readonly valor: string,
  ) {}

  static fromJson(map: JsonMap): QuendaMetaMesModel {
    // The amount may come as a number, so it is converted to text; only null or a missing value
    // becomes ''.
    const valor = map.valor;
    return new QuendaMetaMesModel(optFlag(map, 'metaBatida', null), isAbsent(valor) ? '' : valueText(valor));
  }
}

/** A goal's months in the answer's order, labelled as they come. */
export class QuendaIndicadorModel {
  constructor(readonly meses: readonly (readonly [string, QuendaMetaMesModel])[]) {}

  get labels(): string[] {
    return this.meses.map(([label]) => label);
  }

  static fromJson(map: JsonMap, key: string): QuendaIndicadorModel {
    return new QuendaIndicadorModel(
      Object.entries(map).map(([label, value]) => [label, QuendaMetaMesModel.fromJson(asJsonMap(value, key))] as const),
    );
  }
}

function textList(map: JsonMap, key: string): string[] | undefined {
  return optList(map, key)?.map((item) => {
    // A null item becomes '' instead of being dropped, so later items keep their positions:
    // ['jan', null] gives ['jan', ''].
    if (isAbsent(item)) return '';
    if (typeof item !== 'string') throw new JsonReadError(key, 'a list of texts');
    return item;
  });
}

/** The second programme's summary of the last three months. */
export class QuendaResumoModel {
  constructor(
    readonly custoPerCapta: QuendaIndicadorModel,
    readonly usoDoAmbrel: QuendaIndicadorModel,
    readonly valoresAReceber: QuendaIndicadorModel,
    readonly totalConsultasAno: string | undefined,
    readonly totalConsultasTrimestre: string | undefined,
    readonly referencias: string[] | undefined,
    readonly valores: string[] | undefined,
    readonly onboarding: readonly OnboardingSlideModel[],
  ) {}

  get lastSlide(): OnboardingSlideModel | undefined {
    return this.onboarding.at(-1);
  }

  static fromJson(value: unknown): QuendaResumoModel {
    const map = asJsonMap(value, 'data');
    const indicador = (key: string) => QuendaIndicadorModel.fromJson(requiredMap(map, key), key);
    const total = (key: string) => (isAbsent(map[key]) ? undefined : valueText(map[key]));
    // Called only for its check: the text is not kept, but a value of another kind fails the
    // answer.
    optText(map, 'svgCompartilhamento');
    return new QuendaResumoModel(
      indicador('custoPerCapta'),
      indicador('usoDoAmbrel'),
      indicador('valoresAReceber'),
      total('total_consultas_ano'),
      total('total_consultas_trimestre'),
      textList(map, 'referencias'),
      textList(map, 'valores'),
      readEach(optList(map, 'onboarding', []), 'onboarding', (slide) => OnboardingSlideModel.fromJson(slide)),
    );
  }
}
