import type { Plugin } from 'vite';
import { earlyProbeScript } from '../src/app/core/first-screen/early-probe';

/**
 * The built page paints its inline splash before any script or style sheet arrives: the entry's style sheet goes
 * inline, and the entry script is fetched only after the first frame has been painted (its modulepreload hints go
 * with it, the entry imports them itself). Otherwise the browser holds the first paint for the style sheet, and a
 * module that arrives before the first paint is run before it.
 */
export interface FirstPaintOptions {
  /** Modules loaded right after the entry (by dynamic import): their chunks are fetched beside it. */
  nextModules?: string[];
  /** The build setting that holds the back end's address: its origin is connected to while the page starts. */
  backEndSetting?: string;
  /** The health address for the back end's address: the page asks it itself, before the entry arrives. */
  healthUrlOf?: (backEnd: string) => string;
  /**
   * Modules the first screen must not fetch (the page-stack library): the build stops when one of them lands in the
   * entry's chunks or in the next modules' (a store of the start that imports a view is enough to pull it in).
   */
  keptOut?: RegExp;
}

/** The modules of `files` (and of the chunks they import) that match `keptOut`, each with the chunk that holds it. */
export function firstScreenIntruders(
  chunks: { fileName: string; imports: string[]; moduleIds: readonly string[] }[],
  files: string[],
  keptOut: RegExp,
): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = chunks.find((c) => c.fileName === file);
    if (!chunk) return;
    for (const id of chunk.moduleIds) if (keptOut.test(id)) found.push(`${id} (in ${file})`);
    chunk.imports.forEach(visit);
  };
  files.forEach(visit);
  return found;
}

export function firstPaintHtml(options: FirstPaintOptions = {}): Plugin {
  let backEndOrigin: string | undefined;
  let healthUrl: string | undefined;
  return {
    name: 'first-paint-html',
    apply: 'build',
    configResolved(config) {
      const address = options.backEndSetting ? (config.env as Record<string, string | undefined>)[options.backEndSetting] : undefined;
      try {
        backEndOrigin = address ? new URL(address).origin : undefined;
        healthUrl = address && options.healthUrlOf ? options.healthUrlOf(address) : undefined;
      } catch {
        backEndOrigin = undefined;
        healthUrl = undefined;
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const next = new Set<string>();
        const add = (file: string) => {
          if (next.has(file)) return;
          next.add(file);
          for (const imported of chunks.find((chunk) => chunk.fileName === file)?.imports ?? []) add(imported);
        };
        for (const id of options.nextModules ?? []) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(id));
          if (chunk) add(chunk.fileName);
        }
        if (options.keptOut) {
          const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
          const intruders = firstScreenIntruders(chunks, [...entries, ...next], options.keptOut);
          if (intruders.length > 0)
            throw new Error(
              `The first screen would fetch ${intruders.length} module(s) it must not:\n  ${intruders.slice(0, 10).join('\n  ')}`,
            );
        }
        const preconnected = backEndOrigin
          ? html.replace('</head>', `    <link rel="preconnect" href="${backEndOrigin}" crossorigin />\n  </head>`)
          : html;
        const connected = healthUrl
          ? preconnected.replace('</head>', `    <script>${earlyProbeScript(healthUrl)}</script>\n  </head>`)
          : preconnected;
        const cssOf = (file: string) => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source) : undefined;
        };
        const nextCss = [...next].flatMap((file) => [
          ...(chunks.find((chunk) => chunk.fileName === file)?.viteMetadata?.importedCss ?? []),
        ]);
        return rewriteForFirstPaint(
          connected,
          cssOf,
          [...next].map((file) => `/${file}`),
          nextCss.flatMap((file) => {
            const css = cssOf(file);
            return css === undefined ? [] : [{ href: `/${file}`, css }];
          }),
        );
      },
    },
  };
}

/** Marks a sheet the page holds inline: the browser fetches no sheet of a type it does not style with. */
const INLINED_SHEET_TYPE = 'text/x-inlined';

function inlinedSheetLink(href: string): string {
  return `<link rel="stylesheet" href="${href}" type="${INLINED_SHEET_TYPE}" />`;
}

/**
 * The page with its style sheets inlined (`cssOf` gives a built sheet's text) and its module scripts fetched after
 * the first paint, the `next` modules beside them. The next modules' style sheets (`nextCss`) are inlined too, each
 * with a link of its address whose type no browser styles with, so it is not fetched (a `disabled` link still is): the
 * loader of dynamic imports finds the sheet in the page and does not ask for it again.
 */
export function rewriteForFirstPaint(
  html: string,
  cssOf: (file: string) => string | undefined,
  next: string[] = [],
  nextCss: { href: string; css: string }[] = [],
): string {
  const inline = (css: string) => `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  const scripts: string[] = [];
  const inlined = new Set<string>();
  const out = html
    .replace(/<script type="module" crossorigin src="\/([^"]+)"><\/script>\s*/g, (_whole, src: string) => {
      scripts.push(`/${src}`);
      return '';
    })
    .replace(/<link rel="modulepreload" crossorigin href="[^"]+">\s*/g, '')
    .replace(/<link rel="stylesheet" crossorigin href="\/([^"]+)">/g, (whole, href: string) => {
      const css = cssOf(href);
      if (css === undefined) return whole;
      inlined.add(`/${href}`);
      return inline(css);
    })
    .replace(
      '</head>',
      nextCss
        // A next module may share the page's own sheet: it is in the page once, its link beside the others.
        .map(({ href, css }) => `    ${inlined.has(href) ? '' : `${inline(css)}\n    `}${inlinedSheetLink(href)}\n`)
        .join('') + '  </head>',
    );
  if (scripts.length === 0) return out;
  const add = (tag: string, attributes: Record<string, string>) =>
    `e = document.createElement('${tag}'); ` +
    Object.entries(attributes)
      .map(([name, value]) => `e.${name} = ${JSON.stringify(value)}; `)
      .join('') +
    'document.head.appendChild(e);';
  const loader =
    '<script>requestAnimationFrame(function () { setTimeout(function () { var e; ' +
    [
      ...scripts.map((src) => add('script', { type: 'module', crossOrigin: '', src })),
      ...next.filter((href) => !scripts.includes(href)).map((href) => add('link', { rel: 'modulepreload', crossOrigin: '', href })),
    ].join(' ') +
    ' }, 0); });</script>';
  return out.replace('</head>', `    ${loader}\n  </head>`);
}
