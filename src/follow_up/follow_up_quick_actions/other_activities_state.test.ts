/*
 * Runs the state of the other-activities page against a fake transport, from its first reads to
 * the save. The transport answers the activity list as JSON, and the prospect read and the save as
 * XML, steered by the shared variables rest, writeState and prospectFails. A test sets these,
 * starts the state, then checks its fields, the failures it shows and the requests collected in
 * sent. rest and writeState are not reset between tests, so a test that depends on them must set
 * them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderService } from '@/core/data/providers/header_service';
import { replyXml, sentEnvelope } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportRequest, type TransportResponse } from '@/platform/transport';
import {
  activitiesUnread,
  noActivitiesText,
  OtherActivitiesState,
  prospectUnread,
} from './other_activities_state';

setLogSink(() => {});

/**
 * A body may be text or bytes; a missing one reads as "", so the searches in it still work.
 */
const bodyOf = (r: TransportRequest) =>
  typeof r.body === 'string' ? r.body : new TextDecoder().decode(r.body ?? new Uint8Array());
const reply = (status: number, body: string, type: string): TransportResponse => ({
  status,
  headers: { 'content-type': type },
  body: new TextEncoder().encode(body),
});

/**
 * extra is spread last, so a test can replace any default, even with null or a value of the wrong
 * type.
 */
const activity = (id: string, usage: string, extra: Record<string, string | null> = {}) => ({
  activityDetailTypeId: id,
  image: null,
  name: `Actividad ${id}`,
  color: '#27AE60',
  activityTypeId: 'T',
  usage,
  statusId: 'S',
  stageId: 'X',
  subStatusId: 'SS',
  ...extra,
});

/**
 * Typed unknown so that a test can also serve data that is not a list.
 */
let rest: unknown;
/**
 * State of the save's reply: with "0" submit() gives 'saved', with "1" 'failed'.
 */
let writeState = '0';
let prospectFails = false;
let sent: TransportRequest[] = [];
/**
 * IdMarca "M" is the value open() waits for as the sign that this row has been read.
 */
const prospectRow = {
  IdProspecto: 'P1',
  NombreProspecto: 'Ana',
  SeguimientoAnterior: '0',
  IdTipoDePrimerContacto: '5',
  TipoDePrimerContacto: '',
  IdFuente: '3',
  Fuente: '',
  IdSubcampana: '12',
  IdTipoDeCierre: '',
  PosibilidadDeCierre: '',
  Imagen: '',
  IdStatus: '',
  IdSubStatus: '',
  IdActividad: '',
  IdActividadDetalle: '',
  ActividadDetalle: '',
  Registro: '',
  FechaCompromiso: '',
  ObservacionesSeguimiento: '',
  Color: '#038BC8',
  IdMarca: 'M',
  IdAuto: 'A',
  Auto: '',
  IdProducto: 'PR',
  Modelo: '2026',
  IdColor: 'C',
  Reprogramar: '0',
};

beforeEach(async () => {
  await freshStores();
  Webservice.setAddresses('https://srv.test/');
  HeaderService.setReaders({ session: async () => '', deviceId: async () => 'dev1' });
  // Only the user id has a value; the write test expects it back as IdEjecutivoAsignado.
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdUsuario' ? 'U1' : ''));
  vi.spyOn(Session, 'requiredOrFail').mockResolvedValue(false);
  sent = [];
  prospectFails = false;
  // The activity request is matched by its address first, because its body is JSON and the code
  // after it parses an envelope. A save is known by its table name, and whatever remains is
  // answered as the prospect read.
  setTransport(async (req) => {
    sent.push(req);
    if (req.url.includes('qa-others-activities'))
      return reply(200, JSON.stringify({ success: true, data: rest }), 'application/json');
    const env = sentEnvelope(req.url, bodyOf(req));
    if (env.tables[0].name === 'NuevoSeguimientoMultiple')
      return reply(
        200,
        replyXml([{ name: 'SeguimientoMultiple', state: writeState, rows: [{ TipoRespuesta: '0' }] }]),
        'text/xml',
      );
    // Stands after the save branch, so prospectFails breaks the prospect read alone.
    if (prospectFails) return reply(500, '', 'text/plain');
    return reply(200, replyXml([{ name: 'DatosProspecto', rows: [prospectRow] }]), 'text/xml');
  });
});
afterEach(() => {
  setTransport(null);
  vi.restoreAllMocks();
});

/**
 * Waits for the prospect too, as start() may settle before that read has arrived. It suits only
 * tests where the read succeeds; the one with prospectFails builds its state itself.
 */
const open = async (args: { ProspectId: string; Usage?: string; Title?: string }) => {
  const s = new OtherActivitiesState(args);
  await s.start();
  await vi.waitFor(() => expect(s.prospecto.idMarca).toBe('M'));
  return s;
};

describe('other activities', () => {
  it('usage "207": its one activity is chosen; the body carries the usage; a missing colour defaults', async () => {
    // The reply holds three usages though "207" was asked for, so the test also shows that the
    // state filters the list itself.
    rest = [activity('1', '10'), activity('2', '207', { color: null }), activity('3', '30')];
    const s = await open({ ProspectId: 'P1', Usage: '207' });
    expect(s.title).toBe('Seguimiento');
    expect(JSON.parse(bodyOf(sent.find((r) => r.url.includes('qa-others')) as TransportRequest))).toEqual({
      prospectId: 'P1',
      usage: '207',
    });
    expect(s.activities.map((a) => a.idTipoActividadDetalle)).toEqual(['2']);
    // The null colour gives the state's default, not the "#27AE60" of the helper.
    expect(s.chosen?.color).toBe(0xff1e0bf5);
  });

  it('no activity of the usage: the text names it; without usage nothing between', async () => {
    rest = [activity('1', '10')];
    const s = await open({ ProspectId: 'P1', Usage: '207' });
    expect(s.activities).toEqual([]);
    expect(noActivitiesText('207')).toBe('No hay actividades configuradas con el uso 207.');
    // With no usage its phrase drops out, while the space before the full stop stays.
    expect(noActivitiesText('')).toBe('No hay actividades configuradas .');
  });

  it('activities that cannot be read (malformed, refused): said with "Reintentar", never "no activities"; the retry lists them', async () => {
    // Two kinds of bad data: a row whose name is a number, and data that is not a list.
    for (const bad of [[activity('1', '10', { name: 5 as unknown as string })], { not: 'a list' }]) {
      rest = bad;
      const s = await open({ ProspectId: 'P1' });
      expect([s.activities.length, s.isLoading]).toEqual([0, false]);
      // Exactly one failure is expected, so the prospect and the rules must have been read without
      // trouble.
      expect(s.failures.shown.map((f) => f.message)).toEqual([expect.stringContaining(activitiesUnread)]);
      rest = [activity('1', '10')];
      s.failures.retryAll();
      await vi.waitFor(() => expect(s.activities.map((a) => a.nombre)).toEqual(['Actividad 1']));
      expect(s.failures.size).toBe(0);
    }
  });

  it('the prospect\'s values that cannot be read: said with "Reintentar", nothing is sent; the retry reads them', async () => {
    rest = [activity('1', '10')];
    prospectFails = true;
    const s = new OtherActivitiesState({ ProspectId: 'P1' });
    // start() settles normally even though the prospect read fails; the failure is found under its
    // key instead of being thrown.
    await s.start();
    await vi.waitFor(() => expect(s.failures.keys()).toEqual(['prospecto']));
    expect(s.failures.shown[0].message).toContain(prospectUnread);
    expect(await s.submit()).toBe('failed');
    // 'failed' must come from the state itself here: no save request may have left.
    expect(sent.filter((r) => bodyOf(r).includes('NuevoSeguimientoMultiple'))).toEqual([]);
    prospectFails = false;
    s.failures.retryAll();
    await vi.waitFor(() => expect(s.prospecto.idMarca).toBe('M'));
    expect(s.failures.size).toBe(0);
    expect(await s.submit()).toBe('saved');
  });

  it('field rules that cannot be read: the observations part says so with "Reintentar", nothing is sent; the retry makes them required', async () => {
    rest = [activity('1', '10')];
    // Replaces the false set in beforeEach, so the rule read fails from the start until the test
    // changes it below.
    const rules = vi.mocked(Session.requiredOrFail).mockRejectedValue(new Error('sin red'));
    const s = await open({ ProspectId: 'P1' });
    expect(s.failures.shown.map((f) => f.message)).toEqual([expect.stringContaining(rulesUnread)]);
    expect(await s.submit()).toBe('failed');
    expect(sent.filter((r) => bodyOf(r).includes('NuevoSeguimientoMultiple'))).toEqual([]);
    rules.mockResolvedValue(true);
    s.failures.retryAll();
    await vi.waitFor(() => expect(s.failures.size).toBe(0));
    // The retry has to take over the new answer, not merely clear the notice.
    expect(s.obsRequired).toBe(true);
    expect(rules).toHaveBeenCalledWith('Prospectos', 'Observaciones');
  });

  it('the write: Origen "2", the user as executive, the prospect conditional fields', async () => {
    rest = [activity('1', '10'), activity('2', '20')];
    const s = await open({ ProspectId: 'P1', Title: 'Otras actividades...' });
    // The argument is an index into the list, so 1 picks the activity with id "2".
    s.onChangeActivity(1);
    // Month 1 is February in Date and is sent as "2". Numbers go out without padding: minute 5 is
    // "5", not "05".
    s.fecha = new Date(2025, 1, 1);
    s.hora = { hour: 9, minute: 5 };
    expect(await s.submit()).toBe('saved');
    // The save is read as the last request, so nothing may be sent after it.
    const w = sentEnvelope('', bodyOf(sent[sent.length - 1])).tables[0];
    const f = Object.fromEntries(w.fields);
    // The fields are not a plain copy of the prospect row: its IdSubcampana is "12" but goes out
    // empty, and its empty IdTipoDeCierre is left out altogether, while source and first contact
    // keep their ids.
    expect(f).toMatchObject({
      IdEjecutivoAsignado: 'U1',
      ProgramadaYear: '2025',
      ProgramadaMonth: '2',
      ProgramadaDay: '1',
      ProgramadaHour: '9',
      ProgramadaMinute: '5',
      IdTipoActividadDetalle: '2',
      IdProducto: 'PR',
      IdSubcampana: '',
      IdFuente: '3',
      IdTipoPrimerContacto: '5',
      Origen: '2',
    });
    expect(f).not.toHaveProperty('IdTipoDeCierre');
    // The same filled state is sent again, so only the server's answer can turn the result into
    // 'failed'.
    writeState = '1';
    expect(await s.submit()).toBe('failed');
  });
});
