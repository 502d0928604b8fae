import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { deferred } from '../testing/deferred';
import { WriteGuard } from './write-guard';

describe('WriteGuard', () => {
  it('runs a second tap that lands while the write is in flight not at all, and the next one after it settled', async () => {
    const guard = new WriteGuard();
    const answer = deferred<string>();
    let sent = 0;
    const write = () => {
      sent += 1;
      return answer.promise;
    };
    const first = guard.run(write);
    const second = guard.run(write);
    expect(sent).toBe(1);
    await expect(second).resolves.toBeUndefined();
    answer.resolve('ok');
    await expect(first).resolves.toBe('ok');
    await expect(guard.run(() => Promise.resolve('again'))).resolves.toBe('again');
  });

  it.each([
    ['a rejected write', () => Promise.reject(new Error('falhou'))],
    [
      'a write that throws before its first await',
      () => {
        throw new Error('falhou');
      },
    ],
  ])('is free again after %s', async (_case, write: () => Promise<never>) => {
    const guard = new WriteGuard();
    await expect(guard.run(write)).rejects.toThrow('falhou');
    expect(guard.busy).toBe(false);
    await expect(guard.run(() => Promise.resolve(1))).resolves.toBe(1);
  });

  it('shares one flag between the actions it wraps and reports it to observers', async () => {
    const guard = new WriteGuard();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(guard.busy));
    const answer = deferred<void>();
    const save = guard.wrap((value: string) => answer.promise.then(() => value));
    const remove = guard.wrap(() => Promise.resolve('removed'));
    const saving = save('novo');
    await expect(remove()).resolves.toBeUndefined();
    answer.resolve();
    await expect(saving).resolves.toBe('novo');
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
