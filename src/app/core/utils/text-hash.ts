/**
 * A 32-bit hash of a text (the classic `31 * h + c` over UTF-16 units), stable across runs, for records whose
 * equality is by value and that views compare by hash. Absent gives 0.
 */
export function textHash(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
