/*
 * Checks the two pure readers of the links answer: one picks the network map out of it, the other
 * turns that map into ordered button data. Badly typed input is expected to give a fallback or be
 * left out, not to throw.
 */
import { describe, expect, it } from 'vitest';
import { socialLinksOf, socialNetworksOf } from './social-links';

describe('social links', () => {
  it.each([
    ['absent', {}, {}],
    ['not a map', { social_networks: [1, 2] }, {}],
    ['null', { social_networks: null }, {}],
    ['a map', { social_networks: { a: { id: 1 } } }, { a: { id: 1 } }],
  ])('"social_networks" %s', (_name, links, networks) => {
    expect(socialNetworksOf(links)).toEqual(networks);
  });

  it.each([
    [
      'ids 3, 1, 2 in id order',
      { instagram: { id: 3, icon: 'i', url: 'u3' }, facebook: { id: 1, icon: 'f', url: 'u1' }, linkedin: { id: 2, icon: 'l', url: 'u2' } },
      ['facebook', 'linkedin', 'instagram'],
    ],
    ['numeric texts as numbers, 10 after 9', { b: { id: '10' }, a: { id: '9' } }, ['a', 'b']],
    ['entries without a usable id last, in answer order', { x: { id: 'z' }, y: {}, w: { id: 2 } }, ['w', 'x', 'y']],
    ['values that are not maps left out', { a: 'https://x', b: null, c: [1], d: { id: 1 } }, ['d']],
  ])('%s', (_name, networks, keys) => {
    // Compared as texts, "10" would come before "9", so the order a, b shows the ids are read as
    // numbers. Entries x and y both sort at infinity; their difference is NaN, which is falsy, so
    // the index decides.
    expect(socialLinksOf(networks).map((link) => link.key)).toEqual(keys);
  });

  it('keeps icon and url texts, an icon number as text, and anything else as ""', () => {
    expect(
      socialLinksOf({ a: { id: 1, icon: '0xEB55', url: 'https://a' }, b: { id: 2, icon: 60542, url: 7 }, c: { id: 3, icon: {} } }),
    ).toEqual([
      { key: 'a', icon: '0xEB55', url: 'https://a' },
      { key: 'b', icon: '60542', url: '' },
      { key: 'c', icon: '', url: '' },
    ]);
  });
});
