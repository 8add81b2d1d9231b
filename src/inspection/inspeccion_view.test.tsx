import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentProps, createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import type { CheckListSaveOutcome } from './check_list_save';
import InspeccionView from './inspeccion_view';

// How often the fields and the observations box are drawn, and a save the test ends.
const drawn = vi.hoisted(() => ({ fields: 0, observaciones: 0 }));
const save = vi.hoisted(() => ({ end: (_: CheckListSaveOutcome) => {} }));
vi.mock('./check_list_field', async (original) => {
  const m = await original<typeof import('./check_list_field')>();
  return {
    ...m,
    CheckListField: (p: ComponentProps<typeof m.CheckListField>) => {
      drawn.fields++;
      return createElement(m.CheckListField, p);
    },
  };
});
vi.mock('@/prospect', async (original) => {
  const m = await original<typeof import('@/prospect')>();
  return {
    ...m,
    VNObservaciones: (p: ComponentProps<typeof m.VNObservaciones>) => {
      drawn.observaciones++;
      return createElement(m.VNObservaciones, p);
    },
  };
});
vi.mock('./check_list_save', async (original) => ({
  ...(await original<typeof import('./check_list_save')>()),
  saveCheckList: () =>
    new Promise<CheckListSaveOutcome>((resolve) => {
      save.end = resolve;
    }),
}));

let server: FakeXmlServer | null = null;
afterEach(() => server?.stop());

function serve(answers: Record<string, FakeAnswer>) {
  server = fakeXmlServer((req: SentRequest) => answers[req.tables[0]?.name ?? ''] ?? 500);
  return server;
}

const definition = (folio: string) =>
  replyXml([
    {
      name: 'GetCheckListGenerico',
      rows: [
        {
          IdCheckList: 'CL1',
          IdGrupo: 'G1',
          Grupo: 'Exterior',
          IdCampo: '1',
          TituloCampo: 'Golpes',
          tipo: '5',
          Requerido: '1',
          Adjuntos: '1',
          AdjuntosTipo: '3',
          AdjuntosLimite: '3',
          NumeroOpciones: '2',
          Titulo1: 'Defensa',
          IdCampoOpcion1: 'C1',
          Titulo2: 'Cofre',
          IdCampoOpcion2: 'C2',
          ValueCheck2: '1',
          Observaciones: 'Guardado antes',
          Folio: folio,
        },
        { IdGrupo: 'G1', IdCampo: '2', TituloCampo: 'Futuro', tipo: '9', Folio: 'OTRO' },
      ],
    },
  ]);
const attachments = replyXml([
  {
    name: 'GetAdjuntosCheck',
    rows: [
      { IdCampo: '1', Ruta: '/a/1.jpg', Tipo: '1' },
      { IdCampo: '1', Ruta: '/a/2.pdf', Tipo: '3' },
      { IdCampo: '1', Ruta: '/a/x.bin', Tipo: '4' },
    ],
  },
]);

describe('InspeccionView', () => {
  it('read-only: the saved list without "Continuar"; taps change nothing; stored attachments share the limit', async () => {
    const s = serve({ GetCheckListGenerico: definition('F1'), GetAdjuntosCheck: attachments });
    render(
      <InspeccionView
        args={{ idProspecto: 'P', idSeguimiento: 'S', idTarea: 'T', cumplida: true }}
        params={{}}
      />,
    );
    expect(await screen.findByRole('button', { name: 'Fotos 1/3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Archivos 1/3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Videos 0/3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    expect(screen.getByDisplayValue('Guardado antes')).toBeTruthy();
    const defensa = screen.getByRole('checkbox', { name: 'Defensa' }) as HTMLInputElement;
    await userEvent.click(defensa);
    expect(defensa.checked).toBe(false);
    expect(s.tableNames()).toEqual(['GetCheckListGenerico', 'GetAdjuntosCheck']);
    expect(s.sent[1].tables[0].fields).toEqual([['Folio', 'F1']]);
  });

  it('a failed definition read says so with "Reintentar", which reads it again', async () => {
    const answers: Record<string, FakeAnswer> = { GetCheckListGenerico: 500 };
    serve(answers);
    render(
      <InspeccionView
        args={{ idProspecto: 'P', idSeguimiento: 'S', idTarea: 'T', cumplida: false }}
        params={{}}
      />,
    );
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain('No se pudo leer el check list.');
    answers.GetCheckListGenerico = definition('');
    await userEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy());
    // Never saved: no attachments read.
    expect(server?.tableNames()).toEqual(['GetCheckListGenerico', 'GetCheckListGenerico']);
  });

  it('the busy layer of "Continuar" comes and goes without drawing the list or the observations again', async () => {
    serve({ GetCheckListGenerico: definition('') });
    render(
      <InspeccionView
        args={{ idProspecto: 'P', idSeguimiento: 'S', idTarea: 'T', cumplida: false }}
        params={{}}
      />,
    );
    const continuar = await screen.findByRole('button', { name: 'Continuar' });
    const before = { ...drawn };
    await userEvent.click(continuar);
    await waitFor(() => expect(document.querySelector('[data-vn="hud-layer"]')).not.toBeNull());
    expect(drawn).toEqual(before);
    // A failure draws the list again, the observations box still not.
    save.end({ ok: false, message: 'No se pudo guardar.', folio: '' });
    await waitFor(() => expect(document.querySelector('[data-vn="hud-layer"]')).toBeNull());
    // The list's draw follows in the background.
    await waitFor(() => expect(drawn.fields).toBeGreaterThan(before.fields));
    expect(drawn.observaciones).toBe(before.observaciones);
  });
});
