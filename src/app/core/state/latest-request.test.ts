import { describe, expect, it } from 'vitest';
import { LatestRequest, type LatestAnswer } from './latest-request';

/** A request whose answer the test gives when it likes, recording the signal it was handed. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  let signal: AbortSignal | undefined;
  const request = (s: AbortSignal) => {
    signal = s;
    return promise;
  };
  return { request, resolve, reject, signal: () => signal! };
}

describe('LatestRequest', () => {
  it('lets the answer of the only request through', async () => {
    const latest = new LatestRequest();
    await expect(latest.run(() => Promise.resolve('a'))).resolves.toEqual({ current: true, value: 'a' });
    expect(latest.serial).toBe(1);
    expect(latest.pending).toBe(false);
  });

  it.each([
    ['the older answer arrives last', ['new', 'old']],
    ['the older answer arrives first', ['old', 'new']],
  ] as const)('drops a superseded answer when %s, and aborts its request', async (_name, order) => {
    const latest = new LatestRequest();
    const old = deferred<string>();
    const fresh = deferred<string>();
    const answers: Record<string, Promise<LatestAnswer<string>>> = {
      old: latest.run(old.request),
      new: latest.run(fresh.request),
    };
    expect(old.signal().aborted).toBe(true);
    expect(fresh.signal().aborted).toBe(false);
    for (const which of order) (which === 'old' ? old : fresh).resolve(which);
    expect(await answers.old).toEqual({ current: false });
    expect(await answers.new).toEqual({ current: true, value: 'new' });
  });

  it('passes on the failure of the current request and drops that of a superseded one', async () => {
    const latest = new LatestRequest();
    const old = deferred<string>();
    const dropped = latest.run(old.request);
    const failing = latest.run(() => Promise.reject(new Error('falhou')));
    old.reject(new Error('abortado'));
    await expect(dropped).resolves.toEqual({ current: false });
    await expect(failing).rejects.toThrow('falhou');
  });

  it('cancel aborts the request in flight and drops its answer; a later request works', async () => {
    const latest = new LatestRequest();
    const pending = deferred<number>();
    const answer = latest.run(pending.request);
    expect(latest.pending).toBe(true);
    latest.cancel();
    expect(pending.signal().aborted).toBe(true);
    pending.resolve(1);
    await expect(answer).resolves.toEqual({ current: false });
    await expect(latest.run(() => Promise.resolve(2))).resolves.toEqual({ current: true, value: 2 });
  });

  it('keeps a finished request from being aborted by a later cancel', async () => {
    const latest = new LatestRequest();
    const done = deferred<number>();
    const answer = latest.run(done.request);
    done.resolve(1);
    await answer;
    latest.cancel();
    expect(done.signal().aborted).toBe(false);
  });

  it('tickets of steps that wait more than once stay current until superseded', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    expect(first.isCurrent).toBe(true);
    const second = latest.begin();
    expect([first.isCurrent, first.signal.aborted, second.isCurrent]).toEqual([false, true, true]);
    latest.finish(second);
    expect(second.isCurrent).toBe(true);
    latest.cancel();
    expect(second.isCurrent).toBe(false);
  });
});
