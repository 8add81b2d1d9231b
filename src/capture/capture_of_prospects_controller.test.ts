import { beforeEach, describe, expect, it } from 'vitest';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { Persistence } from '@/core/session/persistence';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { CaptureOfProspectsController, loadError } from './capture_of_prospects_controller';

setLogSink(() => {});
beforeEach(freshStores);

const catalogue: FixtureTable[] = [
  { name: 'TiposDePersona', rows: [{ IdTipoPersona: '1', Nombre: 'FISICA' }] },
  { name: 'TiposDeVenta', rows: [{ IdTipoDeVenta: '7', Nombre: 'Contado' }] },
  { name: 'TiposDePrimerContacto', rows: [{ Nombre: 'Piso' }] },
];

/** Answers by the first table of the envelope; `broken` names tables that fail. */
function server(replies: Record<string, FixtureTable[] | number>) {
  return fakeXmlService((env) => {
    const name = /<name>([^<]+)<\/name>/.exec(env)?.[1] ?? '';
    const r = replies[name];
    if (typeof r === 'number') return r;
    return replyXml(r ?? [{ name }]);
  });
}

const ok = {
  Ejecutivos: catalogue,
  esvaluador: [{ name: 'esvaluador', rows: [] }],
  listadetipoactividaddetalleMultiple: [
    { name: 'actividadesDetalle', rows: [{ Nombre: 'Llamada', Uso: '60' }] },
  ],
};

describe('CaptureOfProspectsController.open', () => {
  it('fills the record with its defaults; no appraiser rows mean no appraiser', async () => {
    server(ok);
    const c = new CaptureOfProspectsController();
    await c.open();
    const cap = c.view.cap;
    expect(c.view.error).toBe('');
    expect([cap?.idTipoPersona, cap?.tipoPersona, cap?.idTipoDeVenta]).toEqual(['1', 'FISICA', '7']);
    expect(cap?.telefonos[0]?.enabled).toBe(true);
    expect([c.valuador.mecanico, c.valuador.legal, c.eligeValuador]).toEqual([false, false, true]);
    expect(c.view.actividades.map((a) => a.nombre)).toEqual(['Llamada']);
  });

  it.each([
    ['the catalogue', { ...ok, Ejecutivos: 500 }],
    ['the next activities', { ...ok, listadetipoactividaddetalleMultiple: 500 }],
  ])('a failed read of %s gives a message and a retry', async (_, replies) => {
    const s = server(replies);
    const c = new CaptureOfProspectsController();
    await c.open();
    expect([c.view.loading, c.view.error, c.view.cap]).toEqual([false, loadError, null]);
    s.envelopes.length = 0;
    server(ok);
    await c.open();
    expect(c.view.cap).not.toBeNull();
  });

  it('chat capture locks the first phone, selects the first activity and restores what was typed', async () => {
    const s = server(ok);
    Object.assign(Persistence, { nombre: 'Ana', paterno: 'Ruiz', telefonosWA: [], correosWA: [] });
    const c = new CaptureOfProspectsController('5511112222');
    await c.open();
    expect(s.envelopes.some((e) => e.includes('a.Uso = 60'))).toBe(true);
    expect([c.view.cap?.nombre, c.view.cap?.paterno]).toEqual(['Ana', 'Ruiz']);
    const phone = c.view.cap?.telefonos[0];
    expect([phone?.numeroController.text, phone?.enabled]).toEqual(['5511112222', false]);
    expect(c.actividadSeleccionada?.nombre).toBe('Llamada');
  });

  it('a reply after closing or after a newer opening changes nothing', async () => {
    server(ok);
    const c = new CaptureOfProspectsController();
    const first = c.open();
    const second = c.open();
    c.dispose();
    await Promise.all([first, second]);
    expect(c.view.cap).toBeNull();
  });
});
