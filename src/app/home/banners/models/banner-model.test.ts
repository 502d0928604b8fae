import { describe, expect, it } from 'vitest';
import { BannerModel, ListaBannersModel, failurePlaceholderBanners } from './banner-model';

const banner = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  descricao: 'Vacinação',
  foto: 'https://img.example/1.png',
  link: 'https://velora.example',
  status: '1',
  mkt_plataformas_id: '2',
  ...extra,
});

describe('BannerModel', () => {
  it('reads ids as text, absent foto as "" and absent link as none', () => {
    const read = BannerModel.fromJson(banner({ foto: undefined, link: undefined }));
    expect(read.id).toBe('7');
    expect(read.foto).toBe('');
    expect(read.link).toBeNull();
    expect(BannerModel.fromJson(banner({ id: undefined })).id).toBe('null');
  });

  it.each(['descricao', 'status', 'mkt_plataformas_id'])('fails without %s', (key) => {
    expect(() => BannerModel.listFromData([banner(), banner({ [key]: undefined })])).toThrow();
  });

  it('fails on a value of another type', () => {
    expect(() => BannerModel.fromJson(banner({ status: 1 }))).toThrow();
  });

  it('writes six keys, prints its text form, and compares field by field', () => {
    const read = BannerModel.fromJson(banner());
    expect(Object.keys(read.toJson())).toEqual(['id', 'descricao', 'foto', 'link', 'status', 'mkt_plataformas_id']);
    expect(String(read)).toBe(
      'BannerModel{id: 7, descricao: Vacinação, foto: https://img.example/1.png, link: https://velora.example, status: 1, mkt_plataformas_id: 2}',
    );
    expect(read.equals(BannerModel.fromJson(banner()))).toBe(true);
    expect(new ListaBannersModel(null).toJson()).toEqual({ banners: null });
  });

  it('has a one-slide failure placeholder without link', () => {
    const [only, ...rest] = failurePlaceholderBanners().banners!;
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ id: '0', status: '0', link: null, descricao: '', foto: '', mkt_plataformas_id: '' });
  });
});
