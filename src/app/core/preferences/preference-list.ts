import { readPreference, writePreference } from './preferences';

/**
 * Lists kept in the preferences store (read marks, dismissed cards) are read, changed and written back whole.
 * Two changes that overlap would both read the old list and the second write would drop the first change, so
 * every change of one key waits for the one before it; reads of the key wait too, so they see every change
 * asked for before them.
 */
const tails = new Map<string, Promise<unknown>>();

function queued<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((entry, i) => entry === b[i]);

/** The stored list (empty when absent), once the changes asked for before have been written. */
export function readPreferenceList(key: string): Promise<string[]> {
  return queued(key, () => readPreference('stringList', key));
}

/**
 * Changes the stored list: `change` gets the list as it is now and gives the new one, which is written only when
 * it differs. Resolves with the list the store then holds (the old one when the write failed).
 */
export function updatePreferenceList(key: string, change: (list: readonly string[]) => readonly string[]): Promise<string[]> {
  return queued(key, async () => {
    const list = await readPreference('stringList', key);
    const next = [...change(list)];
    if (sameList(list, next)) return list;
    return (await writePreference('stringList', key, next)) ? next : list;
  });
}
