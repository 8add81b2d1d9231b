import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import TareasScreen, { tasksUnread } from './tareas_screen';
import { tareasStore } from './tareas_store';

let server: FakeXmlServer;
let tasks: FakeAnswer;
// A header row as the server sends it: every phone slot and both e-mails present.
const phones = Object.fromEntries(
  [0, 1, 2, 3, 4].flatMap((i) => [
    [`Telefono${i}`, ''],
    [`Telefono${i}L`, ''],
  ]),
);
const ok = replyXml([
  { name: 'Prospecto', rows: [{ Nombre: 'Ana', ...phones, Email: '', EmailOficina: '' }] },
  { name: 'Tareas', rows: [{ IdTarea: '7', Tarea: 'Confirmar la cita', Cumplida: '0', LinkActivo: '0' }] },
]);
beforeEach(async () => {
  await freshStores();
  tareasStore.clear('9001');
  tasks = 500;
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
      tasks = ok;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('Confirmar la cita')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Finalizar seguimiento' })).toBeVisible();
      await waitFor(() => expect(screen.queryByText(tasksUnread, { exact: false })).toBeNull());
    },
  );

  it('a read again that fails keeps the tasks read and says its failure beside them', async () => {
    tasks = ok;
    open();
    // A task fulfilled here (no step page) is written, then its tasks are read again: that read fails.
    fireEvent.click(await screen.findByText('Confirmar la cita'));
    tasks = 500;
    expect(await screen.findByText(tasksUnread, { exact: false })).toBeVisible();
    expect(server.tableNames()).toContain('CumplirTarea');
    expect(screen.getByText('Confirmar la cita')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Finalizar seguimiento' })).toBeVisible();
  });
});
