// `npm test`: the type-check and the lint side by side (each prints its output when it ends, so the two never
// interleave), then the unit tests, then the browser tests, each stage only when the one before passed. The unit
// tests run alone: some of them time their work, and beside the lint they would time the lint's load.
// Arguments go to Playwright (`npm test -- --workers 4`).
import { spawn } from 'node:child_process';

interface Step {
  name: string;
  command: string;
}

const stages: Step[][] = [
  [
    { name: 'typecheck', command: 'npm run -s typecheck' },
    { name: 'lint', command: 'npm run -s lint' },
  ],
  [{ name: 'unit', command: 'npm run -s test:unit' }],
];

function elapsed(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(0)} s`;
}

function runBuffered(step: Step): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const ok = code === 0;
      process.stdout.write(`\n── ${step.name}: ${ok ? 'passed' : `FAILED (exit ${code})`} in ${elapsed(started)} ──\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(ok);
    });
  });
}

function runShown(command: string, args: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('close', (code) => resolve(code === 0));
  });
}

const started = Date.now();
for (const steps of stages) {
  const results = await Promise.all(steps.map(runBuffered));
  const failed = steps.filter((_, i) => !results[i]).map((step) => step.name);
  if (failed.length > 0) {
    console.error(`\nnpm test: ${failed.join(', ')} failed; the stages after it not run.`);
    process.exit(1);
  }
}
console.log(`\n── browser tests (checks took ${elapsed(started)}) ──`);
const e2eStarted = Date.now();
const e2e = await runShown('npm', ['run', '-s', 'test:e2e', '--', ...process.argv.slice(2)]);
console.log(`\nnpm test: ${e2e ? 'passed' : 'browser tests FAILED'}; browser tests ${elapsed(e2eStarted)}, all ${elapsed(started)}.`);
process.exit(e2e ? 0 : 1);
