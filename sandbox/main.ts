// Started by npm start: the sandbox with demo data (in memory; SANDBOX_DATA names a file to keep it).
import { demoDealership, demoLogin } from './seed';
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 5180);
const { url } = await startSandbox({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  dataFile: process.env.SANDBOX_DATA || undefined,
});
console.log(`\nVornal en ${url}`);
console.log(`Distribuidor de demostración: ${demoDealership.name}`);
console.log(`Usuario de demostración: ${demoLogin.email}  Contraseña: ${demoLogin.password}\n`);
