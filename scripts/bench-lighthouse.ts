// Lighthouse's mobile preset on the app and its anchors, the runs interleaved (the machine is noisy, so each round
// meets the same conditions), each in a fresh browser; medians of the rounds.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Target {
  name: string;
  label: string;
  url: string;
  /** The built folder, for the entry's sizes. */
  dist: string;
}

export interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  requests: number;
  /** The longest main-thread tasks, as Lighthouse simulates them. */
  tasks: { url: string; start: number; duration: number }[];
}

export interface EntrySize {
  rawKb: number;
  gzipKb: number;
}

/**
 * The JS the page fetches first: the scripts of its HTML, including those its inline loader adds after the first
 * paint and the modules it fetches beside them, and their static imports.
 */
export function entrySize(dist: string): EntrySize {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/(?:<script[^>]+src=|e\.src = |e\.href = )"\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set<string>();
  const add = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const code = readFileSync(path.join(dist, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g))
      add(path.posix.join(path.posix.dirname(file), m[1]));
  };
  first.forEach(add);
  let raw = 0;
  let gz = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dist, file));
    raw += bytes.length;
    gz += gzipSync(bytes).length;
  }
  return { rawKb: raw / 1024, gzipKb: gz / 1024 };
}

export async function lighthouseRuns(targets: Target[], rounds: number, chromium: string): Promise<Map<string, Run[]>> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const runs = new Map<string, Run[]>(targets.map((target) => [target.name, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const target of targets) {
      const chrome = await chromeLauncher.launch({ chromePath: chromium, chromeFlags: flags });
      try {
        const result = await lighthouse(target.url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          formFactor: 'mobile',
          output: 'json',
          logLevel: 'error',
        });
        const lhr = result?.lhr;
        if (!lhr) throw new Error(`Lighthouse gave no result for ${target.url}`);
        const value = (id: string) => Number(lhr.audits[id]?.numericValue ?? Number.NaN);
        const items = <T>(id: string) => (lhr.audits[id]?.details as { items?: T[] } | undefined)?.items ?? [];
        runs.get(target.name)!.push({
          score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          si: value('speed-index'),
          requests: items('network-requests').length,
          tasks: items<{ url: string; startTime: number; duration: number }>('long-tasks')
            .slice(0, 5)
            .map((task) => ({ url: task.url, start: task.startTime, duration: task.duration })),
        });
      } finally {
        chrome.kill();
      }
    }
  }
  return runs;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The run whose score is the median one (ties: the one with the median blocking time among them). */
export function medianRun(runs: Run[]): Run {
  const score = median(runs.map((run) => run.score));
  const same = runs.filter((run) => run.score === score);
  const tbt = median(same.map((run) => run.tbt));
  return same.find((run) => run.tbt === tbt) ?? same[0];
}
