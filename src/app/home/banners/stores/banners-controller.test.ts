import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { Failure, QueryFailure } from '#/core/data/failure';
import { Banner, ListaBanners } from '../models/banner-model';
import type { GetBannersUseCase } from '../usecases/get-banners-use-case';
import { BannersController } from './banners-controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const banner = new Banner({ id: '1', descricao: 'B', foto: '', link: null, status: '1', mkt_plataformas_id: '2' });

function setUp(answer: Either<Failure, ListaBanners>) {
  let calls = 0;
  const useCase = { call: () => ((calls += 1), Promise.resolve(answer)) } as unknown as GetBannersUseCase;
  const store = new BannersController(useCase);
  return { store, calls: () => calls };
}

describe('BannersController', () => {
  it.each<[string, Either<Failure, ListaBanners>, string[] | null, boolean]>([
    ['loads once at creation', right(new ListaBanners([banner])), ['1'], false],
    ['an empty answer leaves no banners and asks no more', right(new ListaBanners([])), null, false],
    ['a failure gives the placeholder slide', left(new QueryFailure('x')), ['0'], true],
  ])('%s', async (_, answer, ids, error) => {
    const { store, calls } = setUp(answer);
    expect(store.loading).toBe(true);
    await flush();
    expect(store.loading).toBe(false);
    expect(store.listaBanners.banners?.map((b) => b.id) ?? null).toEqual(ids);
    expect(store.error).toBe(error);
    expect(calls()).toBe(1);
  });
});
