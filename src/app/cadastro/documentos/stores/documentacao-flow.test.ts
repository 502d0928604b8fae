/*
 * Checks the photo flow's state functions without rendering anything. A small driver replays
 * button presses and swipes from the initial state, and each table row compares the page count and
 * the visible heading after every move. The swipe limit and the bottom bar are checked separately.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomBarOf,
  canSwipe,
  documentacaoPages,
  INITIAL_DOCUMENTACAO_STATE,
  nextPage,
  pageChanged,
  previousPage,
  type DocumentacaoState,
} from './documentacao-flow';

type Move = 'next' | 'previous' | `swipe:${number}`;

/**
 * Returns the state after each move, not just the last, so a row can follow the whole path. The
 * camera count matters only through the page list it yields: seven pages with a camera, four
 * without.
 */
function run(cameras: number, moves: Move[]): DocumentacaoState[] {
  const pages = documentacaoPages(cameras);
  const seen: DocumentacaoState[] = [];
  let state = INITIAL_DOCUMENTACAO_STATE;
  for (const move of moves) {
    // The digits after the six characters of "swipe:" are the 0-based page index, so "swipe:1"
    // reports the second page.
    if (move === 'next') state = nextPage(state, pages);
    else if (move === 'previous') state = previousPage(state);
    else state = pageChanged(state, Number(move.slice(6)));
    // The row reports where the buttons moved it; the numbers then agree and nothing changes.
    if (!move.startsWith('swipe')) state = pageChanged(state, state.pageNumber - 1);
    seen.push(state);
  }
  return seen;
}

/**
 * Keeps only what the member sees at the top: the step while the dots show, otherwise the title. A
 * button move onto the front camera thus gives [4, 'RG - Frente'], while a swipe there gives [4,
 * 4], because pageChanged leaves title and showSteps alone.
 */
const view = ({ pageNumber, step, title, showSteps }: DocumentacaoState) => [pageNumber, showSteps ? step : title];

describe('the photo flow', () => {
  it.each<[string, number, Move[], (number | string)[][]]>([
    [
      'with cameras, by the buttons',
      2,
      ['next', 'next', 'next', 'next', 'next', 'next'],
      [
        [2, 2],
        [3, 3],
        [4, 'RG - Frente'],
        [5, 4],
        [6, 'RG - Verso'],
        [7, 5],
      ],
    ],
    [
      'back from the third tip',
      1,
      ['next', 'next', 'previous', 'previous'],
      [
        [2, 2],
        [3, 3],
        [2, 2],
        [1, 1],
      ],
    ],
    [
      'a swipe onto the front camera counts as a step and keeps the dots',
      2,
      ['swipe:1', 'swipe:2', 'swipe:3'],
      [
        [2, 2],
        [3, 3],
        [4, 4],
      ],
    ],
    [
      'a swipe back',
      2,
      ['swipe:1', 'swipe:0'],
      [
        [2, 2],
        [1, 1],
      ],
    ],
    [
      'without a camera "Iniciar" leads to the sending page, the last dot',
      0,
      ['next', 'next', 'next'],
      [
        [2, 2],
        [3, 3],
        [4, 5],
      ],
    ],
  ])('%s', (_case, cameras, moves, expected) => {
    expect(run(cameras, moves).map(view)).toEqual(expected);
  });

  it('swipes only up to the front tip', () => {
    expect([1, 2, 3, 4, 7].map((pageNumber) => canSwipe({ ...INITIAL_DOCUMENTACAO_STATE, pageNumber }))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['dica-capa', { kind: 'row', back: false, forward: 'arrow' }],
    ['dica-luz', { kind: 'row', back: true, forward: 'arrow' }],
    ['dica-frente', { kind: 'row', back: true, forward: 'iniciar' }],
    ['camera-frente', { kind: 'none' }],
    ['dica-verso', { kind: 'row', back: false, forward: 'arrow' }],
    ['camera-verso', { kind: 'none' }],
    ['envio', { kind: 'none' }],
  ] as const)('the bottom bar of %s', (kind, bar) => {
    expect(bottomBarOf(kind)).toEqual(bar);
  });
});
