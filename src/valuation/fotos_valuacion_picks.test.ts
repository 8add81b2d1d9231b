import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Webservice } from '@/core/network/webservice';
import { tinyPng } from '@/platform/test_pictures';
import { setTransport, type TransportRequest } from '@/platform/transport';
import { FotosValuacionController, limiteFotos } from './fotos_valuacion_controller';
import { loadAssets } from './fotos_valuacion_picks';

const snack = vi.hoisted(() => vi.fn());
vi.mock('@/core/common/snack_bar', () => ({ snackBar: snack }));

const reply = (table: string) =>
  `<service><tables><table><name>${table}</name><status><state>0</state><message>ok</message></status><rows><row><IdFoto>9</IdFoto><Url>https://x.mx/9.png</Url></row></rows></table></tables></service>`;

let writes: string[] = [];
beforeEach(() => {
  writes = [];
  Webservice.setAddresses('http://test/');
  setTransport(async (req: TransportRequest) => {
    const body = new TextDecoder().decode(req.body as Uint8Array);
    if (req.url.includes('write')) writes.push(body);
    return { status: 200, headers: {}, body: new TextEncoder().encode(reply('SubeFotoValuacionAuto')) };
  });
});
afterEach(() => {
  setTransport(null);
  snack.mockClear();
});

function controller(photos: number): FotosValuacionController {
  const c = new FotosValuacionController({
    Titulo: 'Automóvil',
    IsAutoFotos: true,
    IdValuacion: '7101',
    IdCategoria: '',
    IdSubCategoria: '',
    Validacion: false,
  });
  c.fotos = Array.from({ length: photos }, (_, i) => ({ url: `https://x.mx/${i}.png`, idFoto: String(i) }));
  c.snack = snack;
  return c;
}

/** A picture whose reads are counted; `hold` keeps its bytes from ever arriving. */
function png(name: string, reads: string[], hold = false): File {
  const f = new File([tinyPng.slice()], name, { type: 'image/png' });
  f.arrayBuffer = () => {
    reads.push(name);
    return hold ? new Promise<ArrayBuffer>(() => {}) : Promise.resolve(tinyPng.slice().buffer);
  };
  return f;
}

function choose(files: File[]): void {
  const input = document.querySelector<HTMLInputElement>('input[data-vn-image-picker]');
  if (!input) throw new Error('no chooser');
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('the gallery of the valuation photos', () => {
  it('past the limit of ten, says so before any file is read and sends nothing', async () => {
    const reads: string[] = [];
    const done = loadAssets(controller(3));
    choose(Array.from({ length: 30 }, (_, i) => png(`p${i}.png`, reads)));
    await done;
    expect(snack).toHaveBeenCalledWith(limiteFotos);
    expect(reads).toEqual([]);
    expect(writes).toEqual([]);
  });

  it('the first photo is sent once it has passed its own check, before the last is read', async () => {
    const reads: string[] = [];
    void loadAssets(controller(0));
    choose([png('a.png', reads), png('b.png', reads), png('c.png', reads, true)]);
    await waitFor(() => expect(writes).toHaveLength(2));
    expect(writes[0]).toContain(`<Foto>${Buffer.from(tinyPng).toString('base64')}</Foto>`);
    expect(reads).toContain('c.png');
  });

  it('a file that is not a picture is named and left out; the others go', async () => {
    const reads: string[] = [];
    const text = new File(['hola'], 'nota.png', { type: 'image/png' });
    const done = loadAssets(controller(0));
    choose([png('a.png', reads), text, png('b.png', reads)]);
    await done;
    expect(writes).toHaveLength(2);
    expect(snack).toHaveBeenCalledWith('"nota.png" no es una imagen.');
  });
});
