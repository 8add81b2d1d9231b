import { beforeEach, describe, expect, it } from 'vitest';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { defaultFollowUp, unlockRow, writeUnlock } from './desbloquear_prospecto_controller';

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
    expect(Object.keys(fields)).toEqual(['IdProspecto', 'IdUsuario', 'Observaciones']);
  });

  it('otherwise the follow-up, dates without leading zeros, empty activity', async () => {
    const f = defaultFollowUp(new Date(2026, 2, 4, 9, 5));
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
    const [, withActivity] = await unlockRow({ IdProspecto: 'P1', Prospecto: 'Ana' }, 'x', f);
    expect([withActivity.Uso, withActivity.IdStatus]).toEqual(['60', '2']);
  });

  it.each([
    ['accepted', () => replyXml([{ name: 'DesbloqueoProspecto' }]), true],
    ['refused', () => replyXml([{ name: 'DesbloqueoProspecto', state: '1', message: 'No' }]), false],
    ['unanswered', () => 500, false],
  ])('%s gives %s', async (_, answer, ok) => {
    fakeXmlService(answer);
    expect(
      await writeUnlock({ IdProspecto: 'P1', Prospecto: 'Ana', Duplicado: '1' }, 'ok', defaultFollowUp()),
    ).toBe(ok);
  });
});
