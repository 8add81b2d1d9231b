import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import ReasignPage from './reasign_page';

const nav = vi.hoisted(() => ({ pop: vi.fn(() => true) }));
vi.mock('@/core/navigation', async (orig) => ({
  ...(await orig<typeof import('@/core/navigation')>()),
  Nav: nav,
}));

const snack = vi.hoisted(() => vi.fn());
vi.mock('@/core/common/common', async (orig) => {
  const m = await orig<typeof import('@/core/common/common')>();
  return { ...m, Common: { ...m.Common, showSnackBar: snack } };
});

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  nav.pop.mockClear();
});

const executives = replyXml([
  {
    name: 'EjecutivosReasignacion',
    rows: [
      { IdEjecutivo: '7', NombreCompleto: 'Ana Ruiz' },
      { IdEjecutivo: '8', NombreCompleto: 'Luis Mora' },
    ],
  },
]);

function serve(answers: Record<string, FakeAnswer>) {
  server = fakeXmlServer((req: SentRequest) => answers[req.tables[0]?.name ?? ''] ?? 500);
  return server;
}

describe('reassignment page', () => {
  it('given a task, fulfils it before the one success callback, then closes', async () => {
    const s = serve({
      DataInfoReasignacion: replyXml([{ name: 'DataInfoReasignacion', rows: [] }]),
      EjecutivosReasignacion: executives,
      ReasignarProspecto: replyXml([{ name: 'ReasignarProspecto', rows: [] }]),
      CumplirTarea: replyXml([{ name: 'CumplirTarea', rows: [] }]),
    });
    const order: string[] = [];
    const onSuccess = vi.fn(() => order.push(s.tableNames().at(-1) ?? ''));
    nav.pop.mockImplementation(() => {
      order.push('pop');
      return true;
    });
    render(
      <ReasignPage
        args={{ IdProspecto: '50001', IdSeguimiento: '9', IdTarea: '33', onSuccess }}
        params={{}}
      />,
    );
    await screen.findByText('Luis Mora');
    await userEvent.click(screen.getByRole('button', { name: 'Reasignar' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['CumplirTarea', 'pop']);
    const write = s.sent.find((r) => r.tables[0]?.name === 'ReasignarProspecto');
    expect(write?.tables[0]?.fields).toEqual([
      ['IdProspecto', '50001'],
      ['IdUsuario', ''],
      ['IdEjecutivo', '7'],
      ['HabilitarDigital', ''],
      ['IdSeguimiento', '9'],
    ]);
  });

  it('a failed read is said with "Reintentar", never "Sin ejecutivos disponibles"; it reads both again', async () => {
    let segments: FakeAnswer = 500;
    server = fakeXmlServer((req: SentRequest) => {
      const name = req.tables[0]?.name ?? '';
      if (name === 'DataInfoReasignacion') return segments;
      return name === 'EjecutivosReasignacion' ? executives : 500;
    });
    render(<ReasignPage args={{ IdProspecto: '50001' }} params={{}} />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('El servidor tuvo un problema al responder');
    expect(screen.queryByText('Sin ejecutivos disponibles')).toBeNull();
    expect(server.tableNames()).not.toContain('EjecutivosReasignacion');
    segments = replyXml([{ name: 'DataInfoReasignacion', rows: [] }]);
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Luis Mora')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a refused reassignment keeps the page and runs nothing', async () => {
    const s = serve({
      DataInfoReasignacion: replyXml([{ name: 'DataInfoReasignacion', rows: [] }]),
      EjecutivosReasignacion: executives,
      ReasignarProspecto: replyXml([{ name: 'ReasignarProspecto', state: '1', message: 'No', rows: [] }]),
    });
    const onSuccess = vi.fn();
    render(<ReasignPage args={{ IdProspecto: '50001', IdTarea: '33', onSuccess }} params={{}} />);
    await userEvent.click(await screen.findByText('Luis Mora'));
    await userEvent.click(screen.getByRole('button', { name: 'Reasignar' }));
    await waitFor(() => expect(s.tableNames()).toContain('ReasignarProspecto'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(s.tableNames()).not.toContain('CumplirTarea');
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith('No fue posible reasignar el prospecto. Intenta de nuevo.', {
        error: true,
      }),
    );
    expect(s.sent.at(-1)?.tables[0]?.fields).toContainEqual(['IdEjecutivo', '8']);
  });

  it('one executive, or a segment split switched off, is the single view', async () => {
    serve({
      DataInfoReasignacion: replyXml([
        {
          name: 'DataInfoReasignacion',
          message: 'Reasignación DESACTIVADA',
          rows: [{ MarcaSegmentacion: 'Zerudi', Propietario: 'Pedro' }],
        },
      ]),
      EjecutivosReasignacion: replyXml([
        { name: 'EjecutivosReasignacion', rows: [{ IdEjecutivo: '7', NombreCompleto: 'Ana' }] },
      ]),
    });
    render(<ReasignPage args={{ IdProspecto: '50001' }} params={{}} />);
    expect(await screen.findByText('Sin ejecutivos disponibles')).toBeInTheDocument();
    expect(screen.queryByText(/Ejecutivo Zerudi/)).toBeNull();
  });
});
