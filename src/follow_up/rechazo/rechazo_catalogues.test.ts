/*
 * Checks what the rejection form reads and what it writes. The first group feeds small reply
 * documents to the catalogue parsers and looks at which rows survive and which one wins. The
 * second builds a form state over a mocked session, sets the answers by hand and compares the name
 * and value pairs from `writeFields`, including their order in one case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { setLogSink } from '@/platform/logger';
import { BTNMotivoRechazoNoPudeParser, RechazoConfirmacionParser, RechazoParser } from './rechazo_catalogues';
import { VNRechazoState } from './vn_rechazo_state';

setLogSink(() => {});

describe('rejection catalogues', () => {
  // The id "6" is fixed as the future-purchase type, so `keepFuture` alone decides whether that
  // row stays.
  const tipos = (rows: Record<string, string>[], keepFuture: boolean) =>
    new RechazoParser(keepFuture, '6').parse(replyDoc([{ name: 'TipoRechazo', rows }]));
  // The default `extra` carries the required field with an empty value; passing `{}` leaves the
  // field out altogether.
  const row = (id: string, extra: Record<string, string> = { MuestraMarcaDeRechazo: '' }) => ({
    IdMotivoDeRechazo: id,
    Nombre: `T${id}`,
    ...extra,
  });

  it('the future-purchase type stays only for the answer "2"; MuestraMarcaDeRechazo is required', () => {
    expect(tipos([row('1'), row('6')], false)?.tipoRechazo.map((t) => t.id)).toEqual(['1']);
    expect(tipos([row('1'), row('6')], true)?.tipoRechazo.map((t) => t.id)).toEqual(['1', '6']);
    // Row 1 is complete, yet the result is null: one row without the field fails the whole reply
    // instead of being skipped. An empty value is enough, as the two cases above show.
    expect(tipos([row('1'), row('2', {})], true)).toBeNull();
  });

  it('the action label is the last row\'s, "" without rows', () => {
    const label = (rows: Record<string, string>[]) =>
      new BTNMotivoRechazoNoPudeParser().parse(replyDoc([{ name: 'GetBtnMotivoRechazoNoPude', rows }]));
    expect(label(['Rechazo', 'Descartar', 'Reprogramar'].map((b) => ({ BtnMotivoRechazoNoPude: b })))).toBe(
      'Reprogramar',
    );
    expect(label([])).toBe('');
  });

  it('the pending rejection is the last row, missing fields ""', () => {
    const item = new RechazoConfirmacionParser().parse(
      replyDoc([
        {
          name: 'MotivoRechazo',
          rows: [
            { IdRechazo: '1', YaCompro: '1' },
            { IdRechazo: '2', IdTipoRechazo: '9' },
          ],
        },
      ]),
    );
    expect(item.status.success).toBe(true);
    // The first row has `YaCompro` "1" and the last has none, so the expected "" proves that
    // values are not merged across rows.
    expect(item.item?.MotivoRechazo).toMatchObject({ IdRechazo: '2', IdTipoRechazo: '9', YaCompro: '' });
  });
});

describe('rejection write row', () => {
  const session: Record<string, string> = {
    IdTipoNegocio: 'TN',
    IdPerfil: '3',
    IdUsuario: 'U1',
    HabilitarMultimarca: '1',
    HabilitarDigital: '0',
    HabilitarSeminuevos: '0',
    IdPais: 'MX',
    IdPuesto: 'PR1',
  };
  beforeEach(() => {
    // Names not listed in `session` read as "". The spy is set again before each test because
    // `afterEach` restores the real method.
    vi.spyOn(Session, 'get').mockImplementation(async (n) => session[n] ?? '');
  });
  afterEach(() => vi.restoreAllMocks());

  // Answers are set after `initialize` has finished, so the tests change a state that is already
  // set up.
  const state = async () => {
    const s = new VNRechazoState({ idProspecto: 'P1', idSeguimiento: 'S1' });
    await s.initialize();
    return s;
  };

  it('not contacted, no purchase answer: TipoRechazo "0", the could-not reason, no optional fields', async () => {
    const s = await state();
    // The reason list is empty, yet the chosen id still goes out as `IdTipoDeRechazo`.
    s.noPude = [];
    s.noPudeId = '31';
    s.observaciones = 'No contesta';
    const f = Object.fromEntries(await s.writeFields());
    expect(f).toMatchObject({
      TipoRechazo: '0',
      TipoEvaluacion: '1',
      IdTipoDeRechazo: '31',
      Observaciones: 'No contesta',
    });
    // These fields must be absent from the row, not sent empty.
    for (const k of ['Rechazada', 'Disposition', 'YaCompro']) expect(f).not.toHaveProperty(k);
    // The expected day is counted from the state's own creation time, so a run that crosses
    // midnight still agrees. For a state created on 31 January it is "1".
    const tomorrow = new Date(s.created.getTime() + 24 * 3600 * 1000);
    expect(f.RechazadaDay).toBe(String(tomorrow.getDate()));
  });

  it('after "Sí pude", "Sí" and back to "No pude": TipoRechazo "1" and Disposition "17", in field order', async () => {
    const s = await state();
    // The order matters: the purchase answer is given while contact is 2, then contact returns to
    // 1. `TipoRechazo` "1", against "0" in the test before, shows that the answer still counts.
    s.onChangeContacto(2);
    s.compra = 1;
    s.onChangeContacto(1);
    s.noPudeId = '31';
    // The names are taken from the pairs as an array, so `toEqual` checks their order as well as
    // their presence.
    const names = (await s.writeFields()).map(([k]) => k);
    expect(names).toEqual([
      'IdTipoNegocio',
      'IdPerfil',
      'IdUsuario',
      'IdProspecto',
      'HabilitarMultimarca',
      'TipoRechazo',
      'Digital',
      'HabilitarSeminuevos',
      'IdMotivoDeRechazo',
      'IdTipoDeRechazo',
      'IdMarcaRechazo',
      'IdAutoRechazo',
      'Observaciones',
      'TipoEvaluacion',
      'RechazadaYear',
      'RechazadaMonth',
      'RechazadaDay',
      'ProgramadaHoraHour',
      'ProgramadaHoraMinute',
      'Disposition',
      'IdSeguimiento',
      'IdPuesto',
    ]);
    expect(Object.fromEntries(await s.writeFields())).toMatchObject({ TipoRechazo: '1', Disposition: '17' });
  });

  it('a future purchase sends the first type, Rechazada "0" and the chosen date without leading zeros', async () => {
    const s = await state();
    s.contacto = 2;
    s.compra = 2;
    s.compraText = '2';
    // The two type ids differ on purpose, so the expected "6" shows which one is sent.
    s.firstTipoId = '6';
    s.tipoId = '9';
    // Months in `Date` start at 0, so this is 5 March and goes out as "3" and "5"; the time 9:07
    // goes out as "9" and "7".
    s.futura.fecha = new Date(2025, 2, 5);
    s.futura.hora = { hour: 9, minute: 7 };
    expect(Object.fromEntries(await s.writeFields())).toMatchObject({
      IdMotivoDeRechazo: '6',
      RechazadaYear: '2025',
      RechazadaMonth: '3',
      RechazadaDay: '5',
      ProgramadaHoraHour: '9',
      ProgramadaHoraMinute: '7',
      Rechazada: '0',
      YaCompro: '2',
    });
  });
});
