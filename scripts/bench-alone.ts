// A measure of the bench run on its own: the app built for its ports (unless asked not to), the demo back end and a
// preview started, the measure run against them, and both servers stopped however it ends.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { waitForUrl } from './wait-for-url.ts';

export interface AloneOptions {
  demoPort: number;
  appPort: number;
  outDir: string;
  /** False serves the build an earlier run left in `outDir`. */
  build?: boolean;
}

export async function runAlone(options: AloneOptions, measure: (origin: string, demoApi: string) => Promise<void>): Promise<void> {
  const { demoPort, appPort, outDir } = options;
  const demoApi = `http://localhost:${demoPort}`;
  const origin = `http://127.0.0.1:${appPort}`;
  if (options.build !== false)
    execSync(`npx vite build --mode test --logLevel warn --outDir ${outDir}`, {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: `${demoApi}/v1` },
    });
  const servers: ChildProcess[] = [
    spawn('npx', ['tsx', 'demo-server/main.ts'], {
      env: { ...process.env, DEMO_PORT: String(demoPort), DEMO_QUIET: '1' },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--outDir', outDir, '--bypass-lock'], {
      stdio: 'ignore',
      detached: true,
    }),
  ];
  try {
    await waitForUrl(`${demoApi}/health`);
    await waitForUrl(`${origin}/`);
    await measure(origin, demoApi);
  } finally {
    // npx starts each server as a child of its own: the whole process group goes.
    for (const child of servers) {
      if (child.pid === undefined) continue;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
