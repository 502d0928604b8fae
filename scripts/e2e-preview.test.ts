import { describe, expect, it } from 'vitest';
import { movedBackEnd } from './e2e-preview.ts';

describe('movedBackEnd', () => {
  it.each([
    ['the API base', 'const a="http://localhost:8788/v1";', 2, 'const a="http://localhost:8790/v1";'],
    ['the health probe on the loopback address', 'fetch("http://127.0.0.1:8788/health")', 1, 'fetch("http://127.0.0.1:8789/health")'],
    ['every occurrence', '"//localhost:8788/a" "//localhost:8788/b"', 3, '"//localhost:8791/a" "//localhost:8791/b"'],
    ['the first worker: untouched', 'http://localhost:8788/v1', 0, 'http://localhost:8788/v1'],
    ['a longer port that starts alike', 'http://localhost:87880/v1', 2, 'http://localhost:87880/v1'],
    ['the same port on another host', 'https://example.com:8788/x', 2, 'https://example.com:8788/x'],
  ])('moves %s', (_name, text, offset, expected) => {
    expect(movedBackEnd(text, 8788, offset)).toBe(expected);
  });
});
