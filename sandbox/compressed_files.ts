// The built module's files compressed once, brotli and gzip, as a real host of
// the module serves them: made as the sandbox starts (in the background, a
// request for a file not done yet waits for it), kept in memory, and on disk by
// their content so that the next start reuses them. A file rebuilt while the
// sandbox runs is compressed again when it is next asked for.
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

export interface FileCopies {
  /** Each encoding that came out smaller than the file itself. */
  bodies: Partial<Record<Encoding, Buffer>>;
  /** A strong tag of the file's bytes: each encoding's tag is this one with its name. */
  tag: string;
  mtime: Date;
  size: number;
  mtimeMs: number;
}

/** Files compressed at once by the start's pass: the thread pool stays free for the requests. */
const lanes = 2;
/** A cached body no start used for this long is removed. */
const keptDays = 3;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const compressors: Record<Encoding, (raw: Buffer) => Promise<Buffer>> = {
  br: (raw) =>
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
  gzip: (raw) => gzipped(raw, { level: 9 }),
};

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'));
}

export class CompressedFiles {
  private readonly copies = new Map<string, Promise<FileCopies | null>>();

  /** `cacheDir`: where compressed bodies are kept by content between starts (none: memory only). */
  constructor(
    private readonly root: string,
    private readonly cacheDir?: string,
  ) {}

  /**
   * Compresses every file of the build, a few at a time (a request's own file
   * goes ahead of the queue), then drops the cache's bodies no start has used
   * for `keptDays`; settles when all is done.
   */
  async prepare(): Promise<void> {
    const queue = await filesUnder(this.root).catch((): string[] => []);
    const lane = async () => {
      for (let rel = queue.shift(); rel !== undefined; rel = queue.shift()) await this.copiesOf(rel);
    };
    await Promise.all(Array.from({ length: lanes }, lane));
    this.prune();
  }

  private prune(): void {
    if (!this.cacheDir) return;
    const before = Date.now() - keptDays * 86_400_000;
    try {
      for (const name of readdirSync(this.cacheDir)) {
        const path = join(this.cacheDir, name);
        if (statSync(path).mtimeMs < before) rmSync(path, { force: true });
      }
    } catch {
      // Another start pruning too, or no cache yet: the next start tries again.
    }
  }

  /** The copies of `rel` (a `/`-separated path inside the build); null when it is no file. */
  async copiesOf(rel: string): Promise<FileCopies | null> {
    const file = join(this.root, ...rel.split('/'));
    const now = await stat(file).catch(() => null);
    if (!now?.isFile()) return null;
    const kept = this.copies.get(rel);
    const copies = await kept;
    if (copies && copies.size === now.size && copies.mtimeMs === now.mtimeMs) return copies;
    // New or changed: made once, whoever asks for it meanwhile.
    if (this.copies.get(rel) !== kept) return this.copiesOf(rel);
    const making = this.make(file).catch(() => null);
    this.copies.set(rel, making);
    return making;
  }

  private async make(file: string): Promise<FileCopies | null> {
    const [raw, info] = await Promise.all([readFile(file), stat(file)]);
    const tag = createHash('sha256').update(raw).digest('base64url').slice(0, 27);
    const bodies: Partial<Record<Encoding, Buffer>> = {};
    for (const encoding of Object.keys(compressors) as Encoding[]) {
      let body = this.cached(tag, encoding);
      if (!body) {
        body = await compressors[encoding](raw);
        this.keep(tag, encoding, body);
      }
      if (body.length < raw.length) bodies[encoding] = body;
    }
    return { bodies, tag, mtime: info.mtime, size: info.size, mtimeMs: info.mtimeMs };
  }

  private cachePath(tag: string, encoding: Encoding): string | null {
    return this.cacheDir ? join(this.cacheDir, `${tag}.${encoding}`) : null;
  }

  private cached(tag: string, encoding: Encoding): Buffer | null {
    const path = this.cachePath(tag, encoding);
    if (!path) return null;
    try {
      const body = readFileSync(path);
      // Used now: kept past the next prune.
      const now = new Date();
      utimesSync(path, now, now);
      return body;
    } catch {
      return null;
    }
  }

  private keep(tag: string, encoding: Encoding, body: Buffer): void {
    const path = this.cachePath(tag, encoding);
    if (!path || !this.cacheDir) return;
    try {
      mkdirSync(this.cacheDir, { recursive: true });
      // Whole or not at all: a start cut short leaves no half body for the next one.
      const part = `${path}.${process.pid}.part`;
      writeFileSync(part, body);
      renameSync(part, path);
    } catch {
      // A cache that cannot be written only costs the next start its time.
    }
  }
}
