// The sandbox the browser tests run against (same as npm start, on the test port).
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 5199);
const { url } = await startSandbox({ port });
console.log(`Sandbox de pruebas en ${url}`);
