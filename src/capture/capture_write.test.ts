/*
 * Turns capture form state into the flat row of fields the server receives, reads the answer back,
 * and rebuilds a noted row into a write. `input` supplies a complete hand capture that the cases
 * override or mutate; `sent` runs it through buildCaptureRequest against a fake XML service and
 * returns the parsed answer with the fields of the envelope's last table. The helper functions and
 * the answer parser are also called directly. The last group carries a row through note values,
 * JSON and rebuildNoted under another session's ids. Stores are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rebuildNoted } from '@/core/database/note_reader';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { replyXml, sentEnvelope } from '@/core/model/parser/reply_fixture';
import { Telefono } from '@/core/model/parser/telefono';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { AutoDeInteresInfo, FirstContactBloc, PrimerContactoInfo } from '@/prospect';
import { captureLimits, captureNoteValues, captureRowFromNote } from './capture_note';
import {
  buildCaptureRequest,
  type CaptureWriteInput,
  captureRow,
  nombreCompleto,
  tipoValuacion,
} from './capture_write';
import { GuardarProspecto } from './guardar_prospecto';

setLogSink(() => {});
beforeEach(freshStores);

/**
 * A list with one active option, because the row code reads a choice by its active item. The label
 * falls back to the id where a case does not look at it.
 */
const pick = (id: string, valor = id) => [new FilterListItem({ id, valor, activo: true })];

/**
 * `over` replaces whole top-level properties, since the spread is shallow: a case that passes
 * `ctx` has to pass a full context. The objects are built anew on each call, so a test may change
 * `cap` or `ctx` afterwards without touching another test.
 */
function input(over: Partial<CaptureWriteInput> = {}): CaptureWriteInput {
  const cap = new ProspectoCap({ nombre: 'Ana', materno: 'Ruiz' });
  cap.idTipoDeVenta = 'V1';
  cap.idTipoPersona = 'F';
  cap.telefonos = [new Telefono({ numero: '5512345678', tipo: 'Celular' })];
  const auto = new AutoDeInteresInfo();
  auto.marcas = pick('M9');
  auto.autos = pick('A1');
  auto.modelos = pick('2026');
  auto.versiones = pick('P1');
  const primerContacto = new PrimerContactoInfo();
  primerContacto.listFuente = pick('F1');
  primerContacto.listCierre = pick('C1');
  // These ids differ from the activity's '1' to '4', so a row shows its source: IdStatus 'S' came
  // from the first contact, '2' from the activity.
  primerContacto.primerContactoSeleccionado = new FirstContactBloc('0', 'Piso', 'TA', 'TAD', 'S', 'SS');
  return {
    cap,
    idProspecto: '',
    idSeguimiento: '',
    actividadSeleccionada: new ActividadesDetalle({
      idTipoActividad: '1',
      idStatus: '2',
      idSubstatus: '3',
      idTipoActividadDetalle: '4',
    }),
    autoDeInteres: auto,
    autoAValuar: new AutoDeInteresInfo(),
    primerContacto,
    medioContacto: '',
    flotillas: [],
    telefono: '',
    cedula: '',
    validarDuplicados: '1',
    ctx: {
      idPais: 'MX',
      habilitarSeminuevos: '0',
      habilitarMultimarca: '0',
      idUsuarioChain: 'U1',
      idMarca: 'M1',
      idUsuario: 'U1',
      idDistribuidor: 'D1',
      busquedaPorCedula: false,
      microCiclos: false,
      showTipoDocumento: false,
      showRFC: false,
      scoring: false,
      datosAdicionales: false,
    },
    ...over,
  };
}

/**
 * Not for input that yields no request: the null check fails the test first.
 */
async function sent(i: CaptureWriteInput) {
  const server = fakeXmlService(() => replyXml([{ name: 'Prospectos', rows: [{ IdProspecto: 'P7' }] }]));
  const req = buildCaptureRequest(i);
  expect(req).not.toBeNull();
  const answer = await req?.write();
  // Both possible table names end in "Prospecto", so one search finds the envelope of a new
  // capture as well as of an update.
  const table = sentEnvelope(
    '',
    server.envelopes.find((e) => e.includes('Prospecto</name>')) ?? '',
  ).tables.at(-1);
  // A row may repeat a field. `fields` keeps just the last value of a repeated name, while `order`
  // keeps each occurrence.
  return {
    answer,
    name: table?.name,
    fields: Object.fromEntries(table?.fields ?? []),
    order: table?.fields.map((f) => f[0]),
  };
}

describe('buildCaptureRequest', () => {
  it('hand capture: the golden row, in order', async () => {
    const { answer, name, order, fields } = await sent(input());
    expect(name).toBe('CapturarProspecto');
    // An exact list, so a field added, dropped or moved fails here. IdProspecto, WATelefono and
    // MedioContacto are absent because the builder writes them only when they hold a value,
    // whereas RepresentanteLegal goes out even though it is empty.
    expect(order).toEqual([
      'Nombre',
      'SegundoNombre',
      'Paterno',
      'Materno',
      'ValidarProspectosDuplicados',
      'IdPais',
      'EditaCaptura',
      'IdMarca',
      'IdAuto',
      'Modelo',
      'IdProducto',
      'IdStatus',
      'IdSubStatus',
      'IdTipoActividadDetalle',
      'IdTipoActividad',
      'IdTipoDeCierre',
      'IdTipoDeVenta',
      'IdTipoPersona',
      'Empresa',
      'RepresentanteLegal',
      'Aviso',
      'Privacidad',
      'Importante',
      'DatosAdicionales',
      'HabilitarSeminuevos',
      'HabilitarMultimarca',
      'CURP',
      'IdFuente',
      'IdSubcampana',
      'IdTipoPrimerContacto',
      'TipoCatalogo',
      'Observaciones',
      'IdDistribuidor',
      'IdUsuario',
      'IdPropietario',
      'Telefono0',
      'TelefonoExtension0',
      'TelefonoType0',
      'FavouriteTelefhone0',
      'IdPaisTel0',
      'Origen',
    ]);
    // IdMarca is the chosen car's 'M9'; the session's 'M1' is the fallback for a car without a
    // brand. IdPropietario 'U1' comes from idUsuarioChain, as the capture names no owner.
    expect(fields).toMatchObject({
      ValidarProspectosDuplicados: '1',
      IdMarca: 'M9',
      IdAuto: 'A1',
      IdProducto: 'P1',
      IdStatus: '2',
      IdTipoActividad: '1',
      IdTipoDeCierre: 'C1',
      IdFuente: 'F1',
      IdPropietario: 'U1',
      Telefono0: '5512345678',
    });
    expect(answer?.idProspecto).toBe('P7');
  });

  // A chat phone makes `hand` false in captureRow. That skips the car block and makes the activity
  // the source of the status ids, so IdStatus is '2' where a hand capture with micro-cycles would
  // send 'S'.
  it('chat capture sends WATelefono, no car of interest, and the activity even with micro-cycles', async () => {
    const i = input({ telefono: '5599990000' });
    i.ctx.microCiclos = true;
    const { fields } = await sent(i);
    expect(fields.WATelefono).toBe('5599990000');
    expect(fields.IdMarca).toBeUndefined();
    expect(fields.IdStatus).toBe('2');
  });

  // The brand of a fleet row is the session's 'M1', not the 'M9' still selected in the car of
  // interest; the other three values come from the first line.
  it('fleet capture takes the first line; without lines there is no request', async () => {
    const i = input({ flotillas: [{ idAuto: 'FA', modelo: '2025', idProducto: 'FP' }] });
    i.cap.esFlotilla = true;
    const { fields } = await sent(i);
    expect([fields.IdMarca, fields.IdAuto, fields.Modelo, fields.IdProducto]).toEqual([
      'M1',
      'FA',
      '2025',
      'FP',
    ]);
    expect(buildCaptureRequest({ ...i, flotillas: [] })).toBeNull();
  });

  it('trade-in, update, micro-cycles and switched fields', async () => {
    // Both ids have to be filled for the table to become UpdateProspecto.
    const i = input({ idProspecto: 'P7', idSeguimiento: 'S7', medioContacto: '0,2', validarDuplicados: '0' });
    // '3' opens the trade-in block, which reads autoAValuar instead of the car of interest.
    i.cap.interesadoEn = '3';
    i.cap.placas = 'ABC123';
    i.autoAValuar.marcas = pick('MV');
    // habilitarSeminuevos '1' makes tipoLead return '2', the InteresEn expected below; scoring
    // adds InteresOtraMarca.
    Object.assign(i.ctx, {
      microCiclos: true,
      datosAdicionales: true,
      habilitarSeminuevos: '1',
      scoring: true,
    });
    const { name, order, fields } = await sent(i);
    expect(name).toBe('UpdateProspecto');
    expect(order?.slice(0, 2)).toEqual(['IdProspecto', 'IdSeguimiento']);
    expect(order?.at(-1)).toBe('MedioContacto');
    // With micro-cycles and no chat phone the status ids come from the first contact.
    // IdTipoDeCompra, Genero and IdSector are sent empty, not left out, when nothing is active.
    expect(fields).toMatchObject({
      IdStatus: 'S',
      IdTipoActividad: 'TA',
      IdMarcaAnterior: 'MV',
      Placas: 'ABC123',
      InteresEn: '2',
      IdTipoDeCompra: '',
      Genero: '',
      IdSector: '',
      InteresOtraMarca: '0',
      ValidarProspectosDuplicados: '0',
    });
  });
});

describe('capture helpers', () => {
  it('full name skips empty parts; valuation type from the active interest', () => {
    const cap = new ProspectoCap({ nombre: 'Ana', materno: 'Ruiz' });
    expect(nombreCompleto(cap)).toBe('Ana Ruiz');
    expect(tipoValuacion(cap)).toBe('');
    // Two conditions count: option '3' has to be active, and its label has to contain "seminuevo"
    // to give '2'; an active one with another label gives '1'.
    cap.arrayInteresadoEn = [
      new FilterListItem({ id: '3', valor: 'Valuación y producto seminuevo', activo: true }),
    ];
    expect(tipoValuacion(cap)).toBe('2');
  });

  // The second row has no IdProspecto and the expected id is empty, so 'A' from the first row must
  // not survive, while the first row's MensajeMDM must.
  it('GuardarProspecto reads the last ids, the first MDM texts and the status', async () => {
    const { xmlDoc } = await import('@/core/model/parser/reply_fixture');
    const a = await new GuardarProspecto().parse(
      xmlDoc(
        replyXml([
          {
            name: 'Prospectos',
            state: '1',
            message: 'Prospecto duplicado',
            rows: [{ IdProspecto: 'A', MensajeMDM: '<b>x</b>' }, { IdSeguimiento: 'S2' }],
          },
        ]),
      ),
    );
    expect(a).toEqual({
      idProspecto: '',
      idSeguimiento: 'S2',
      TituloMDM: '',
      MensajeMDM: '<b>x</b>',
      status: false,
      mensaje: 'Prospecto duplicado',
    });
  });
});

describe('the capture noted at the press', () => {
  // User, dealer and country differ from those in `input`, so an id wrongly taken from the note
  // would show.
  const other = { ...input().ctx, idUsuario: 'U9', idDistribuidor: 'D9', idPais: 'AR' };
  const fromNote = (values: unknown) =>
    rebuildNoted('c', values, { c: (v) => captureRowFromNote(v, other) }, captureLimits);

  it('is built again as it was sent, field by field, with the session ids of the screen that resumes it', () => {
    const row = captureRow(input({ ctx: { ...input().ctx, showRFC: true, datosAdicionales: true } }));
    if (!row) throw new Error('sin fila');
    // The JSON round trip leaves plain data, as a stored note would hold.
    const stored = JSON.parse(JSON.stringify(captureNoteValues(row)));
    // Just these three follow the resuming session. IdPropietario stays the noted 'U1', so
    // resuming does not change the owner.
    const ids: Record<string, string> = { IdUsuario: 'U9', IdDistribuidor: 'D9', IdPais: 'AR' };
    expect(fromNote(stored)?.write).toEqual({
      table: 'CapturarProspecto',
      fields: row.fields.map(([k, v]) => [k, ids[k] ?? v]),
    });
  });

  it.each([
    ['a field no capture writes', { campos: [{ campo: 'IdProspecto', valor: '7' }] }],
    [
      'a name longer than a code',
      {
        campos: [
          { campo: 'Nombre', valor: 'x'.repeat(70) },
          { campo: 'x'.repeat(70), valor: '' },
        ],
      },
    ],
    ['a value that is no text', { campos: [{ campo: 'Nombre', valor: 3 }] }],
    ['no list of fields', { Nombre: 'Ana' }],
  ])('%s builds no write', (_, values) => {
    // One bad entry discards the whole note: in the second case the Nombre entry does not yield a
    // partial write.
    expect(fromNote(values)).toBeNull();
  });
});
