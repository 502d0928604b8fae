import { createDemoServer } from './server.ts';
import { accounts, firstAccessCpf } from './fixtures/accounts.ts';

const port = Number(process.env.DEMO_PORT ?? 8787);
// Bind every loopback name the app may use ("localhost" resolves to ::1 on some machines).
const host = process.env.DEMO_HOST ?? 'localhost';

const server = await createDemoServer({ port, host });
const fmt = (cpf: string) => cpf.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');
console.log(`Demo back end on ${server.baseUrl}`);
if (process.env.DEMO_QUIET !== '1') {
  console.log('Demo logins (CPF / senha):');
  for (const a of accounts) console.log(`  ${a.kind.padEnd(13)} ${fmt(a.cpf)} / ${a.senha}`);
  console.log(`  primeiro acesso ${fmt(firstAccessCpf)} (sem cadastro)`);
}

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
