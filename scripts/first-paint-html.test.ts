import { describe, expect, it } from 'vitest';
import { firstScreenIntruders, rewriteForFirstPaint } from './first-paint-html';

const BUILT = `<!doctype html>
<html>
  <head>
    <style>#splash{}</style>
    <script type="module" crossorigin src="/assets/index-A.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-B.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C.css">
  </head>
  <body><div id="splash"></div></body>
</html>`;

const css: Record<string, string> = { 'assets/index-C.css': '.a{color:red}</style>' };

describe('the first-paint page', () => {
  const page = rewriteForFirstPaint(
    BUILT,
    (file) => css[file],
    ['/assets/services-D.js', '/assets/index-A.js'],
    [{ href: '/assets/services-D.css', css: '.b{}' }],
  );

  it('has no script, module hint or style sheet that the first paint would wait for', () => {
    expect(page).not.toMatch(/<script type="module"/);
    expect(page).not.toMatch(/<link rel="modulepreload"/);
    expect(page).not.toMatch(/<link rel="stylesheet" crossorigin/);
  });

  it('inlines the entry’s style sheet, escaped so that it cannot end its style element', () => {
    expect(page).toContain('<style>.a{color:red}<\\/style></style>');
  });

  it('fetches the entry, and the next modules beside it, after the first frame', () => {
    const loader = /<script>(requestAnimationFrame\(.*)<\/script>/.exec(page)?.[1] ?? '';
    expect(loader).toMatch(/^requestAnimationFrame\(function \(\) \{ setTimeout\(/);
    expect(loader).toContain(`e.src = "/assets/index-A.js"`);
    expect(loader).toContain(`e.rel = "modulepreload"; e.crossOrigin = ""; e.href = "/assets/services-D.js"`);
    expect(loader.match(/index-A\.js/g)).toHaveLength(1);
  });

  it('inlines the next modules’ style sheets with a link of the same address, which the module loader finds', () => {
    expect(page).toContain('<style>.b{}</style>\n    <link rel="stylesheet" href="/assets/services-D.css" type="text/x-inlined" />');
  });

  it('puts a sheet that the page and a next module share in the page once, with its link', () => {
    const shared = rewriteForFirstPaint(
      BUILT,
      (file) => css[file],
      ['/assets/services-D.js'],
      [{ href: '/assets/index-C.css', css: css['assets/index-C.css'] }],
    );
    expect(shared.match(/\.a\{color:red\}/g)).toHaveLength(1);
    expect(shared).toContain('<link rel="stylesheet" href="/assets/index-C.css" type="text/x-inlined" />');
  });

  it('leaves a sheet it cannot read as it was', () => {
    expect(rewriteForFirstPaint(BUILT, () => undefined)).toContain('<link rel="stylesheet" crossorigin href="/assets/index-C.css">');
  });
});

describe('the modules kept off the first screen', () => {
  const ionic = /\/node_modules\/@ionic\/.*\.js$/;
  const chunks = [
    { fileName: 'index.js', imports: ['shared.js'], moduleIds: ['/src/main.tsx', '/node_modules/@ionic/react/css/core.css'] },
    { fileName: 'services.js', imports: ['shared.js', 'state.js'], moduleIds: ['/src/app/app-services.ts'] },
    { fileName: 'shared.js', imports: [], moduleIds: ['/src/app/core/tokens.ts'] },
    // A store bound at the start that imports a view: the view's library comes along.
    {
      fileName: 'state.js',
      imports: ['shared.js'],
      moduleIds: ['/src/app/x/store.ts', '/node_modules/@ionic/core/components/ion-spinner.js'],
    },
    { fileName: 'stack.js', imports: [], moduleIds: ['/node_modules/@ionic/react/dist/index.js'] },
  ];

  it.each([
    ['the entry alone', ['index.js'], []],
    [
      'the next module, through a chunk it imports',
      ['index.js', 'services.js'],
      ['/node_modules/@ionic/core/components/ion-spinner.js (in state.js)'],
    ],
    ['a chunk the first screen does not fetch', ['index.js', 'shared.js'], []],
  ])('finds them in %s', (_case, files, found) => {
    expect(firstScreenIntruders(chunks, files, ionic)).toEqual(found);
  });
});
