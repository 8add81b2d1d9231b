// The sandbox the browser tests run against: as npm start, on the test port, with the test API.
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 5199);
const { url } = await startSandbox({ port, testApi: true });
console.log(`Sandbox de pruebas en ${url}`);
