/*
 * Drives the API client against a demo back end over real HTTP and checks what reaches the server
 * as well as what the caller gets back. A test first sets a fault or a script on the shared
 * server, then sends through a client built around a fake session, and last compares the answer,
 * the recorded requests, the re-login count and the recorded waits. Waiting and randomness are
 * replaced, so the back-off runs without delay and gives exact figures. The groups follow a
 * request's path: its stamping, the reading of its answer, lost answers, the recovery and calling
 * it off.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '#test/demo-api';
import { startDemoBackEnd } from '#test/demo-api';
import { readAnswer } from '../data/answer-rule';
import { runRepository } from '../data/call-chain';
import { Failure, NotFoundFailure, QueryFailure } from '../data/failure';
import { createTestPlatform } from '../platform/test-platform';
import { readPreference, writePreference } from '../preferences/preferences';
import { ApiClient, commonHeaders, type ApiClientOptions } from './api-client';
import { FakeApiSession } from './fake-api-session';
import { backoffDelayMs } from './request-policy';
import { serializeQuery } from './query-string';

const server = startDemoBackEnd();
let sleeps: number[];

// Each test gets a new array. The sleep in clientWith looks the variable up when it is called, so
// it fills the array of the running test.
beforeEach(() => {
  sleeps = [];
  createTestPlatform({ version: '2.3.4', signature: 'sig-test' });
});

/**
 * The given options are spread last, so a test can replace any default here, such as the base URL
 * or a time-out. A random value of 0.5 leaves the back-off at its middle figure, 400 ms for the
 * first wait.
 */
const clientWith = (session: FakeApiSession, options: ApiClientOptions = {}) =>
  server.api({
    session,
    webOrigin: 'velorabrevanta.coop.br',
    sleep: (ms) => {
      sleeps.push(ms);
      return Promise.resolve();
    },
    random: () => 0.5,
    ...options,
  });

/** A session whose re-login really logs in at the demo back end. */
const liveSession = (token: string) =>
  new FakeApiSession({
    token,
    // The token must be stored before this resolves to true, because the recovery reads the
    // session's token again at the start of its next pass.
    reLogin: async (s) => {
      s.token = await server.login();
      return true;
    },
  });

/**
 * Queues the answers that the server gives, in order, to requests for /__scripted/ followed by the
 * name. It uses plain fetch, so the setup call is neither stamped nor recovered by the client
 * under test.
 */
const script = (name: string, steps: object[]) =>
  fetch(`${server.baseUrl}/__script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, steps }),
  });

describe('request step', () => {
  it('stamps every verb with the headers, the "version" query and the JSON content type', async () => {
    const client = clientWith(new FakeApiSession({ token: 'tok-1' }));
    const get = await client.get('/__echo', { cpf: '52998224725', 'perfis[]': ['A', 'B'] });
    expect(get.status).toBe(200);
    expect(get.data.data.query).toEqual({ cpf: '52998224725', 'perfis[]': ['A', 'B'], version: '2.3.4' });
    // The three writes share one sending path that adds the JSON content type. Their query holds
    // the version alone, because the given object travels as the body.
    for (const verb of ['post', 'put', 'delete'] as const) {
      const res = await client[verb]('/__echo', { nome: 'Çãé' });
      expect(res.data.data.body).toEqual({ nome: 'Çãé' });
      expect(res.data.data.query).toEqual({ version: '2.3.4' });
      expect(res.data.data.headers['content-type']).toBe('application/json; charset=utf-8');
    }
    // One GET and three writes make four; a higher count would mean that something was re-sent.
    expect(server.requests).toHaveLength(4);
    for (const request of server.requests) {
      expect(request.headers).toMatchObject({
        authorization: 'Bearer tok-1',
        origin: 'velorabrevanta.coop.br',
        'x-forwarded-for': '0.0.0.0',
        'x-app-signature': 'sig-test',
      });
    }
  });

  it('builds "Bearer " with nothing after it when logged out', async () => {
    // A null origin leaves the header out of the object altogether instead of setting it to an
    // empty value.
    expect(commonHeaders('', 'sig', null)).toEqual({
      Authorization: 'Bearer ',
      'X-Forwarded-For': '0.0.0.0',
      'X-App-Signature': 'sig',
    });
    await clientWith(new FakeApiSession()).get('/__echo');
    // The trailing space is lost on the wire, so the server sees the bare word although the client
    // built "Bearer ".
    expect(server.received('/__echo')[0].headers.authorization).toBe('Bearer');
  });

  it('leaves "Origin" to the platform where it cannot be set', async () => {
    const http = axios.create();
    const built: unknown[] = [];
    // Registered before the client's own step, so it runs after it and sees the finished headers.
    http.interceptors.request.use((config) => {
      built.push(config.headers.get('Origin'));
      return config;
    });
    await clientWith(new FakeApiSession(), { http, sendOrigin: false }).get('/__echo');
    // The single entry shows that the step ran once, and undefined that the header was absent by
    // then.
    expect(built).toEqual([undefined]);
  });

  it('sends "0.0.0" for version and signature when the platform cannot tell', async () => {
    // Replaces the platform that beforeEach has just set up. It must come before the request,
    // since version and signature are asked for while the request is being stamped.
    createTestPlatform({ packageInfoFails: true });
    const res = await clientWith(new FakeApiSession({ token: 't' })).get('/__echo');
    expect(res.data.data.query.version).toBe('0.0.0');
    expect(res.data.data.headers['x-app-signature']).toBe('0.0.0');
  });

  it('sends a changed "rotamenu" once', async () => {
    await writePreference('string', 'rotamenu', '/beneficiario/boletos');
    const client = clientWith(new FakeApiSession());
    // This request finds "rotamenu" different from "lastrotamenu", sends it and stores it as the
    // last one. The next request then finds both equal and leaves it out, so the two have to run
    // one after the other.
    const first = await client.get('/__echo');
    const second = await client.post('/__echo', {});
    expect(first.data.data.query.rotamenu).toBe('/beneficiario/boletos');
    expect(second.data.data.query.rotamenu).toBeUndefined();
    expect(await readPreference('string', 'lastrotamenu')).toBe('/beneficiario/boletos');
  });

  // The rows fix the wire format: a list repeats its key, null writes the key without an equals
  // sign, a space becomes %20 rather than a plus, and an empty query gives an empty text.
  it.each([
    [{ a: '1', b: 2, c: true }, 'a=1&b=2&c=true'],
    [{ 'perfis[]': ['A', 'B'], x: 'y z' }, 'perfis%5B%5D=A&perfis%5B%5D=B&x=y%20z'],
    [{ page: null, q: 'é&' }, 'page&q=%C3%A9%26'],
    [{}, ''],
  ])('writes the query %j as %s', (query, text) => {
    expect(serializeQuery(query)).toBe(text);
  });
});

describe('answer rule through the call chain', () => {
  // Sends one GET and reads it as a data source inside a repository would, so a failure thrown
  // while reading comes back as a result to fold and not as a rejection.
  const readThrough = (client: ApiClient, defaultMessage?: string) =>
    runRepository(async () => readAnswer(await client.get('/__echo'), defaultMessage));

  it.each([
    ['200 gives "data"', undefined, (r: unknown) => expect(r).toMatchObject({ path: '/__echo' })],
    ['200 with null "data"', { kind: 'null-data' }, (f: unknown) => expect(f).toEqual(new NotFoundFailure())],
    ['500', { kind: 'status', status: 500 }, (f: unknown) => expect(f).toEqual(new QueryFailure(''))],
    [
      '404 with "message"',
      { kind: 'status', status: 404, message: 'Nada aqui' },
      (f: unknown) => expect(f).toEqual(new QueryFailure('Nada aqui')),
    ],
    ['404 without "message"', { kind: 'status', status: 404 }, (f: unknown) => expect(f).toEqual(new QueryFailure('Erro na consulta'))],
    [
      '201 with "message"',
      { kind: 'status', status: 201, message: 'Criado' },
      (f: unknown) => expect(f).toEqual(new QueryFailure('Criado')),
    ],
  ] as const)('%s', async (_name, fault, check) => {
    // The first row has no fault and gets the normal echo. The others stay in force for the whole
    // test, so the one re-send that a GET gets after a 500 or 404 meets the same answer.
    if (fault) server.setFault('GET', '/__echo', fault);
    const result = await readThrough(clientWith(new FakeApiSession()));
    // The same check is given for both sides, so it runs whichever way the result went; a success
    // where a failure is expected then fails the comparison.
    result.fold(check, check);
  });

  // By default axios accepts any 2xx status, so the recovery step never runs for a 201. Turning it
  // into a failure is left to the reading of the answer, as the table above shows.
  it('lets a 201 answer through unchanged, without a re-send', async () => {
    server.setFault('GET', '/__echo', { kind: 'status', status: 201, message: 'Criado' });
    const res = await clientWith(new FakeApiSession()).get('/__echo');
    expect(res).toEqual({ status: 201, data: { data: null, message: 'Criado' } });
    expect(server.received('/__echo')).toHaveLength(1);
  });
});

describe('answers that never came', () => {
  it('throws the time-out text after the receive time-out, without a re-send', async () => {
    server.setFault('GET', '/__echo', { kind: 'hang' });
    // The 200 ms become the time-out of the HTTP client. A timed-out request has no response, so
    // the recovery passes the error on at once and the client turns it into the time-out text.
    const error = await clientWith(new FakeApiSession(), { timeoutMs: 200 })
      .get('/__echo')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect((error as Failure).message).toBe('Tempo limite de solicitação exedido');
    expect(server.received('/__echo')).toHaveLength(1);
  });

  it('throws a failure with the empty text when no server answers', async () => {
    // Starting a server and closing it again yields an address where nothing listens, so the
    // connection itself fails.
    const closed = await createDemoServer();
    await closed.close();
    const error = await clientWith(new FakeApiSession(), { baseUrl: closed.baseUrl })
      .get('/__echo')
      .catch((e: unknown) => e);
    expect(error).toEqual(new Failure(''));
    // An empty text still counts as a message.
    expect((error as Failure).hasMessage).toBe(true);
  });
});

describe('recovery', () => {
  it('re-sends a failed GET once, at once, and returns the good answer', async () => {
    // The fault is used up by the first send: that one gets 500, the re-send gets 200.
    server.setFault('GET', '/__echo', { kind: 'status', status: 500 }, { times: 1 });
    const res = await clientWith(new FakeApiSession({ token: 't' })).get('/__echo', { a: '1' });
    expect(res.status).toBe(200);
    // Re-sends go through a bare HTTP client without the stamping step, so the query and the
    // headers have to be carried over from the first send.
    const [first, again] = server.received('/__echo');
    expect(again.query).toEqual(first.query);
    expect(again.headers.authorization).toBe('Bearer t');
    expect(again.headers['x-app-signature']).toBe('sig-test');
    // The back-off is waited only after a re-login, so the first re-send leaves without one.
    expect(sleeps).toEqual([]);
  });

  // A 403 ends the matter for every row, even for a plain GET, which would be sent again after a
  // 404 or 500.
  it.each([
    ['GET', '/__echo'],
    ['POST', '/__echo'],
    ['GET', '/__scripted/enviaremail'],
  ] as const)('sends %s %s refused with 403 once and logs nobody in', async (method, path) => {
    server.setFault(method, path, { kind: 'status', status: 403, message: 'Acesso negado' });
    // This re-login would succeed if asked, so a count of zero shows that the client did not try
    // it.
    const session = new FakeApiSession({ token: 't', reLogin: () => Promise.resolve(true) });
    const client = clientWith(session);
    const res = method === 'GET' ? await client.get(path) : await client.post(path, {});
    expect(res).toEqual({ status: 403, data: { data: null, message: 'Acesso negado' } });
    expect(server.received(path, method)).toHaveLength(1);
    expect(session.reLoginCalls).toBe(0);
  });

  it('returns the first answer when the re-send fails too, and logs nobody in', async () => {
    server.setFault('GET', '/__echo', { kind: 'status', status: 404, message: 'primeira' });
    const session = new FakeApiSession({ token: 't', reLogin: () => Promise.resolve(true) });
    const res = await clientWith(session).get('/__echo');
    expect(res.data.message).toBe('primeira');
    // One send and one re-send: the second 404 is not a 401, so the loop stops after its first
    // pass although five re-sends are allowed.
    expect(server.received('/__echo')).toHaveLength(2);
    expect(session.reLoginCalls).toBe(0);
  });

  // Writes are re-sent only after a 401, so a 500 ends them at once. The GET row is exempt by its
  // path, whereas the plain GET to /__echo above does go again after a 500.
  it.each([
    ['POST', '/__scripted/w'],
    ['PUT', '/__scripted/w'],
    ['DELETE', '/__scripted/w'],
    ['GET', '/__scripted/enviaremail'],
  ] as const)('never re-sends %s %s after a 500', async (method, path) => {
    await script(path.split('/').pop()!, [{ status: 500 }]);
    const client = clientWith(new FakeApiSession({ token: 't' }));
    // The cast is for the type checker alone, as put and delete take the same arguments as post;
    // at run time the row's own verb is called.
    const res = method === 'GET' ? await client.get(path) : await client[method.toLowerCase() as 'post'](path, { a: 1 });
    expect(res.status).toBe(500);
    expect(server.received(path, method)).toHaveLength(1);
  });

  // This path is exempt from re-sends although it is a GET; the 400 goes straight back to the
  // caller.
  it('never re-sends the contact-change token check after a refusal', async () => {
    server.setFault('GET', '/usuario/dados/contato', { kind: 'status', status: 400, message: 'Código inválido' });
    const res = await clientWith(new FakeApiSession({ token: 't' })).get('/usuario/dados/contato', { codigo: '1', cpf: '2' });
    expect(res.status).toBe(400);
    expect(server.received('/usuario/dados/contato')).toHaveLength(1);
  });

  it('does not log anyone out when a re-send is slow', async () => {
    // The first send gets 500 at once, and the re-send is held for 400 ms, longer than its 100 ms
    // limit. A timed-out re-send carries no status, so it cannot count as a second 401 and the
    // first answer is returned.
    await script('slow', [{ status: 500 }, { delayMs: 400 }]);
    const session = new FakeApiSession({ token: 't', reLogin: () => Promise.resolve(false) });
    const res = await clientWith(session, { resendTimeoutMs: 100 }).get('/__scripted/slow');
    expect(res.status).toBe(500);
    expect(session.reLoginCalls).toBe(0);
    expect(session.token).toBe('t');
  });

  it('logs in again after a second 401 and re-sends with the new token after the back-off', async () => {
    // This login has to come before the fault is set, because the next login is what ends the 401
    // answers.
    const oldToken = await server.login();
    server.setFault('GET', '/__echo', { kind: 'unauthorized-until-login' });
    const session = liveSession(oldToken);
    const res = await clientWith(session).get('/__echo');
    expect(res.status).toBe(200);
    expect(session.reLoginCalls).toBe(1);
    expect(sleeps).toEqual([400]);
    const sent = server.received('/__echo').map((r) => r.headers.authorization);
    // The first re-send still carries the old token, since a re-login needs two refusals in a row.
    // Only the third send, after the 400 ms wait, has the new one.
    expect(sent).toEqual([`Bearer ${oldToken}`, `Bearer ${oldToken}`, `Bearer ${session.token}`]);
  });

  it('shares one re-login between two requests refused at the same time', async () => {
    const oldToken = await server.login();
    server.setFault('GET', '/__echo', { kind: 'unauthorized-until-login' });
    // Forgets the login that produced the old token, so the count below covers the re-login alone.
    server.requests.length = 0;
    const session = liveSession(oldToken);
    const client = clientWith(session);
    // Whichever request is refused twice first starts the re-login. The other either waits for the
    // same promise or finds the token already replaced and just goes again.
    const answers = await Promise.all([client.get('/__echo', { n: '1' }), client.get('/__echo', { n: '2' })]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(server.received('/auth/login', 'POST')).toHaveLength(1);
    expect(session.reLoginCalls).toBe(1);
  });

  // With a login held for 200 ms, a request started at 120 ms still leaves with the old token and
  // must not start a second login. One started at 260 ms should find the new token in place.
  it.each([
    ['with the first', 0],
    ['while the re-login is under way', 120],
    ['after the re-login', 260],
  ])('runs one re-login for two requests when the later one starts %s', async (_when, gapMs) => {
    const oldToken = await server.login();
    server.setFault('GET', '/__echo', { kind: 'unauthorized-until-login' });
    // A slow login keeps the re-login in flight long enough for the later request to meet it.
    server.setFault('POST', '/auth/login', { kind: 'delay', ms: 200 });
    server.requests.length = 0;
    const session = liveSession(oldToken);
    const client = clientWith(session);
    // Left without an await on purpose of the overlap: the gap is measured from here while this
    // request goes through its recovery.
    const first = client.get('/__echo', { n: '1' });
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    const second = client.get('/__echo', { n: '2' });
    expect((await Promise.all([first, second])).map((a) => a.status)).toEqual([200, 200]);
    expect(server.received('/auth/login', 'POST')).toHaveLength(1);
    expect(session.reLoginCalls).toBe(1);
  });

  it('gives up after five re-sends and four re-logins, returning the first 401', async () => {
    // The fault never ends, so new tokens t1 to t4 are refused as well and the loop runs to its
    // limit of five re-sends.
    server.setFault('GET', '/__echo', { kind: 'status', status: 401, message: 'Token expirado' });
    let n = 0;
    const session = new FakeApiSession({
      token: 't0',
      reLogin: (s) => {
        s.token = `t${++n}`;
        return Promise.resolve(true);
      },
    });
    const res = await clientWith(session).get('/__echo');
    expect(res).toEqual({ status: 401, data: { data: null, message: 'Token expirado' } });
    // The first send plus five re-sends make six. The fifth re-send stops the loop before it can
    // ask for a login, which leaves four re-logins, each followed by a wait twice as long as the
    // one before.
    expect(server.received('/__echo')).toHaveLength(6);
    expect(session.reLoginCalls).toBe(4);
    expect(sleeps).toEqual([400, 800, 1600, 3200]);
  });

  it('ends when the re-login fails', async () => {
    server.setFault('POST', '/__echo', { kind: 'status', status: 401 });
    const session = new FakeApiSession({ token: 't', reLogin: () => Promise.resolve(false) });
    const res = await clientWith(session).post('/__echo', { a: 1 });
    expect(res.status).toBe(401);
    expect(session.reLoginCalls).toBe(1);
    // A write may be re-sent after a 401, which makes two sends. The refused re-login then ends
    // the loop before any wait or third send.
    expect(server.received('/__echo')).toHaveLength(2);
  });

  // Two separate rules meet here: the path allows the immediate re-send after a 401 but not a
  // re-login, so the second 401 is final.
  it('re-sends a 401 on the push-token update once and never logs in again', async () => {
    server.setFault('POST', '/sistema/firebasedb/update', { kind: 'status', status: 401, message: 'Não autorizado' });
    const session = new FakeApiSession({ token: 't', reLogin: () => Promise.resolve(true) });
    const res = await clientWith(session).post('/sistema/firebasedb/update', {});
    expect(res.status).toBe(401);
    expect(server.received('/sistema/firebasedb/update', 'POST')).toHaveLength(2);
    expect(session.reLoginCalls).toBe(0);
  });

  // These paths are left out of the recovery entirely, so not even a 401, which lets other writes
  // go again, brings a second send.
  it.each([
    ['POST', '/auth/login', 401],
    ['POST', '/auth/login', 500],
    ['GET', '/auth/verificarcpf/52998224725', 401],
    ['GET', '/auth/token', 401],
    ['GET', '/auth/validartoken', 500],
    ['POST', '/auth/alterarsenha', 401],
  ] as const)('sends the credential call %s %s once after a %i and never logs in again', async (method, path, status) => {
    server.setFault(method, path, { kind: 'status', status, message: 'Recusado' });
    const session = new FakeApiSession({ token: 't', reLogin: () => Promise.resolve(true) });
    const client = clientWith(session);
    const res = method === 'GET' ? await client.get(path) : await client.post(path, {});
    expect(res).toEqual({ status, data: { data: null, message: 'Recusado' } });
    expect(server.received(path, method)).toHaveLength(1);
    expect(session.reLoginCalls).toBe(0);
  });

  // These calls share the /auth/ prefix with the credential calls above but recover normally, so
  // the policy must tell the paths apart by more than the prefix.
  it.each([
    ['GET', '/auth/perfil'],
    ['POST', '/auth/atualizarimage'],
  ] as const)('renews an expired token on the session call %s %s with one re-login', async (method, path) => {
    const oldToken = await server.login();
    server.setFault(method, path, { kind: 'unauthorized-until-login' });
    const session = liveSession(oldToken);
    const client = clientWith(session);
    const res = method === 'GET' ? await client.get(path) : await client.post(path, { cpf: '52998224725', image: 'aGVsbG8=' });
    expect(session.reLoginCalls).toBe(1);
    expect(res.status).toBe(200);
    expect(server.received(path, method).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${oldToken}`,
      `Bearer ${oldToken}`,
      `Bearer ${session.token}`,
    ]);
  });

  // With r at 0.5 the wait is 400 ms doubled for each further attempt. The other rows fit a factor
  // of 0.75 plus half of r: 400 × 0.75 = 300 and 3200 × 1.125 = 3600. The eighth attempt would
  // reach 51,200 ms and is held at 30,000.
  it.each([
    [1, 0.5, 400],
    [2, 0.5, 800],
    [3, 0.5, 1600],
    [4, 0.5, 3200],
    [1, 0, 300],
    [4, 0.75, 3600],
    [8, 0.5, 30_000],
  ])('waits %i: r=%f gives %f ms', (attempt, r, ms) => {
    expect(backoffDelayMs(attempt, () => r)).toBeCloseTo(ms, 3);
  });
});

describe('requests called off by their caller', () => {
  // Polls every 5 ms until the server has seen the given number of requests, so that the abort
  // falls while an answer is pending. It has no limit of its own; if the request never arrives,
  // the test's time-out ends it.
  const reached = async (path: string, count: number) => {
    while (server.received(path).length < count) await new Promise((r) => setTimeout(r, 5));
  };

  it('ends an aborted request at once, with no answer and no re-send', async () => {
    await script('abandoned', [{ hang: true }]);
    const calledOff = new AbortController();
    // The catch is attached straight away, so the promise resolves to the error and the rejection
    // is already handled while the test waits for the server.
    const pending = clientWith(new FakeApiSession({ token: 't' }))
      .get('/__scripted/abandoned', undefined, { signal: calledOff.signal })
      .catch((e: unknown) => e);
    await reached('/__scripted/abandoned', 1);
    calledOff.abort();
    expect(await pending).toEqual(new Failure(''));
    expect(server.received('/__scripted/abandoned')).toHaveLength(1);
  });

  it('neither re-sends nor logs in again once aborted during the recovery', async () => {
    // The abort falls into the hanging re-send. The last 401 is there for a third request, which
    // must not come.
    await script('refused', [{ status: 401 }, { hang: true }, { status: 401 }]);
    const session = new FakeApiSession({ token: 't', reLogin: () => Promise.resolve(true) });
    const calledOff = new AbortController();
    const pending = clientWith(session)
      .get('/__scripted/refused', undefined, { signal: calledOff.signal })
      .catch((e: unknown) => e);
    await reached('/__scripted/refused', 2);
    calledOff.abort();
    // The recovery gives back the first 401, but the client checks the signal before it looks at
    // the response, so the caller gets the empty failure and not that status.
    expect(await pending).toEqual(new Failure(''));
    expect(server.received('/__scripted/refused')).toHaveLength(2);
    expect(session.reLoginCalls).toBe(0);
    expect(sleeps).toEqual([]);
  });

  it('sends nothing when called off before it left', async () => {
    const calledOff = new AbortController();
    // Aborted before the call, so axios gives up before it hands the request to the network and
    // the server records nothing.
    calledOff.abort();
    const error = await clientWith(new FakeApiSession())
      .post('/__echo', {}, { signal: calledOff.signal })
      .catch((e: unknown) => e);
    expect(error).toEqual(new Failure(''));
    expect(server.received('/__echo')).toHaveLength(0);
  });
});
