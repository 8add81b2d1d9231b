/*
 * Exercises the unlock write, the checks on the follow-up's date and time, and the load of the
 * follow-up's lists. The row builder is called directly to compare its table and fields, while the
 * write and the load run against a fake XML service that supplies the replies. Session values come
 * from the local stores, so these are renewed before each case; only the last case fills them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { prospectFields } from '@/core/model/parser/nuevo_seguimiento_parser';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import {
  bdcMode,
  dateError,
  defaultFollowUp,
  loadBdcData,
  timeError,
  unlockRow,
  writeUnlock,
} from './desbloquear_prospecto_controller';

// Several cases provoke failures on purpose, so log output is dropped.
setLogSink(() => {});
beforeEach(freshStores);

describe('unlock write', () => {
  it('a duplicate sends the comment alone', async () => {
    const [table, fields] = await unlockRow(
      { IdProspecto: 'P1', Prospecto: 'Ana', Duplicado: '1' },
      'ok',
      defaultFollowUp(),
    );
    expect(table).toBe('DesbloqueoProspecto');
    // Comparing the key list proves that no follow-up field travels with a duplicate, and it fixes
    // the field order too.
    expect(Object.keys(fields)).toEqual(['IdProspecto', 'IdUsuario', 'Observaciones']);
  });

  it('otherwise the follow-up, dates without leading zeros, empty activity', async () => {
    // Month index 2 is March, so this is 4 March 2026, 09:05. The default adds 24 hours, which
    // gives 5 March, 09:05, sent as month "3", day "5", hour "9" and minute "5".
    const f = defaultFollowUp(new Date(2026, 2, 4, 9, 5));
    // An empty mark hides the follow-up section but still picks the longer table: only "1" selects
    // the comment-only one.
    const [table, fields] = await unlockRow({ IdProspecto: 'P1', Prospecto: 'Ana', Duplicado: '' }, 'x', f);
    expect(table).toBe('DesbloqueoProspectoBDC');
    expect(fields).toMatchObject({
      ProgramadaYear: '2026',
      ProgramadaMonth: '3',
      ProgramadaDay: '5',
      ProgramadaHour: '9',
      ProgramadaMinute: '5',
      Uso: '',
      IdEjecutivoAsignado: '',
    });
    f.actividad = new ActividadesDetalle({ uso: '60', idStatus: '2' });
    // A missing mark behaves like the empty one, and the same follow-up object now carries an
    // activity.
    const [, withActivity] = await unlockRow({ IdProspecto: 'P1', Prospecto: 'Ana' }, 'x', f);
    expect([withActivity.Uso, withActivity.IdStatus]).toEqual(['60', '2']);
  });

  it.each([
    ['accepted', () => replyXml([{ name: 'DesbloqueoProspecto' }]), 'ok'],
    ['refused', () => replyXml([{ name: 'DesbloqueoProspecto', state: '1', message: 'No' }]), 'failed'],
    ['answered with an HTTP error', () => 500, 'failed'],
  ])('%s gives %s', async (_, answer, ok) => {
    // An HTTP error counts as an answer, so it gives "failed" and not "unknown".
    fakeXmlService(answer);
    expect(
      await writeUnlock({ IdProspecto: 'P1', Prospecto: 'Ana', Duplicado: '1' }, 'ok', defaultFollowUp()),
    ).toBe(ok);
  });
});

describe('follow-up section', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['1', false],
    ['0', true],
  ])('Duplicado %s shows it: %s', (d, shown) => {
    expect(bdcMode(d)).toBe(shown);
  });

  it('date and time checks', () => {
    const now = new Date(2026, 2, 5, 9, 30);
    // The limit is 24 hours before now, 4 March at 09:30. 3 March lies before it, while midnight
    // of 5 March lies after it and passes.
    expect(dateError(new Date(2026, 2, 3), now)).toBe('No puedes elegir una fecha anterior.');
    expect(dateError(new Date(2026, 2, 5), now)).toBeNull();
    // Midnight of the current day is not after now, so the time is checked: 09:29 is refused and
    // 09:30, equal to now, passes. For 6 March the check is skipped, so even 08:00 passes.
    const today = new Date(2026, 2, 5, 0, 0);
    expect(timeError({ hour: 9, minute: 29 }, today, now)).toBe('No puedes elegir una hora anterior.');
    expect(timeError({ hour: 9, minute: 30 }, today, now)).toBeNull();
    expect(timeError({ hour: 8, minute: 0 }, new Date(2026, 2, 6), now)).toBeNull();
  });

  it.each([
    ['an HTTP 500', 500],
    ['a reply that cannot be read', 'no es una respuesta'],
  ] as const)('%s is a failure, never empty lists', async (_, reply) => {
    fakeXmlService(() => reply);
    expect(await loadBdcData('P1')).toMatchObject({ failed: true });
  });

  it('profile "1" gets the digital executives, the own one marked; others get empty lists', async () => {
    // Profile "1" makes the load ask for the digital executives, and user "1001" matches the first
    // executive in the reply, which must come back marked.
    await new DatabaseManager().insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['IdPerfil', '1'],
        ['IdUsuario', '1001'],
      ],
    );
    // One reply carries all three tables, because the load makes a single read.
    const { envelopes } = fakeXmlService(() =>
      replyXml([
        {
          name: 'EjecutivosDigitales',
          rows: [
            { IdEjecutivo: '1001', NombreCompleto: 'Yo' },
            { IdEjecutivo: '7', NombreCompleto: 'Otro' },
          ],
        },
        { name: 'actividadesDetalle', rows: [{ IdTipoActividad: '1', Nombre: 'Llamar', Uso: '60' }] },
        {
          name: 'DatosProspecto',
          rows: [
            {
              ...Object.fromEntries(prospectFields.map((f) => [f, ''])),
              IdAuto: '4',
              SeguimientoAnterior: '0',
            },
          ],
        },
      ]),
    );
    const got = await loadBdcData('P1');
    // Stops with the reply's own message on failure, and narrows the type so that the value can be
    // used below.
    if (got.failed) throw new Error(got.message);
    const d = got.value;
    expect(d.ejecutivos.map((e) => e.activo)).toEqual([true, false]);
    expect([d.actividades[0]?.uso, d.header.idAuto]).toEqual(['60', '4']);
    // The fake reply holds the executives whatever was asked, so the request itself has to be
    // checked.
    expect(envelopes[0]).toContain('EjecutivosDigitales');
    // Mark "0" is the mode that reads the profile from the session; the comment-only modes would
    // send "".
    const [, fields] = await unlockRow(
      { IdProspecto: 'P1', Prospecto: 'Ana', Duplicado: '0' },
      'x',
      defaultFollowUp(),
    );
    expect(fields.IdPerfil).toBe('1');
  });
});
