// The sandbox the browser tests run against: as npm start, on the test port, with the test API.
// DIST_DIR serves another build (the openings bench compares two side by side).
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 5199);
const { url } = await startSandbox({ port, testApi: true, distDir: process.env.DIST_DIR || undefined });
console.log(`Sandbox de pruebas en ${url}`);
