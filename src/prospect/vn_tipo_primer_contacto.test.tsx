/*
 * Drives the first-contact picker twice over: the state class alone, then the drawn component,
 * both against a fake XML server. The server builds its rows from the ids in each request, so a
 * row's id shows which type or source it was asked for. Before each test the stores are fresh and
 * hold a session user and the four field rules; a test makes a read fail by adding its table name
 * to a shared set. Tests that check results wait for the server to go idle, because choosing an
 * option starts a read without returning its promise.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { readsAhead } from '@/core/network/reads_ahead';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { PrimerContactoInfo } from './primer_contacto_info';
import { VNTipoPrimerContacto } from './vn_tipo_primer_contacto';
import {
  openingFirstContactReads,
  type Section,
  VNTipoPrimerContactoState,
} from './vn_tipo_primer_contacto_state';

const sections: Section[] = ['primerContacto', 'fuentes', 'subcampana', 'cierre'];

setLogSink(() => {});
let server: FakeXmlServer;
/**
 * Table names whose requests get a 500. The answer function looks here at each request, so
 * clearing the set lets a later retry succeed on the same server.
 */
let fail = new Set<string>();
/**
 * Reads one field of the request's first table. A field sent empty and a field not sent both come
 * back as "", so checks on presence compare the whole field list instead.
 */
const field = (req: SentRequest, k: string) => req.tables[0]?.fields.find(([n]) => n === k)?.[1] ?? '';
/**
 * Chains the ids so a cascade can be followed: type T2 yields source F-T2, and that source yields
 * subcampaign S-F-T2. With nothing chosen the rows are F-all and S-none. A table without a case
 * here gets a valid reply with no rows, which is not a failure.
 */
const answer = (req: SentRequest) => {
  const name = req.tables[0]?.name ?? '';
  if (fail.has(name)) return 500;
  if (name === 'TiposDePrimerContacto')
    return replyXml([
      {
        name,
        rows: [
          { IdTipoPrimerContacto: 'T1', Nombre: 'Visita', IdTipoActividad: 'A1' },
          { IdTipoPrimerContacto: 'T2', Nombre: 'Llamada' },
        ],
      },
    ]);
  if (name === 'Fuentes') {
    const t = field(req, 'idTipoPrimerContacto') || 'all';
    return replyXml([{ name, rows: [{ IdFuente: `F-${t}`, Nombre: `Fuente ${t}` }] }]);
  }
  if (name === 'listadesubcampanasfuentes') {
    const f = field(req, 'IdFuente') || 'none';
    return replyXml([{ name, rows: [{ IdSubcampana: `S-${f}`, Nombre: `Sub ${f}` }] }]);
  }
  if (name === 'TiposDeCierre') return replyXml([{ name, rows: [{ IdTipoDeCierre: 'C1', Nombre: 'Alta' }] }]);
  return replyXml([{ name, rows: [] }]);
};

// The stores must be renewed before the rows go in, and the server started after both. The rules
// make type and source required ("1") and leave subcampaign and closing optional ("0"); the alert
// counts below depend on that.
beforeEach(async () => {
  await freshStores();
  fail = new Set();
  await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'U1']]);
  await new DatabaseManager().insert(
    'ConfiguracionAplicacion',
    ['aplicacion', 'campo', 'etiqueta', 'requerido', 'visible', 'defecto', 'filtro'],
    [
      ['Prospectos', 'IdTipoPrimerContacto', 'Primer contacto', '1', '1', '', ''],
      ['Prospectos', 'IdFuente', 'Fuente', '1', '1', '', ''],
      ['Prospectos', 'IdSubcampana', 'Subcampaña', '0', '1', '', ''],
      ['Prospectos', 'IdTipoDeCierre', 'Posibilidad de cierre', '0', '1', '', ''],
    ],
  );
  server = fakeXmlServer(answer);
});
afterEach(() => {
  server.stop();
  resetOverlays();
});
/** Until every read sent is answered and taken in. */
const settle = () => server.idle();
const sent = (table: string) =>
  server.sent.filter((r) => r.tables[0]?.name === table).map((r) => r.tables[0]);

describe('VNTipoPrimerContactoState', () => {
  it('start reads: dealer id only with first contact and closing; empty type and source', async () => {
    const s = new VNTipoPrimerContactoState(new PrimerContactoInfo(), 'D9');
    s.initState();
    // Resolves once the four opening reads have been applied, so the requests can be examined
    // without waiting for the server.
    await s.started;
    expect(sent('TiposDePrimerContacto')[0]?.fields).toEqual([
      ['IdUsuario', 'U1'],
      ['IdMarcaDigital', 'D9'],
    ]);
    // Compares the whole table, not only its fields: this read goes out with the kind "row", and
    // its empty type is sent rather than left out.
    expect(sent('Fuentes')[0]).toEqual({
      name: 'Fuentes',
      kind: 'row',
      fields: [
        ['seleccionable', '1'],
        ['Activo', '0'],
        ['idTipoPrimerContacto', ''],
      ],
    });
    expect(sent('listadesubcampanasfuentes')[0]?.fields).toEqual([['IdFuente', '']]);
    expect(sent('TiposDeCierre')[0]?.fields).toEqual([
      ['seleccionable', '1'],
      ['IdMarcaDigital', 'D9'],
    ]);
  });

  it('the cascade: a type reloads sources (none chosen), keeps subcampaigns; a source clears the subcampaign at once', async () => {
    const info = new PrimerContactoInfo();
    const s = new VNTipoPrimerContactoState(info, '');
    s.initState();
    await s.started;
    expect([info.getIdPrimerContacto, info.getIdFuente, info.getIdSubCampana, info.getIdCierre]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(info.primerContactoSeleccionado).toBeNull();
    // Marks options by hand, as picking them in the list would. One source and one subcampaign are
    // chosen before the type changes, to show which of the two choices survives.
    info.listFuente[0]!.activo = true;
    info.listSubCampana[0]!.activo = true;
    info.listPrimerContacto[1]!.activo = true;
    s.primerContactoChosen(1);
    // Checked before any waiting: the section turns to loading in the same call that starts the
    // read.
    expect(s.status.fuentes).toBe('loading');
    await settle();
    expect(info.primerContactoSeleccionado?.id).toBe('T2');
    // The new source list holds fresh options, so the earlier choice is gone, while the
    // subcampaign S-none chosen above is still there on the next line.
    expect(info.listFuente.map((o) => [o.id, o.activo])).toEqual([['F-T2', false]]);
    expect(info.getIdSubCampana).toBe('S-none');
    info.listFuente[0]!.activo = true;
    s.fuenteChosen(0);
    // Must stay ahead of the wait: it proves the old subcampaign is dropped at the choice itself,
    // not when the new list arrives.
    expect(info.getIdSubCampana).toBe('');
    await settle();
    expect(info.listSubCampana.map((o) => o.id)).toEqual(['S-F-T2']);
  });
});

describe('lists sent ahead', () => {
  // The stubbed scheduler and any replies still held ahead are global, so they are removed here
  // before they can reach another test.
  afterEach(() => {
    vi.unstubAllGlobals();
    readsAhead.clear();
  });

  it('replies that arrived before the field is drawn are applied one a turn, type first, closing last', async () => {
    // Sends the opening reads as a host would, then waits for the replies, so that the state
    // created below finds all four already answered.
    for (const r of await openingFirstContactReads('')) readsAhead.send(r);
    await settle();
    const s = new VNTipoPrimerContactoState(new PrimerContactoInfo(), '');
    const ready = () => sections.filter((k) => s.status[k] === 'ready');
    const atTurns: Section[][] = [];
    // Each yield notes which sections are ready before it lets its caller go on. Four yields
    // therefore give four snapshots: none, type, type and source, then all but closing, which
    // becomes ready after the last one.
    vi.stubGlobal('scheduler', {
      yield: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            atTurns.push(ready());
            resolve();
          }, 0),
        ),
    });
    s.initState();
    await s.started;
    expect(atTurns).toEqual([[], ['primerContacto'], ['primerContacto', 'fuentes'], sections.slice(0, 3)]);
    expect(ready()).toEqual(sections);
    // Each list was asked once, by the host.
    for (const t of ['TiposDePrimerContacto', 'Fuentes', 'listadesubcampanasfuentes', 'TiposDeCierre'])
      expect(sent(t)).toHaveLength(1);
  });
});

describe('VNTipoPrimerContacto', () => {
  // The host's rule fails on purpose with "oculto" to prove that its message is not drawn. Type
  // and source give the two alerts; the other two lists have Requerido "0" and stay silent.
  it('required lists say "Elige una opción"; optional ones do not', async () => {
    render(
      <VNTipoPrimerContacto info={new PrimerContactoInfo()} idMarcaDigital="" validator={() => 'oculto'} />,
    );
    expect(await screen.findByText('Primer contacto')).toBeInTheDocument();
    await act(settle);
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      'Elige una opción',
      'Elige una opción',
    ]);
    expect(screen.queryByText('oculto')).toBeNull();
  });

  it('a failed read says so and retries', async () => {
    fail.add('Fuentes');
    render(<VNTipoPrimerContacto info={new PrimerContactoInfo()} idMarcaDigital="" />);
    expect(await screen.findByText('No se pudieron cargar las fuentes.')).toBeInTheDocument();
    // The failure has to be lifted before the click, since the retry sends its request straight
    // away. Finding a single "Reintentar" also shows that only the source section failed.
    fail.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Fuente')).toBeInTheDocument();
  });
});

describe('required lists whose rules cannot be read', () => {
  it('the subcampaign and closing say the failure with "Reintentar", never drawn as optional; the retry draws them required', async () => {
    // Both steps are needed: the stored rules are deleted and the request for them fails, which
    // leaves no source for whether the two lists are required.
    await new DatabaseManager().delete('ConfiguracionAplicacion');
    fail.add('ConfiguracionAplicacion');
    render(<VNTipoPrimerContacto info={new PrimerContactoInfo()} idMarcaDigital="" />);
    expect(await screen.findByText(new RegExp(rulesUnread))).toBeInTheDocument();
    // Lets the four catalogues finish first, so the missing titles below come from the unread
    // rules and not from lists still loading.
    await act(settle);
    expect([screen.queryByText('Subcampaña'), screen.queryByText('Posibilidad de cierre')]).toEqual([
      null,
      null,
    ]);
    fail.clear();
    server.stop();
    // Replaces the server with one that answers the rules and passes other tables on to the usual
    // answers. It marks both lists as required, so the alerts go from two to four after the retry.
    server = fakeXmlServer((req) =>
      req.tables[0]?.name === 'ConfiguracionAplicacion'
        ? replyXml([
            {
              name: 'ConfiguracionAplicacion',
              rows: [
                { Campo: 'IdSubcampana', Requerido: '1' },
                { Campo: 'IdTipoDeCierre', Requerido: '1' },
              ],
            },
          ])
        : answer(req),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Subcampaña')).toBeInTheDocument();
    await act(settle);
    // Type, source, subcampaign and closing all required now.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(Array(4).fill('Elige una opción'));
  });
});

describe('list titles', () => {
  it.each([
    ['the dealership gives them', ['Primer contacto', 'Fuente', 'Subcampaña', 'Posibilidad de cierre']],
    ['no rule gives one', ['Tipo primer contacto', 'Fuente', 'Subcampaña', 'Posibilidad de cierre']],
  ])('each list has its title when %s', async (when, titles) => {
    // Compares with the text of the case above, so rewording that text would leave the rules in
    // place and the case would expect the wrong titles.
    if (when === 'no rule gives one') await new DatabaseManager().delete('ConfiguracionAplicacion');
    const s = new VNTipoPrimerContactoState(new PrimerContactoInfo(), '');
    s.initState();
    await s.started;
    // Relies on the key order of the titles record: type, source, subcampaign, closing. Only the
    // first title differs between the cases, because the other rule labels equal the defaults.
    expect(Object.values(s.etiquetas)).toEqual(titles);
  });
});
