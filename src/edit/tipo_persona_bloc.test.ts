/*
 * Checks the person types and age ranges that the bloc reads, using a fake server and a mocked
 * session. Each test sets the answer through serve and then calls the bloc directly. The cases
 * look at the filters sent, at the options returned and at how a refusal, a failure and an empty
 * reply are told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { TipoPersonaBloc } from './tipo_persona_bloc';

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});
/**
 * Must run before the bloc is called, since it sets both the session's country, MX, and the one
 * answer given to every request.
 */
function serve(answer: FakeAnswer) {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPais' ? 'MX' : ''));
  server = fakeXmlServer(() => answer);
  return server;
}

describe('person types', () => {
  it.each([
    [
      'no digital brand',
      '',
      [
        ['activo', '1'],
        ['idPais', 'MX'],
      ],
    ],
    [
      'a digital brand',
      'D9',
      [
        ['activo', '1'],
        ['IdMarcaDigital', 'D9'],
        ['idPais', 'MX'],
      ],
    ],
  ])('%s: the caller’s filters, the brand when set, then idPais', async (_n, brand, fields) => {
    const s = serve(
      replyXml([{ name: 'TiposDePersona', rows: [{ IdTipoPersona: '1TP2', Nombre: 'Física' }] }]),
    );
    const bloc = new TipoPersonaBloc();
    bloc.idMarcaDigital = brand;
    const r = await bloc.tiposDePersona({ activo: '1' });
    // The fields are compared as an array, so their order counts: with a brand, IdMarcaDigital
    // must stand between activo and idPais.
    expect(s.sent[0].tables[0]).toMatchObject({ kind: 'filter', fields });
    // For any kind other than ok the expression is false, which fails the comparison and also lets
    // the type checker accept options.
    expect(r.kind === 'ok' && r.options.map((o) => [o.id, o.valor])).toEqual([['1TP2', 'Física']]);
  });

  // A reply that carries state '1' is a refusal by the server, while a 500 gives no usable reply;
  // the result keeps the two as different kinds.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', replyXml([{ name: 'TiposDePersona', state: '1', message: 'Sin tipos' }]), 'refused'],
    ['no reply', 500, 'error'],
  ])('%s', async (_n, answer, kind) => {
    serve(answer);
    expect((await new TipoPersonaBloc().tiposDePersona()).kind).toBe(kind);
  });
});

describe('age ranges', () => {
  const ranges = replyXml([
    {
      name: 'GetRangosDeEdad',
      rows: [
        { IdRango: '1', Nombre: '18-25' },
        { IdRango: '2', Nombre: '26-35' },
      ],
    },
  ]);
  // The full list comes back in both cases and only the mark differs: id 2 marks 26-35, and id 9
  // marks nothing without being an error.
  it.each([
    ['a matching id', '2', ['2']],
    ['an id that matches none', '9', []],
  ])('%s marks only that range', async (_n, id, chosen) => {
    serve(ranges);
    const list = await new TipoPersonaBloc().rangosDeEdad(id);
    expect(list?.map((o) => o.valor)).toEqual(['18-25', '26-35']);
    expect(list?.filter((o) => o.activo).map((o) => o.id)).toEqual(chosen);
  });

  // The two results must stay distinct for callers: null means the read did not succeed, [] means
  // it did and found no ranges.
  it('a refused read is a failure (null), never "no ranges"; a reply without rows is none', async () => {
    serve(replyXml([{ name: 'GetRangosDeEdad', state: '1' }]));
    expect(await new TipoPersonaBloc().rangosDeEdad('1')).toBeNull();
    serve(replyXml([{ name: 'GetRangosDeEdad', rows: [] }]));
    expect(await new TipoPersonaBloc().rangosDeEdad('1')).toEqual([]);
  });
});
