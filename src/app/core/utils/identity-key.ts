const keys = new WeakMap<object, number>();
let next = 1;

/**
 * A number for an object, the same for its whole life and different from every other object's: a hash for
 * records that compare a list by identity, a key for list rows that stay themselves while their object does.
 */
export function identityKey(object: object): number {
  let key = keys.get(object);
  if (key === undefined) {
    key = next++;
    keys.set(object, key);
  }
  return key;
}
