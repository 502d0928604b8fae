/*
 * Checks the upload of the two document photos at three depths: the body builder alone, the use
 * case with a stub behind it, and the whole chain against the demo back end. For the chain, `send`
 * logs in, lets the test set the back end up, and records dialogs, waits, the status reload and
 * the page's close in one list. The tests compare that list in order, because the sequence is part
 * of the behaviour, and count the PUTs the server received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentoImagem } from '#/auth/public';
import { left } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import { DadosGeraisDatasourceImpl } from '#/cadastro/dados-gerais/data/dados-gerais-datasource';
import { DadosGeraisRepositoryImpl } from '#/cadastro/dados-gerais/data/dados-gerais-repository';
import { CLOSED_RESULT, ModelAlert, type DialogOptions, type DialogResult } from '#/core/dialogs/dialog-service';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { ENVIO_SEM_MENSAGEM_TEXT, enviarDocumentos } from './envio-documentos';
import {
  buildDocumentosBody,
  EnviarDocumentosRgUseCase,
  NENHUM_DADO_ATUALIZADO_TEXT,
  somenteDigitos,
} from '../usecases/enviar-documentos-rg-use-case';

/**
 * Six bytes fill two Base64 groups exactly, so this side encodes without padding.
 */
const JPEG = new DocumentoImagem(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
/**
 * Five bytes leave an incomplete last group, so this side must end in one `=`. The differing
 * content also shows up swapped sides.
 */
const OTHER = new DocumentoImagem(new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x7f]));
const FAILURE_TEXT = 'Ocorreu uma falha interna no envio de seus dados. Favor contatar o setor de cadastro da Velora Brevanta';

describe('the upload body', () => {
  it.each([
    ['529.982.247-25', '52998224725'],
    ['  529.982.247-25 ', '52998224725'],
    ['image/jpeg', 'jpeg'],
    ['.-.-', ''],
    // Only dots and dashes go.
    ['529 982', '529 982'],
    [undefined, ''],
  ])('somenteDigitos(%j) is %j', (text, expected) => {
    // One function cleans both the CPF and the image type. Letters and inner spaces stay, outer
    // spaces go, and a type such as `image/jpeg` keeps just the part after the slash.
    expect(somenteDigitos(text)).toBe(expected);
  });

  it('names both sides as JPEG files, front first, with standard padded Base64', async () => {
    const body = await buildDocumentosBody(
      '52998224725',
      { extensao: 'jpeg', bytes: JPEG.bytes },
      { extensao: 'jpeg', bytes: OTHER.bytes },
    );
    // Comparing the serialized texts also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cpf: '52998224725',
        docs: [
          { tipo: 'rg_frente', nome_original: 'rg_frente.jpeg', path: '/rg_frente.jpeg', extensao: 'jpeg', base64: '/9j/4AAQ' },
          { tipo: 'rg_verso', nome_original: 'rg_verso.jpeg', path: '/rg_verso.jpeg', extensao: 'jpeg', base64: '/9j/238=' },
        ],
      }),
    );
  });

  it('encodes an 8 MB photo in slices into one unbroken text', async () => {
    // The extra byte makes the length odd, so no even slice size divides it and the last slice is
    // a partial one.
    const big = new Uint8Array(8 * 1024 * 1024 + 1);
    // The mask keeps the low byte, so index 9 gives 279 and stores 23.
    for (let i = 0; i < big.length; i += 1) big[i] = (i * 31) & 0xff;
    const body = await buildDocumentosBody('1', { extensao: 'jpeg', bytes: big }, { extensao: 'jpeg', bytes: JPEG.bytes });
    const [frente] = body.docs as { base64: string }[];
    // A slice whose length is not a multiple of three would leave padding or wrong characters in
    // the middle; encoding the array in one go with `Buffer` reveals that.
    expect(frente.base64).toBe(Buffer.from(big).toString('base64'));
  });

  it.each([
    ['a CPF of dots and dashes', '..--', JPEG.bytes, JPEG.bytes],
    ['no CPF', undefined, JPEG.bytes, JPEG.bytes],
    ['a front without bytes', '52998224725', new Uint8Array(), JPEG.bytes],
    ['no back', '52998224725', JPEG.bytes, undefined],
  ])('refuses %s without asking the back end', async (_case, cpf, frente, verso) => {
    const sent: unknown[] = [];
    const useCase = new EnviarDocumentosRgUseCase({
      atualizarCadastroDocumentos: (body) => {
        // The body is recorded before the rejection, so a call would show in `sent` even if the
        // use case turned the error into a failure.
        sent.push(body);
        return Promise.reject(new Error('not expected'));
      },
    });
    const result = await useCase.enviarDocumentosRg(cpf, 'image/jpeg', 'image/jpeg', frente, verso);
    // Success folds to a text of its own, so an accepted upload cannot pass for the refusal.
    expect(
      result.fold(
        (f) => f.failureMessage,
        () => 'sent',
      ),
    ).toBe(NENHUM_DADO_ATUALIZADO_TEXT);
    expect(sent).toEqual([]);
  });
});

const server = startDemoBackEnd();
const PUT_PATH = '/usuario/dados/gerais/viazelmio';
const STATUS_PATH = '/usuario/dados/gerais/status/register/52998224725';

beforeEach(() => createTestPlatform({ version: '1.0.0', signature: 'sig' }));

interface Step {
  kind: string;
  detail?: unknown;
}

/** A send through the whole chain against the demo back end, with every dialog and the page's close recorded. */
async function send(options: { cpf?: string; setUp?: () => Promise<void>; timeoutMs?: number; verso?: DocumentoImagem }) {
  const token = await server.login();
  await options.setUp?.();
  // Resends are allowed here so that a single received PUT says something about the upload itself,
  // not about a client that never resends. The time-out is passed on just when a test gives one.
  const api = server.api({ token, maxResends: 2, ...(options.timeoutMs ? { timeoutMs: options.timeoutMs } : {}) });
  const steps: Step[] = [];
  const dialogs = {
    showProgressDialog: (o: { title?: string; buttonText?: string; content?: unknown } = {}): Promise<DialogResult> => {
      // The button text goes into the kind, which tells the analysis dialog from the plain waiting
      // one in the recorded order.
      steps.push({ kind: o.buttonText ? `progress:${o.buttonText}` : 'progress', detail: o.title });
      return Promise.resolve(o.buttonText ? [true, false] : CLOSED_RESULT);
    },
    showAppDialog: (mode: ModelAlert, o: DialogOptions = {}): Promise<DialogResult> => {
      steps.push({ kind: `dialog:${mode}`, detail: o.description });
      return Promise.resolve([true, false]);
    },
    dismissDialog: () => void steps.push({ kind: 'dismiss' }),
  };
  await enviarDocumentos(
    {
      useCase: new EnviarDocumentosRgUseCase(new DadosGeraisRepositoryImpl(new DadosGeraisDatasourceImpl(api))),
      dialogs,
      loadStatus: async () => {
        // A real request made at the moment of the reload, so the step holds what the back end
        // knew right then.
        steps.push({ kind: 'loadStatus', detail: (await api.get(STATUS_PATH)).data });
      },
      closeTopPage: () => void steps.push({ kind: 'close' }),
      sleep: (ms) => {
        // The wait is recorded but resolves at once: its place and length are checked without
        // slowing the test.
        steps.push({ kind: `sleep:${ms}` });
        return Promise.resolve();
      },
      // Months count from zero, so this is 5 March 2024, 08:07.
      now: () => new Date(2024, 2, 5, 8, 7),
    },
    options.cpf ?? '529.982.247-25',
    JPEG,
    options.verso ?? OTHER,
  );
  return { steps, puts: server.received(PUT_PATH, 'PUT') };
}

/**
 * The order shared by refusals and failed requests. It has no `loadStatus`, and the page closes
 * after the message too. The waiting dialog comes first even when nothing is sent.
 */
const failureSteps = (description: string) => [
  { kind: 'progress', detail: undefined },
  { kind: 'dismiss' },
  { kind: 'sleep:200' },
  { kind: 'dismiss' },
  { kind: `dialog:${ModelAlert.SINGLE_BUTTON}`, detail: description },
  { kind: 'close' },
];

describe('a send and its result', () => {
  it.each([
    ['200 with a confirmation', 'ok'],
    ['200 without "data"', 'sem-data'],
  ])('%s: the status is reloaded, then the analysis dialog, then the page closes', async (_case, envio) => {
    const { steps, puts } = await send({
      // `envio` selects the demo back end's answer to the upload. This setup call uses plain
      // `fetch`, not the client under test.
      setUp: async () => void (await fetch(`${server.baseUrl}/__demo/cadastro-documentos`, jsonPost({ envio }))),
    });
    // Unlike a failure, the status reload sits between the wait and the second dismissal, so it is
    // done before the analysis dialog opens.
    expect(steps.map((s) => s.kind)).toEqual(['progress', 'dismiss', 'sleep:200', 'loadStatus', 'dismiss', 'progress:Entendi!', 'close']);
    // The status asked after the answer already holds the pending change.
    expect(JSON.stringify(steps[3].detail)).toContain('PENDENTE');
    expect(steps[5].detail).toBe('');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toEqual({
      cpf: '52998224725',
      docs: [
        expect.objectContaining({ tipo: 'rg_frente', base64: '/9j/4AAQ' }),
        expect.objectContaining({ tipo: 'rg_verso', base64: '/9j/238=' }),
      ],
    });
  });

  it.each([
    ['a 400 with a message', 'recusado'],
    ['a 500', 'erro'],
  ])('%s reads as the internal failure and is sent once', async (_case, envio) => {
    const { steps, puts } = await send({
      setUp: async () => void (await fetch(`${server.baseUrl}/__demo/cadastro-documentos`, jsonPost({ envio }))),
    });
    // Both answers give the same fixed text, so the message in the 400 answer is not what the user
    // reads.
    expect(steps).toEqual(failureSteps(FAILURE_TEXT));
    expect(puts).toHaveLength(1);
  });

  it('a time-out reads as the internal failure, and the PUT is not sent again', async () => {
    const { steps, puts } = await send({
      // The fault is set on the path with `/v1`, while `received` is asked without it. The hanging
      // answer leaves the 300 ms time-out to end the request.
      setUp: () => Promise.resolve(server.setFault('PUT', `/v1${PUT_PATH}`, { kind: 'hang' })),
      timeoutMs: 300,
    });
    expect(steps).toEqual(failureSteps(FAILURE_TEXT));
    expect(puts).toHaveLength(1);
  });

  it('a missing side or CPF is refused before any request', async () => {
    // `.-` is not nullish, so `send` keeps it instead of its default CPF, and it has no characters
    // left once dots and dashes go.
    const { steps, puts } = await send({ cpf: '.-', verso: new DocumentoImagem(new Uint8Array()) });
    expect(steps).toEqual(failureSteps(NENHUM_DADO_ATUALIZADO_TEXT));
    expect(puts).toHaveLength(0);
  });

  it('a failure without a message gets the default text', async () => {
    const steps: string[] = [];
    await enviarDocumentos(
      {
        useCase: { enviarDocumentosRg: () => Promise.resolve(left(new Failure())) },
        dialogs: {
          showProgressDialog: () => Promise.resolve(CLOSED_RESULT),
          showAppDialog: (_mode, o = {}) => {
            // A dialog without a description still adds an entry, so it would break the comparison
            // below instead of going unnoticed.
            steps.push(o.description ?? '');
            return Promise.resolve(CLOSED_RESULT);
          },
          dismissDialog: () => undefined,
        },
        loadStatus: () => Promise.resolve(),
        closeTopPage: () => void steps.push('close'),
        sleep: () => Promise.resolve(),
      },
      '52998224725',
      JPEG,
      OTHER,
    );
    expect(steps).toEqual([ENVIO_SEM_MENSAGEM_TEXT, 'close']);
  });
});

function jsonPost(body: unknown): RequestInit {
  return { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}
