/*
 * Drives the task follow-up page inside a mounted navigator and checks what its back button does:
 * an incomplete form asks first, a complete one is saved a single time. A fake XML service answers
 * the read at once but keeps a write pending until the test releases it, so a second back can
 * arrive in the middle of a save. Requests collect in a shared list, emptied before each test, and
 * the tests count the writes in it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prospectFields } from '@/core/model/parser/nuevo_seguimiento_parser';
import { replyXml, type SentRequest, sentEnvelope } from '@/core/model/parser/reply_fixture';
import { Nav, NavigatorRoot } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { fakeXmlService } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport } from '@/platform/transport';
import VNNuevoSeguimiento from './vn_nuevo_seguimiento';

setLogSink(() => {});

/**
 * Each field the parser lists is present but blank, except the name, which is the text open()
 * waits for on screen.
 */
const prospect = Object.fromEntries(
  prospectFields.map((k) => [k, k === 'NombreProspecto' ? 'Ana Ruiz' : '']),
);
/**
 * A single activity detail: its name labels the button the second test presses, and its id 101 is
 * what the write must then carry.
 */
const readReply = replyXml([
  { name: 'DatosProspecto', rows: [{ ...prospect, SeguimientoAnterior: '0', Color: '#038BC8' }] },
  {
    name: 'actividadesDetalle',
    rows: [{ IdTipoActividad: '1', IdTipoActividadDetalle: '101', Nombre: 'Llamada' }],
  },
]);

let sent: SentRequest[] = [];
/**
 * Does nothing until a write arrives; the service then swaps in the resolver of that request, so a
 * test must wait for the write before calling it.
 */
let answerWrite: (v: string) => void = () => {};
beforeEach(() => {
  vi.spyOn(Session, 'get').mockImplementation(async (n) =>
    n === 'IdUsuario' ? 'U1' : n === 'IdPerfil' ? '3' : '',
  );
  sent = [];
  fakeXmlService((envelope) => {
    const req = sentEnvelope('', envelope);
    sent.push(req);
    // The name of the first table tells a write from a read; a request with another name gets the
    // prospect reply.
    if (req.tables[0].name !== 'NuevoSeguimientoMultiple') return readReply;
    // Held until the test answers, so a second back could race it.
    return new Promise<string>((r) => {
      answerWrite = r;
    });
  });
});
afterEach(() => {
  setTransport(null);
  // Nav is shared by the tests, so pages pushed by one would still be there for the next without
  // this reset.
  act(() => Nav.reset());
  vi.restoreAllMocks();
});

const writes = () => sent.filter((r) => r.tables[0].name === 'NuevoSeguimientoMultiple');

/**
 * The root page goes in first so that closing the follow-up has somewhere to land. Waiting for the
 * prospect's name matters too: the page ignores back until its read has loaded.
 */
async function open(onSuccess2: () => void) {
  render(<NavigatorRoot />);
  act(() => {
    void Nav.push(() => <p>Tareas</p>, {}, { name: 'root' });
    void Nav.push(
      VNNuevoSeguimiento,
      {
        idProspecto: 'P1',
        idTarea: 'T1',
        identificador: 'Agenda',
        titulo: 'Siguiente actividad',
        onSuccess2,
      },
      { name: 'VNNuevoSeguimiento', fullscreenDialog: true },
    );
  });
  await screen.findByText('Ana Ruiz');
}

describe('task new follow-up: back', () => {
  it('an incomplete form asks before leaving and writes nothing', async () => {
    await open(vi.fn());
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(await screen.findByText('¿Salir sin terminar el objetivo?')).toBeVisible();
    expect(writes()).toHaveLength(0);
  });

  it('a complete form saves on back, once, and ends the task step', async () => {
    const onSuccess2 = vi.fn();
    await open(onSuccess2);
    fireEvent.click(screen.getByRole('button', { name: 'Llamada' }));
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // A second back while the write runs (the bar sits under the overlay).
    fireEvent.click(screen.getByRole('button', { name: 'Regresar', hidden: true }));
    expect(writes()).toHaveLength(1);
    expect(Object.fromEntries(writes()[0].tables[0].fields)).toMatchObject({
      IdTarea: 'T1',
      IdTipoActividadDetalle: '101',
    });
    // Releases the held write. The page takes this reply as a finished save and, as no onSuccess
    // was passed, calls onSuccess2 and pops to the root page.
    await act(async () =>
      answerWrite(replyXml([{ name: 'SeguimientoMultiple', rows: [{ TipoRespuesta: '0' }] }])),
    );
    await waitFor(() => expect(onSuccess2).toHaveBeenCalledOnce());
    expect(Nav.current?.name).toBe('root');
  });
});
