/*
 * Renders the console's tasks screen against a fake XML server and checks what the user sees when
 * a read fails. Two variables steer it: tasks is the server's answer to the tasks read, and quick
 * is what the mocked quick actions give. Both are looked up at the moment of the call, so a test
 * can fail the first read and then let the retry succeed. The first group covers the tasks
 * themselves, the second the quick actions.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { readFailure, readValue } from '@/core/network/read_outcome';
import { FlowType } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { freshStores } from '@/core/session/test_support';
import type { loadQuickActions } from './follow_up_quick_actions';
import TareasScreen, { quickActionsUnread, tasksUnread } from './tareas_screen';
import { tareasStore } from './tareas_store';

type Quick = Awaited<ReturnType<typeof loadQuickActions>>;
let quick: Quick = readValue([]);
// Replaces just loadQuickActions and keeps the module's other exports real. The function returns
// the variable's current value, so reassigning quick affects the next call.
vi.mock('./follow_up_quick_actions', async (original) => ({
  ...(await original<object>()),
  loadQuickActions: async () => quick,
}));

let server: FakeXmlServer;
let tasks: FakeAnswer;
// A header row as the server sends it: every phone slot and both e-mails present.
const phones = Object.fromEntries(
  [0, 1, 2, 3, 4].flatMap((i) => [
    [`Telefono${i}`, ''],
    [`Telefono${i}L`, ''],
  ]),
);
/**
 * over is spread last, so a test can replace a default such as Nombre or add Cumplida.
 */
const header = (over: Record<string, string> = {}) => ({
  name: 'Prospecto',
  rows: [{ Nombre: 'Ana', ...phones, Email: '', EmailOficina: '', ...over }],
});
const ok = replyXml([
  header(),
  { name: 'Tareas', rows: [{ IdTarea: '7', Tarea: 'Confirmar la cita', Cumplida: '0', LinkActivo: '0' }] },
]);
// The store outlives a test, so the follow-up that open() uses is emptied first. tasks starts as a
// failure, so a test that needs rows has to set it before open().
beforeEach(async () => {
  await freshStores();
  tareasStore.clear('9001');
  tasks = 500;
  quick = readValue([]);
  // Only the tasks read is steered by tasks; other requests get a reply naming their own table, so
  // writes go through even while that read fails.
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    return name === 'ObtieneEstatusSubEstatus' ? tasks : replyXml([{ name }]);
  });
});
afterEach(() => server.stop());

const open = () => render(<TareasScreen idProspecto="50001" idSeguimiento="9001" nombre="Ana" />);

describe("the console's tasks pane", () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('sin conexión')],
    ['an unreadable reply', '<Respuesta><roto'],
  ])(
    'tasks not read (%s): their failure with "Reintentar", no list and no finish; the retry draws them',
    async (_n, how) => {
      tasks = how;
      open();
      const notice = await screen.findByRole('alert');
      expect(notice.textContent).toContain(tasksUnread);
      expect(screen.queryByRole('button', { name: 'Finalizar seguimiento' })).toBeNull();
      expect(screen.queryByText('Este seguimiento no tuvo objetivos')).toBeNull();
      // Set before the click, because the retry sends its request right away.
      tasks = ok;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('Confirmar la cita')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Finalizar seguimiento' })).toBeVisible();
      await waitFor(() => expect(screen.queryByText(tasksUnread, { exact: false })).toBeNull());
    },
  );

  // The opposite of the first load: rows already read stay, and so does the finish button.
  it('a read again that fails keeps the tasks read and says its failure beside them', async () => {
    tasks = ok;
    open();
    // A task fulfilled here (no step page) is written, then its tasks are read again: that read fails.
    fireEvent.click(await screen.findByText('Confirmar la cita'));
    // The write does not depend on this answer, so it succeeds and just the read that follows it
    // fails.
    tasks = 500;
    expect(await screen.findByText(tasksUnread, { exact: false })).toBeVisible();
    expect(server.tableNames()).toContain('CumplirTarea');
    expect(screen.getByText('Confirmar la cita')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Finalizar seguimiento' })).toBeVisible();
  });
});

describe('its quick actions that failed to read', () => {
  // The flow type lives on a shared service and would otherwise leak into later tests.
  afterEach(() => FeatureFlagService.resetForTests());
  it.each([
    ['an open follow-up: said, with "Reintentar" that reads them', FlowType.medium, '0', true],
    ['a fulfilled one, which offers none: not said', FlowType.medium, '1', false],
    ['the complete flow, which offers none: not said', FlowType.complete, '0', false],
  ])('%s', async (_n, flow, cumplida, said) => {
    FeatureFlagService.shared.flowType = flow;
    tasks = replyXml([header({ Cumplida: cumplida })]);
    quick = readFailure(new Error('sin conexión'));
    open();
    expect(await screen.findByText('Tipo del Seguimiento Detalle')).toBeVisible();
    // Waits for the requests to finish; without it the "not said" cases could pass simply because
    // nothing had arrived yet.
    await server.idle();
    const notice = () => screen.queryByText(quickActionsUnread, { exact: false });
    await waitFor(() => expect(!!notice()).toBe(said));
    // The retry is only there to press when the notice is shown.
    if (!said) return;
    quick = readValue([]);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(notice()).toBeNull());
  });
});
