/*
 * Runs the four catalogue components against a fake XML server and checks the fields they post and
 * the states they emit. Each run queues an event the components must ignore and then a call, waits
 * until the component has settled, and returns the state names, the last state and the first table
 * of the latest request. The answer has to be set before run, because the server asks for it when
 * the request arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import type { VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { CierreBloc, FuenteBloc, PrimerContactoBloc, SubCampanaBloc } from './first_contact_blocs';

describe('catalogue components', () => {
  let server: FakeXmlServer;
  let answer: FakeAnswer = '';
  beforeEach(async () => {
    await freshStores();
    // The only stored session value; U1 in a request shows that it was read from the session and
    // not passed by the caller.
    await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'U1']]);
    server = fakeXmlServer(() => answer);
  });
  afterEach(() => server.stop());

  async function run(bloc: VNCommonBloc, parameters: Record<string, string>) {
    const seen: VNCommonStates[] = [];
    bloc.onStateChange((s) => seen.push(s));
    // Ignored by mapEventToState, so it must add no state; the exact name lists below would reveal
    // one.
    bloc.add(new VNCommonDoAction({ identifier: 'x' }));
    bloc.add(new VNCommonCallMethod({ identifier: 'any', parameters }));
    await bloc.settled();
    return {
      names: seen.map((s) => s.constructor.name),
      last: seen.at(-1),
      table: server.sent.at(-1)?.tables[0],
    };
  }

  it('add the user and digital brand only to types and closing; sources and subcampaigns never', async () => {
    answer = replyXml([
      { name: 'TiposDePrimerContacto', rows: [{ IdTipoPrimerContacto: '1', Nombre: 'Visita' }] },
    ]);
    const pc = new PrimerContactoBloc();
    // Set before the call, since extra() reads it while the request is being put together.
    pc.idMarcaDigital = 'M9';
    const types = await run(pc, {});
    expect(types.table).toMatchObject({
      kind: 'filter',
      fields: [
        ['IdUsuario', 'U1'],
        ['IdMarcaDigital', 'M9'],
      ],
    });
    expect(types.names).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);

    answer = replyXml([{ name: 'TiposDeCierre', rows: [{ IdTipoDeCierre: 'C', Nombre: 'Alta' }] }]);
    const cb = new CierreBloc();
    cb.idMarcaDigital = 'M9';
    const closing = await run(cb, { seleccionable: '1' });
    // The caller's field comes first and the brand after it; IdUsuario must be absent.
    expect(closing.table?.fields).toEqual([
      ['seleccionable', '1'],
      ['IdMarcaDigital', 'M9'],
    ]);
    // objectContaining lets an option carry more properties than the three named here.
    expect((closing.last as VNCommonSuccessful).response).toEqual(
      [{ id: 'C', valor: 'Alta', activo: false }].map((o) => expect.objectContaining(o)),
    );

    answer = replyXml([{ name: 'Fuentes' }]);
    const src = await run(new FuenteBloc(), { seleccionable: '1', Activo: '0', idTipoPrimerContacto: '1' });
    expect(src.table).toMatchObject({
      kind: 'row',
      fields: [
        ['seleccionable', '1'],
        ['Activo', '0'],
        ['idTipoPrimerContacto', '1'],
      ],
    });
    // A catalogue without rows is still a success, with an empty list.
    expect((src.last as VNCommonSuccessful).response).toEqual([]);

    answer = replyXml([{ name: 'listadesubcampanasfuentes', rows: [{ IdSubcampana: 'S', Nombre: 'Sub' }] }]);
    const sub = await run(new SubCampanaBloc(), { IdFuente: 'F' });
    expect(sub.table?.fields).toEqual([['IdFuente', 'F']]);
  });

  // The component does not tell these failures apart: each leaves it without rows, and that gives
  // the one fixed message.
  it.each([
    ['a server error', 500 as FakeAnswer],
    ['no connection', new Error('offline') as FakeAnswer],
    ['a malformed reply', '<nope' as FakeAnswer],
  ])('%s ends the call in "Error desconocido."', async (_n, a) => {
    answer = a;
    const { names, last } = await run(new FuenteBloc(), {});
    expect(names).toEqual(['VNCommonLoading', 'VNCommonError']);
    expect(String(last)).toContain('Error desconocido.');
  });
});
