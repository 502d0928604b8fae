/*
 * Holds one bill in full, with its dependant lines, and converts it from the back end's JSON to a
 * map or text. A single table of fields and keys drives reading, copying and writing, so both
 * twins share one class. The twin given at reading is kept on the record, since it decides which
 * texts are required, which exist and in what order they are written.
 */
import { optList, optText, readEachOpt, requiredText, showValue, type JsonMap } from '#/core/data/json';
import { isMemberTwin, type BoletosTwin } from './boletos-twin';

/** A dependant line of a bill: four texts, each required in both copies. */
export class DepedentesBModel {
  /**
   * All four parameters are strings, so the compiler cannot notice a swap; keep this order in step
   * with fromJson.
   */
  constructor(
    readonly benefDep: string,
    readonly nome: string,
    readonly benefTit: string,
    readonly contrato: string,
  ) {}

  /**
   * A line lacking one of its texts throws, and with it the read of the whole bill fails.
   */
  static fromJson(json: JsonMap): DepedentesBModel {
    return new DepedentesBModel(
      requiredText(json, 'benef_dep'),
      requiredText(json, 'nome'),
      requiredText(json, 'benef_tit'),
      requiredText(json, 'contrato'),
    );
  }

  /**
   * Writes other keys than fromJson reads ("benefDep" against "benef_dep"), so the result cannot
   * be fed back to it.
   */
  toMap(): JsonMap {
    return { benefDep: this.benefDep, nome: this.nome, benefTit: this.benefTit, contrato: this.contrato };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `DepedentesBModel{benefDep: ${this.benefDep}, nome: ${this.nome}, benefTit: ${this.benefTit}, contrato: ${this.contrato}}`;
  }
}

/**
 * One shape for both twins, hence all optional. The dependants stay out of it, so that each key
 * holds a text and the loops can assign by field name.
 */
export interface BoletoFullTexts {
  parcela?: string;
  contrato?: string;
  vlFinal?: string;
  banco?: string;
  emissao?: string;
  vencimentoReal?: string;
  nossoNumero?: string;
  responsavel?: string;
  documento?: string;
  referencia?: string;
  cpf?: string;
  valorDocumento?: string;
  valorInicialDocumento?: string;
  valorMulta?: string;
  valorDesconto?: string;
  linhaBarra?: string;
  linhaDigitavel?: string;
  mensagem?: string;
  numeroBanco?: string;
  /** The physician's copy only. */
  descricaoLancamento?: string;
  carteira?: string;
  agenciaCedente?: string;
}

/**
 * Ties the table to the interface: a misspelt field does not compile, though a field without a row
 * goes unnoticed and is never filled.
 */
type TextField = keyof BoletoFullTexts;

/** Each text of the full bill: its field, the key it is read from and the key it is written under. */
const TEXTS: readonly (readonly [TextField, string, string])[] = [
  ['parcela', 'parcela', 'parcela'],
  ['contrato', 'contrato', 'contrato'],
  ['vlFinal', 'valor_final', 'valor_final'],
  ['banco', 'banco', 'banco'],
  ['emissao', 'emissao', 'emissao'],
  ['vencimentoReal', 'vencimento_real', 'vencimentoReal'],
  ['nossoNumero', 'nosso_numero', 'nossoNumero'],
  ['responsavel', 'responsavel', 'responsavel'],
  ['documento', 'documento', 'documento'],
  ['referencia', 'referencia', 'referencia'],
  ['cpf', 'cpf', 'cpf'],
  ['valorDocumento', 'valor_documento', 'valorDocumento'],
  ['valorInicialDocumento', 'valor_inicial_documento', 'valorInicialDocumento'],
  ['valorMulta', 'valor_multa', 'valorMulta'],
  ['valorDesconto', 'valor_desconto', 'valorDesconto'],
  ['linhaBarra', 'linha_barra', 'linhaBarra'],
  ['linhaDigitavel', 'linha_digitavel', 'linhaDigitavel'],
  ['mensagem', 'mensagem', 'mensagem'],
  ['numeroBanco', 'numero_banco', 'numeroBanco'],
  ['descricaoLancamento', 'descricao_lancamento', 'descricaoLancamento'],
  ['carteira', 'carteira', 'carteira'],
  ['agenciaCedente', 'agencia_cedente', 'agenciaCedente'],
];

/**
 * The one row that differs between the twins; the member's copy neither reads nor writes it.
 */
const PHYSICIAN_ONLY: TextField = 'descricaoLancamento';

/** The texts a twin's copy has, in the order of the record (and of its text form). */
const textsOf = (twin: BoletosTwin) => (isMemberTwin(twin) ? TEXTS.filter(([field]) => field !== PHYSICIAN_ONLY) : TEXTS);

/** The writer's order: the physician's description comes right after the deductions. */
function writerOrder(twin: BoletosTwin): readonly (readonly [TextField, string, string])[] {
  const texts = textsOf(twin);
  if (isMemberTwin(twin)) return texts;
  const rest = texts.filter(([field]) => field !== PHYSICIAN_ONLY);
  // The position after "valorDesconto": it has index 14 in the list without the description, so
  // this gives 15, and the description moves there from index 19 of the table.
  const at = rest.findIndex(([field]) => field === 'valorDesconto') + 1;
  const description = texts.find(([field]) => field === PHYSICIAN_ONLY);
  // The fallback satisfies the type of find(); for the physician the row is present.
  return description ? [...rest.slice(0, at), description, ...rest.slice(at)] : rest;
}

/**
 * The full bill, from the bill data request. The member's copy requires every text (a missing one fails the
 * whole read, so the preview shows its error); the physician's copy takes every text as optional and adds the
 * entry's description.
 */
export class BoletoFullModel implements BoletoFullTexts {
  readonly parcela?: string;
  readonly contrato?: string;
  readonly vlFinal?: string;
  readonly banco?: string;
  readonly emissao?: string;
  readonly vencimentoReal?: string;
  readonly nossoNumero?: string;
  readonly responsavel?: string;
  readonly documento?: string;
  readonly referencia?: string;
  readonly cpf?: string;
  readonly valorDocumento?: string;
  readonly valorInicialDocumento?: string;
  readonly valorMulta?: string;
  readonly valorDesconto?: string;
  readonly linhaBarra?: string;
  readonly linhaDigitavel?: string;
  readonly mensagem?: string;
  readonly numeroBanco?: string;
  readonly descricaoLancamento?: string;
  readonly carteira?: string;
  readonly agenciaCedente?: string;
  /**
   * Undefined when the bill came without the list, which differs from an empty list.
   */
  readonly dadosDependentes?: readonly DepedentesBModel[];

  constructor(
    texts: BoletoFullTexts,
    dadosDependentes: readonly DepedentesBModel[] | undefined,
    readonly twin: BoletosTwin,
  ) {
    // Copies the twin's own fields, so a description passed for a member is dropped. The cast gets
    // past readonly, which the interface does not declare.
    for (const [field] of textsOf(twin)) (this as BoletoFullTexts)[field] = texts[field];
    this.dadosDependentes = dadosDependentes;
  }

  static fromJson(json: JsonMap, twin: BoletosTwin): BoletoFullModel {
    // The choice covers the bill's own texts; dependant lines stay strict for both twins.
    const read = isMemberTwin(twin) ? requiredText : optText;
    const texts: BoletoFullTexts = {};
    // Goes from the back end's key to the field, for example "valor_multa" into valorMulta.
    for (const [field, key] of textsOf(twin)) texts[field] = read(json, key);
    const dependentes = readEachOpt(optList(json, 'dados_dependentes'), 'dados_dependentes', (d) => DepedentesBModel.fromJson(d));
    return new BoletoFullModel(texts, dependentes, twin);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    // Uses the third entry of the row, the written key. A missing text becomes null because
    // JSON.stringify would drop an undefined one; an empty text stays empty.
    for (const [field, , key] of writerOrder(this.twin)) map[key] = this[field] ?? null;
    map.dadosDependentes = this.dadosDependentes?.map((d) => d.toMap()) ?? null;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Follows the table's order, not the writer's, and leaves out the description for either twin.
   */
  toString(): string {
    const shown = TEXTS.filter(([field]) => field !== PHYSICIAN_ONLY).map(([field]) => `${field}: ${showValue(this[field])}`);
    return `BoletoFullModel{${[...shown, `dadosDependentes: ${showValue(this.dadosDependentes)}`].join(', ')}}`;
  }
}
