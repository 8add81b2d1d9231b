/*
 * Exercises the prospect read against a fake XML server and, separately, the starting options of
 * the car delivery status. The read tests pair a spy on Session.get with a server held in
 * `server`; afterEach stops it and restores the spies, so no session value or reply reaches the
 * next test. The last suite needs neither, as it only builds a state and starts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { EntregaAutoBloc, EntregaAutoState } from './entrega_auto_state';
import { readRegistroProspect } from './registro_entrega_read';
import { stepArgs } from './step_args';

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

describe('delivery registration read', () => {
  it('sends both tables in one envelope with the filters in order', async () => {
    // Names other than ProveedorTelefonico answer with their own name behind "s-", so a value in
    // the request can be traced to its session key.
    vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'ProveedorTelefonico' ? '3' : `s-${n}`));
    server = fakeXmlServer(() => replyXml([{ name: 'Prospecto', rows: [] }]));
    // A Prospecto table without rows is a valid reply: the value is null and `failed` stays false.
    expect(await readRegistroProspect('50001')).toEqual({ failed: false, value: null });
    const [t1, t2] = server.sent[0].tables;
    expect([t1.name, t1.fields]).toEqual(['ValidarDigitalizacion', []]);
    expect(t2.name).toBe('ProspectoBusqueda');
    // Comparing the list of keys pins their order as well as their names.
    expect(t2.fields.map(([k]) => k)).toEqual([
      'IdPerfil',
      'HabilitarSeminuevos',
      'HabilitarDigital',
      'IdPais',
      'IdProspecto',
      'IdUsuario',
      'IdTipoNegocio',
      'HabilitarDuplicados',
      'Telefonia',
      'HabilitarValuacion',
    ]);
    expect(Object.fromEntries(t2.fields)).toMatchObject({ IdProspecto: '50001', Telefonia: '1' });
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', 500],
    ['no connection', new Error('offline')],
    [
      'a cut reply',
      '<?xml version="1.0" encoding="utf-8"?>\n<service>\n  <tables>\n    <table>\n      <name>',
    ],
  ])('%s is a failure, never an empty prospect', async (_n, a) => {
    vi.spyOn(Session, 'get').mockResolvedValue('');
    server = fakeXmlServer(() => a);
    // The read must resolve with `failed` set; a rejected promise would fail the test here.
    expect((await readRegistroProspect('1')).failed).toBe(true);
  });
});

describe('car delivery status start', () => {
  it('offers the four choices with "Adjudicar Auto" chosen', () => {
    const s = new EntregaAutoState(stepArgs({}), new EntregaAutoBloc());
    // No component mounts this state, so initState is called by hand.
    s.initState();
    expect(s.opciones.map((o) => [o.valor, o.id, o.activo])).toEqual([
      ['Adjudicar Auto', '0', true],
      ['Subastar Auto', '1', false],
      ['Rechazar Crédito', '2', false],
      ['Crédito Abierto', '3', false],
    ]);
    expect(s.idOpcion).toBe('0');
  });
});
