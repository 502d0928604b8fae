/*
 * Exercises the general-data and status use cases through the real repository, datasource and API
 * client against a demo back end, then the model's equality and text form directly. Before each
 * case the use cases are rebuilt on a newly logged-in client and the request record is emptied. A
 * case then either reads the stored registration or sets a fault that replaces the answer for one
 * method and path. Checks cover the value or failure that comes out and, where a call must be
 * refused early, that no request went out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InvalidParamsFailure } from '#/core/data/failure';
import type { JsonMap } from '#/core/data/json';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { DadosGeraisModel, TelefonesModel } from '../models/dados-gerais-model';
import { GetDadosGeraisUseCase, GetStatusCadastroUseCase } from '../usecases/dados-gerais-use-cases';
import { DadosGeraisDatasourceImpl } from './dados-gerais-datasource';
import { DadosGeraisRepositoryImpl } from './dados-gerais-repository';

/**
 * The CPF as bare digits, the form the status path carries; the stored registration shows the same
 * number with dots and dash.
 */
const ME = '52998224725';
const CONTRATO = '004512';
const GERAIS = '/usuario/dados/gerais';
/**
 * Faults are set on the path without its version prefix, while the recorded requests carry "/v1"
 * in front of it.
 */
const STATUS = `/usuario/dados/gerais/status/register/${ME}`;

const server = startDemoBackEnd();
let gerais: GetDadosGeraisUseCase;
let status: GetStatusCadastroUseCase;

beforeEach(async () => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
  // No resends and a limit of 300 ms let the case that never gets an answer fail quickly, after a
  // single attempt.
  const api = server.api({ token: await server.login(), maxResends: 0, timeoutMs: 300 });
  const repository = new DadosGeraisRepositoryImpl(new DadosGeraisDatasourceImpl(api));
  gerais = new GetDadosGeraisUseCase(repository);
  status = new GetStatusCadastroUseCase(repository);
  // Drops whatever the login recorded. Later cases expect an empty record or exactly one path, and
  // would otherwise count the set-up's own traffic.
  server.requests.length = 0;
});

/** A general-data answer of the back end's shape, with blocks replaced where a case says so. */
function answer(over: JsonMap = {}): JsonMap {
  // The overrides are spread last and replace whole top-level blocks without merging into them. An
  // override of "dadosPessoais" with one key therefore leaves no name or CPF behind.
  return {
    dadosPessoais: { psf_nome: 'MARIANA SOUZA LIMA', psf_numero_cpf: '529.982.247-25', psf_uf_rg: 'SC' },
    dadosContatos: {
      informed: {
        emails: [{ email_principal: 'a@exemplo.com.br', email_secundario: 'b@exemplo.com.br' }],
        telefones: [{ telefone: '47999887766', tipo: 'celular' }],
      },
      validated: { emails: [{ email_principal: 'validado@exemplo.com.br' }] },
    },
    dadosEndereco: { informed: { dados: [{ end_cep: '89010-000', end_estado: 'SC', end_cidade: 'BLUMENAU' }] } },
    escolaridades: [{ id: '1', descricao: 'ENSINO MÉDIO' }],
    profissoes: [{ codigo: '2521', descricao: 'ADMINISTRADOR' }],
    ...over,
  };
}

const readWith = async (data: unknown) => {
  // The answer has status 200, so what a case sees depends on how the data is read and not on the
  // status.
  server.setFault('GET', GERAIS, { kind: 'status', status: 200, data });
  return gerais.call(ME, CONTRATO);
};

describe('general data', () => {
  it("asks with the card's CPF and contract and reads the stored registration", async () => {
    const dados = rightOf(await gerais.call(ME, CONTRATO));
    // Only these two keys are compared, so further query keys would not fail the case.
    expect(server.received(GERAIS)[0].query).toMatchObject({ cpf: ME, numeroContrato: CONTRATO });
    expect([dados.nomeCompleto, dados.nomeSocial, dados.cpf, dados.emailPrincipal, dados.logradouro, dados.estado]).toEqual([
      'MARIANA SOUZA LIMA',
      '-',
      '529.982.247-25',
      'mariana.lima@exemplo.com.br',
      'RUA DAS PALMEIRAS',
      'SC',
    ]);
    expect(dados.telefones?.map((t) => t.tipo)).toEqual(['celular', 'celular', 'residencial']);
    expect(dados.escolaridades?.length).toBeGreaterThan(0);
    expect(dados.enableZelmio).toBe(true);
  });

  it('reads absent texts as "-" and absent phones as none, not as an empty list', async () => {
    // The replaced contact block has no "telefones" key, which the merge turns into null. Its
    // empty e-mail list adds no keys, so both addresses fall back to "-".
    const dados = rightOf(await readWith(answer({ dadosContatos: { informed: { emails: [] } } })));
    expect(dados.telefones).toBeNull();
    expect([dados.nomeSocial, dados.emailPrincipal, dados.emailSecundario, dados.pis]).toEqual(['-', '-', '-', '-']);
  });

  it('gives "-" for every address value when the address list is empty and keeps the rest', async () => {
    // An empty list is a valid answer with nothing in it. A missing "informed" block is different
    // and fails the whole read, as a case further down shows.
    const dados = rightOf(await readWith(answer({ dadosEndereco: { informed: { dados: [] } } })));
    const endereco = [
      dados.cep,
      dados.tipoResidencia,
      dados.logradouro,
      dados.numero,
      dados.complemento,
      dados.bairro,
      dados.estado,
      dados.cidade,
    ];
    expect(endereco).toEqual(Array(8).fill('-'));
    expect([dados.nomeCompleto, dados.emailPrincipal]).toEqual(['MARIANA SOUZA LIMA', 'a@exemplo.com.br']);
  });

  it('takes only the first e-mail and address entries, each block overwriting the keys of the ones before', async () => {
    // The name starts as MARIANA SOUZA LIMA in the personal data and is overwritten by the
    // "psf_nome" of the first e-mail entry. The second e-mail entry is not read, so its
    // "email_secundario" leaves no trace, and the postal code is "1" and not "2".
    const dados = rightOf(
      await readWith(
        answer({
          dadosContatos: {
            informed: {
              emails: [
                { email_principal: 'primeiro@x.br', psf_nome: 'DO E-MAIL' },
                { email_principal: 'segundo@x.br', email_secundario: 'y' },
              ],
            },
          },
          dadosEndereco: { informed: { dados: [{ end_cep: '1', telefones: null }, { end_cep: '2' }] } },
        }),
      ),
    );
    expect([dados.emailPrincipal, dados.emailSecundario, dados.nomeCompleto, dados.cep]).toEqual(['primeiro@x.br', '-', 'DO E-MAIL', '1']);
    expect(dados.telefones).toBeNull();
  });

  // The merge turns an absent flag into null, so both reach the model alike and count as true. Of
  // these values only an explicit false switches the flag off.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['true', true, true],
    ['false', false, false],
  ])('reads "enableZelmio" %s as %s', async (_name, flag, expected) => {
    expect(rightOf(await readWith(answer({ enableZelmio: flag }))).enableZelmio).toBe(expected);
  });

  // Every failure of this read ends in one text, whether it comes from the status or from the
  // content. The message sent with the 400 is dropped, unlike in the status read below. A number
  // in a text key is refused and not converted.
  it.each([
    ['a 500 answer', { kind: 'status', status: 500 }],
    ['a refusal with a message', { kind: 'status', status: 400, message: 'Cadastro bloqueado' }],
    ['a 404 without a message', { kind: 'status', status: 404 }],
    ['no data', { kind: 'null-data' }],
    ['no personal data', { kind: 'status', status: 200, data: answer({ dadosPessoais: undefined }) }],
    ['no contact block', { kind: 'status', status: 200, data: answer({ dadosContatos: undefined }) }],
    ['no address block', { kind: 'status', status: 200, data: answer({ dadosEndereco: { validated: {} } }) }],
    ['a number in a text key', { kind: 'status', status: 200, data: answer({ dadosPessoais: { psf_numero_pis: 12054321887 } }) }],
    [
      'an e-mail entry that is no object',
      { kind: 'status', status: 200, data: answer({ dadosContatos: { informed: { emails: ['x'] } } }) },
    ],
  ] as const)('turns %s into "Erro na consulta"', async (_name, fault) => {
    server.setFault('GET', GERAIS, fault);
    expect(leftOf(await gerais.call(ME, CONTRATO)).message).toBe('Erro na consulta');
  });

  // Absent and empty values are refused alike, and one bad parameter is enough even when the other
  // is good.
  it.each([
    [undefined, CONTRATO],
    ['', CONTRATO],
    [ME, null],
    [ME, ''],
  ])('refuses CPF %j and contract %j with "Parâmetros inválidos" and sends nothing', async (cpf, contrato) => {
    const failure = leftOf(await gerais.call(cpf, contrato));
    expect(failure).toBeInstanceOf(InvalidParamsFailure);
    expect(failure.message).toBe('Parâmetros inválidos');
    expect(server.received(GERAIS)).toHaveLength(0);
  });
});

describe('registration-change status', () => {
  it('reads every entry, the date as the local date and time it names', async () => {
    server.setFault('GET', STATUS, {
      kind: 'status',
      status: 200,
      data: [
        { status: 'APROVADO', date: '2024-02-01T09:15:00Z', validator: 'cadastro' },
        { status: 'PENDENTE', date: '2024-05-10T14:30:00', validator: 'zelmio' },
      ],
    });
    const list = rightOf(await status.call(ME));
    expect(list.map((s) => [s.status, s.validator])).toEqual([
      ['APROVADO', 'cadastro'],
      ['PENDENTE', 'zelmio'],
    ]);
    // The second date has no offset, so it stands for local time and the case passes in any time
    // zone. Months count from zero in the Date constructor, so 4 is May.
    expect(list[1].date.getTime()).toBe(new Date(2024, 4, 10, 14, 30).getTime());
  });

  // No data is a normal outcome here and means no changes on record, whereas the general-data read
  // treats it as a failure.
  it.each([
    ['an empty list', { kind: 'status', status: 200, data: [] }],
    ['no data', { kind: 'null-data' }],
  ] as const)('gives an empty list for %s', async (_name, fault) => {
    server.setFault('GET', STATUS, fault);
    expect(rightOf(await status.call(ME))).toEqual([]);
  });

  // A 500 has a fixed text and its own message is ignored; any other refusal shows the server's
  // message, or a default without one. Content that cannot be read gives a third text, and a
  // single bad entry fails the whole list.
  it.each([
    ['a 500 answer', { kind: 'status', status: 500, message: 'ignorada' }, 'Não foi possível obeter lista de status, falha no servidor'],
    ['a refusal with a message', { kind: 'status', status: 400, message: 'CPF sem cadastro' }, 'CPF sem cadastro'],
    ['a refusal without one', { kind: 'status', status: 404 }, 'Não foi possível obeter lista de status'],
    [
      'a date that is no ISO 8601 text',
      { kind: 'status', status: 200, data: [{ status: 'PENDENTE', date: '10/05/2024', validator: 'zelmio' }] },
      'Falha interna ao obter status',
    ],
    [
      'an entry without "validator"',
      { kind: 'status', status: 200, data: [{ status: 'PENDENTE', date: '2024-05-10' }] },
      'Falha interna ao obter status',
    ],
    ['a list that is no list', { kind: 'status', status: 200, data: { status: 'PENDENTE' } }, 'Falha interna ao obter status'],
    ['no answer in time', { kind: 'hang' }, 'Tempo limite de solicitação exedido'],
  ] as const)('fails %s with its text', async (_name, fault, text) => {
    server.setFault('GET', STATUS, fault);
    expect(leftOf(await status.call(ME)).message).toBe(text);
  });

  it('sends a CPF with dots and dash as its eleven digits', async () => {
    rightOf(await status.call('529.982.247-25'));
    // Comparing the full record of paths shows both the stripped CPF and that exactly one request
    // was sent.
    expect(server.requests.map((r) => r.path)).toEqual([`/v1${STATUS}`]);
  });

  // Besides absent values, the list has "-", which the general-data model gives for an absent
  // text, then ten digits, twelve digits, and a text that would lead to another path if it were
  // placed in the address.
  it.each([undefined, '', '-', '5299822472', '529982247250', '../auth/perfil'])(
    'refuses the CPF %j with "CPF não informado" and sends nothing',
    async (cpf) => {
      const failure = leftOf(await status.call(cpf));
      expect(failure).toBeInstanceOf(InvalidParamsFailure);
      expect(failure.message).toBe('CPF não informado');
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('DadosGeraisModel', () => {
  const json = { psf_nome: 'A', email_principal: 'a@x.br', end_cidade: 'C' };

  // Both models are given the very same phone array, because phone lists are compared by identity.
  // The second one differs in its education options and its flag, and neither counts.
  it('is equal for equal texts and the same phone list, whatever the option lists and the flag', () => {
    const phones = [new TelefonesModel('1', 'celular')];
    const a = new DadosGeraisModel({ ...DadosGeraisModel.fromJson(json), telefones: phones });
    const b = new DadosGeraisModel({
      ...DadosGeraisModel.fromJson({ ...json, escolaridades: [{ id: '9' }], enableZelmio: false }),
      telefones: phones,
    });
    expect(a.equals(b)).toBe(true);
    // Without phones in the input there is no list to tell two reads apart, so they are equal.
    expect(DadosGeraisModel.fromJson(json).equals(DadosGeraisModel.fromJson(json))).toBe(true);
  });

  it('is not equal when two reads carry phone lists of their own, even empty ones, or a text differs', () => {
    expect(DadosGeraisModel.fromJson({ ...json, telefones: [] }).equals(DadosGeraisModel.fromJson({ ...json, telefones: [] }))).toBe(false);
    expect(DadosGeraisModel.fromJson(json).equals(DadosGeraisModel.fromJson({ ...json, end_cidade: 'D' }))).toBe(false);
    // A spread copy has the same field values but is a plain object and no longer a model
    // instance, so it does not count as equal.
    expect(DadosGeraisModel.fromJson(json).equals({ ...DadosGeraisModel.fromJson(json) })).toBe(false);
  });

  it('prints its 28 shown fields in order, phones in their own text form', () => {
    const text = DadosGeraisModel.fromJson({ ...json, telefones: [{ telefone: '47', tipo: 'celular' }] }).toString();
    expect(text.startsWith('DadosGeraisModel{nomeCompleto: A, nomeSocial: -, ')).toBe(true);
    expect(text).toContain(', nomePai: -, telefones: [TelefonesModel{ telefone: 47, tipo: celular,}], emailPrincipal: a@x.br, ');
    expect(text.endsWith(', estado: -, cidade: C}')).toBe(true);
    // The phone's own text has two labels, "telefone" and "tipo", which would raise the count from
    // 28 to 30. They are cut out before the labels are counted.
    expect(text.replace(/TelefonesModel\{[^}]*\}/g, '').match(/\w+: /g)).toHaveLength(28);
  });
});
