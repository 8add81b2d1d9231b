// Started by npm start: the sandbox with demo data.
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 5180);
const { url } = await startSandbox({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`\nVornal en ${url}`);
console.log('Usuario de demostración: demo@vornal.mx  Contraseña: Demo1234\n');
