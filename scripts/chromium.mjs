// Finds Debian's chromium (or CHROMIUM_PATH); installs it when missing and we are root.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function which(cmd) {
  try {
    // `command -v` exits non-zero for an unknown command and `execSync` throws on that, so the
    // catch is the ordinary not-found path.
    return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on by command
  // name.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return which('chromium') || which('chromium-browser') || '';
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // `getuid` does not exist on Windows; there the install is skipped.
  if (process.getuid?.() === 0) {
    console.log('Instalando chromium (apt-get)...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execSync('apt-get update -qq && apt-get install -y -qq chromium', {
      stdio: 'inherit',
      env,
      shell: '/bin/sh',
    });
    // Looked up again, as the first search ran before the install.
    path = findChromium();
  }
  if (!path) throw new Error('No se encontró chromium: instálalo o define CHROMIUM_PATH.');
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
