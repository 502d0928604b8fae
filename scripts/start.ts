// Starts the demo back end and the app's dev server together.
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [];
const run = (cmd: string, args: string[], env: NodeJS.ProcessEnv = {}) => {
  // The spread order lets env win over the shell, so DEMO_PORT is 8787 even when the shell exports
  // another value.
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    // A child ended by a signal reports null and a finished one 0; neither stops the other child.
    if (code !== 0 && code !== null) shutdown(code);
  });
  children.push(child);
};

function shutdown(code = 0) {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

run('npx', ['tsx', 'demo-server/main.ts'], { DEMO_PORT: '8787' });
run('npx', ['vite', '--logLevel', 'warn'], {});

setTimeout(() => {
  console.log("\nApp: http://127.0.0.1:5173  (open it in the browser's device view, e.g. 390×844)\n");
}, 1500);
