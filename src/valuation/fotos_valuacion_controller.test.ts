/*
 * Checks that the photo controller keeps a failed list read apart from an empty list. A fake
 * transport takes its status from a shared queue and sends one photo with a 200, an empty body
 * otherwise. The test reads twice on one controller, first failing and then succeeding.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Webservice } from '@/core/network/webservice';
import { setLogSink } from '@/platform/logger';
import { setTransport } from '@/platform/transport';
import { FotosValuacionController, fotosFallidas } from './fotos_valuacion_controller';

setLogSink(() => {});
const list = `<service><tables><table><name>ObtieneFotosAutoValuacion</name><status><state>0</state><message>ok</message></status><rows><row><IdFoto>9</IdFoto><Url>https://x.mx/9.png</Url></row></rows></table></tables></service>`;
let answers: number[] = [];
beforeEach(() => {
  Webservice.setAddresses('http://test/');
  setTransport(async () => {
    // An empty queue means 200, so [500] fails the first request and lets the second through.
    const status = answers.shift() ?? 200;
    return { status, headers: {}, body: new TextEncoder().encode(status === 200 ? list : '') };
  });
});
afterEach(() => setTransport(null));

it('a failed photo list is unknown, said with why, never an empty list; read again it holds the photos', async () => {
  answers = [500];
  const c = new FotosValuacionController({
    Titulo: 'Automóvil',
    IsAutoFotos: true,
    IdValuacion: '7101',
    IdCategoria: '',
    IdSubCategoria: '',
    Validacion: false,
  });
  await c.getFotosValuacion();
  // The pattern wants some text after the fixed sentence: the reason.
  expect(c.failure).toMatch(new RegExp(`^${fotosFallidas} .+`));
  await c.getFotosValuacion();
  expect(c.failure).toBeNull();
  expect(c.fotos.map((f) => f.idFoto)).toEqual(['9']);
});
