import { afterEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { writeCumplirTarea } from './cumplir_tarea';

let stop = () => {};
afterEach(() => stop());

describe('writeCumplirTarea', () => {
  it('writes the three base fields first, then the extras, to the write address', async () => {
    const s = fakeXmlServer(() => replyXml([{ name: 'CumplirTarea', state: '1' }]));
    stop = s.stop;
    const ok = await writeCumplirTarea({
      idTarea: '9',
      idSeguimiento: '4',
      activo: '0',
      extra: [['IdMenu', '101']],
    });
    expect(ok).toBe(true);
    expect(s.sent[0].tables[0].fields).toEqual([
      ['Activo', '0'],
      ['IdTarea', '9'],
      ['IdSeguimiento', '4'],
      ['IdMenu', '101'],
    ]);
  });

  it.each([[500], [new Error('offline')]])(
    'reports no reply (%s) as false without raising',
    async (answer) => {
      const s = fakeXmlServer(() => answer);
      stop = s.stop;
      expect(await writeCumplirTarea({ idTarea: '9', idSeguimiento: '4' })).toBe(false);
    },
  );
});
