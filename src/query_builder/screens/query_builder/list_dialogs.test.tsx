/*
 * Drives the re-run and switch dialogs through a real QueryBuilderState against a fake XML server,
 * so the requests, the components and the drawn text are tested together. Each case renders the
 * content first, then starts the action inside act and waits for its component to settle before
 * reading the screen. The server's record of requests shows whether a write was sent again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import * as logger from '@/platform/logger';
import type { QueryBuilderIndex } from '../../model/query_builder_index';
import { ActivoContent, RefreshDialog } from './list_dialogs';
import { QueryBuilderState } from './query_builder_state';

/**
 * Does nothing until a test starts its server, so the cleanup can call it even when a test fails
 * earlier.
 */
let stop = () => {};
beforeEach(() => {
  vi.spyOn(Session, 'get').mockResolvedValue('1001');
  vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * The cast stands in for a full list entry; the id is the field these tests check in the request.
 */
const query = { idMdm: '3' } as QueryBuilderIndex;

it('a re-run whose answer failed says so with "Reintentar", which runs it again and shows its counts', async () => {
  // Counts the answers to the re-run alone: the first is a 500, later ones carry the counts.
  // Requests for other tables get an empty reply and do not move it.
  let answers = 0;
  const server = fakeXmlServer((req) =>
    req.tables[0].name !== 'QueryBuilderActualizarIndex'
      ? replyXml([{ name: req.tables[0].name, rows: [] }])
      : answers++ === 0
        ? 500
        : replyXml([
            {
              name: 'QueryBuilderActualizarIndex',
              rows: [{ NombreQuery: 'Q', RegistrosAnteriores: '10', RegistrosNuevos: '14', Exitoso: '1' }],
            },
          ]),
  );
  stop = server.stop;
  const state = new QueryBuilderState();
  render(<RefreshDialog state={state} close={() => {}} />);
  await act(async () => {
    state.refreshQuery(query);
    await state.blocRefreshQuery.settled();
  });
  const notice = screen.getByRole('alert');
  expect(notice.textContent).toContain('Ocurrió un error al actualizar el QB.');
  // The click passes no query, so the retry depends on the state remembering the one from the
  // first run.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await state.blocRefreshQuery.settled();
  });
  const runs = server.sent.filter((r) => r.tables[0].name === 'QueryBuilderActualizarIndex');
  // Two requests, both for query 3: the retry repeated the same query and sent nothing extra.
  expect(runs.map((r) => r.tables[0].fields.find(([k]) => k === 'IdMdm')?.[1])).toEqual(['3', '3']);
  expect(screen.getByText('Numero de Registros Despues: 14')).toBeTruthy();
});

// The answer column sets the failure: an Error breaks the connection, 500 is a server refusal, and
// 0 is replaced below by XML cut off in the middle. The same kind of connection error reads as
// unknown while online, but as not changed while offline, when the request could not have left.
it.each<[string, Error | number, boolean, RegExp]>([
  [
    'its answer lost',
    new Error('reset'),
    true,
    /No sabemos si se cambió el filtro: .*"Aceptar" lee la lista/,
  ],
  ['its answer unreadable', 0, true, /No sabemos si se cambió el filtro/],
  ['refused by the server', 500, true, /No se cambió el filtro\. El servidor tuvo un problema/],
  ['sent with the phone offline', new Error('offline'), false, /No se cambió el filtro\. Sin conexión/],
])('the switch %s: said as it is, never sent again by itself', async (_c, answer, online, said) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  const server = fakeXmlServer((req) =>
    req.tables[0].name !== 'QueryBuilderActivoInactivoIndex'
      ? replyXml([{ name: req.tables[0].name, rows: [] }])
      : answer === 0
        ? '<service><tables>'
        : answer,
  );
  stop = server.stop;
  const state = new QueryBuilderState();
  render(<ActivoContent state={state} />);
  await act(async () => {
    state.toggleActivo({ idMdm: '3' } as QueryBuilderIndex);
    await state.blocActivoInactivo.settled();
  });
  // The pattern also decides the mark: the check below expects no error image exactly when the
  // pattern contains "No sabemos".
  expect(screen.getByRole('status').textContent).toMatch(said);
  // Unknown is not drawn as failed.
  expect(screen.queryByRole('img', { name: 'Error' }) === null).toBe(said.source.includes('No sabemos'));
  // Repeating a switch whose answer was lost could act on a change already made, so one request is
  // all that may be recorded.
  expect(server.sent.filter((r) => r.tables[0].name === 'QueryBuilderActivoInactivoIndex')).toHaveLength(1);
});
