import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../platform/test-platform';
import type { FakePlatform } from '../platform/fake-platform';
import { readPreferenceList, updatePreferenceList } from './preference-list';
import { readPreference } from './preferences';

const KEY = 'SOME_LIST';
const append = (entry: string) => (list: readonly string[]) => (list.includes(entry) ? list : [...list, entry]);

let platform: FakePlatform;

beforeEach(() => {
  platform = createTestPlatform();
});

describe('updatePreferenceList', () => {
  it('keeps every change of overlapping updates, in the order they were asked for', async () => {
    await Promise.all(['a', 'b', 'c'].map((entry) => updatePreferenceList(KEY, append(entry))));
    expect(await readPreference('stringList', KEY)).toEqual(['a', 'b', 'c']);
  });

  it('writes only a list that changed', async () => {
    await updatePreferenceList(KEY, append('a'));
    const set = vi.spyOn(platform.preferences, 'set');
    expect(await updatePreferenceList(KEY, append('a'))).toEqual(['a']);
    expect(set).not.toHaveBeenCalled();
  });

  it('goes on with the next change after a change that threw, and gives the old list when the write failed', async () => {
    const failing = updatePreferenceList(KEY, () => {
      throw new Error('broken change');
    });
    const next = updatePreferenceList(KEY, append('b'));
    await expect(failing).rejects.toThrow('broken change');
    expect(await next).toEqual(['b']);

    vi.spyOn(platform.preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    expect(await updatePreferenceList(KEY, append('c'))).toEqual(['b']);
  });

  it('lets a read wait for the changes asked for before it', async () => {
    void updatePreferenceList(KEY, append('a'));
    expect(await readPreferenceList(KEY)).toEqual(['a']);
  });
});
