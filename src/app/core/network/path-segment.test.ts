import { describe, expect, it } from 'vitest';
import { cpfPathSegment, pathSegment, PathSegmentError, requirePathSegment } from './path-segment';

describe('path segments', () => {
  it.each([
    ['42', '42'],
    ['a/b c', 'a%2Fb%20c'],
    ['../../auth/perfil?x=1', '..%2F..%2Fauth%2Fperfil%3Fx%3D1'],
    ['...', '...'],
    ['ção', '%C3%A7%C3%A3o'],
    ['#1', '%231'],
  ])('%j is sent as the one segment %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    expect(requirePathSegment(value, 'id')).toBe(segment);
  });

  it.each(['', '   ', '.', '..', 'a\nb', 'a\u0000', 'a\u007f', null, undefined])('%j is refused', (value) => {
    expect(pathSegment(value)).toBeNull();
    expect(() => requirePathSegment(value, 'id')).toThrow(PathSegmentError);
  });

  it.each([
    ['52998224725', '52998224725'],
    ['529.982.247-25', null],
    ['5299822472', null],
    ['529982247250', null],
    [' 52998224725', null],
    ['', null],
    [null, null],
  ])('the CPF %j gives the segment %j', (cpf, segment) => {
    expect(cpfPathSegment(cpf)).toBe(segment);
  });
});
