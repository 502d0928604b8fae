import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { sheetStack, showPageBottomSheet } from './bottom-sheet-router';
import { TypePagesBottomSheet } from './type-pages-bottom-sheet';

describe('sheet stack', () => {
  it('is observed as sheets open and close, and each opener gets its own sheet’s result', async () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(sheetStack.sheets.length));
    const search = showPageBottomSheet({ title: 'Buscar', page: TypePagesBottomSheet.SEARCH_PAGE });
    const channels = showPageBottomSheet({ title: null, page: TypePagesBottomSheet.CANAIS_ATENDIMENTO, fitToContent: false });
    const [bottom, top] = sheetStack.sheets;
    expect(sheetStack.top).toBe(top);
    expect([bottom.options.fitToContent, top.options.fitToContent]).toEqual([true, false]);

    bottom.settle('escolhido');
    top.settle(undefined);
    top.settle('tarde demais');
    await expect(search).resolves.toBe('escolhido');
    await expect(channels).resolves.toBeUndefined();
    stop();
    expect(seen).toEqual([0, 1, 2, 1, 0]);
    expect(sheetStack.top).toBeUndefined();
  });
});
