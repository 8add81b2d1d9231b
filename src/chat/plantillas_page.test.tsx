/*
 * Drives the template chooser with a real bloc against a fake XML server, through a failed read
 * and its retry. The shared `answer` decides what the server replies, and the test changes it
 * between the two requests. The page's retry and the first request are the same function.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { VNCommonCallMethod } from '@/core/state';
import { setLogSink } from '@/platform/logger';
import { ChatPlantillasBloc } from './chat_plantillas';
import { PlantillasPage, plantillasReadFailed } from './plantillas_page';

setLogSink(() => {});
let server: FakeXmlServer;
/**
 * Read by the server at each request, so assigning it changes the next reply without a restart.
 */
let answer: FakeAnswer;
const templates = replyXml([
  {
    name: 'WAPlantillas',
    rows: [
      {
        Categoria: 'Bienvenida',
        IdPlantilla: '1',
        Titulo: 'Saludo',
        Mensaje: 'Hola, gracias por escribirnos.',
        VariablesFaltantes: '',
        IdTemplate: 'T1',
      },
    ],
  },
]);

beforeEach(async () => {
  await freshStores();
  // A request for any other table gets a 500.
  server = fakeXmlServer((r: SentRequest) => (r.tables[0]?.name === 'WAPlantillas' ? answer : 500));
});
afterEach(() => server.stop());

it.each([
  ['a 500', 500 as FakeAnswer],
  ['a cut', new Error('cut') as FakeAnswer],
])(
  'templates read that gets %s: said with "Reintentar", never "no templates" nor a spinner for ever; the retry brings them',
  async (_how, failure) => {
    answer = failure;
    const bloc = new ChatPlantillasBloc();
    const ask = () =>
      bloc.add(new VNCommonCallMethod({ parameters: { Telefono: '5512345678', IdProspecto: '50001' } }));
    // Asked before the page is drawn, because the page itself does not start the first read.
    ask();
    render(
      <PlantillasPage args={{ bloc, prompt: 'Elige una plantilla', current: [], retry: ask }} params={{}} />,
    );
    expect(await screen.findByText(plantillasReadFailed)).toBeVisible();
    expect(screen.queryByText('No existen plantillas.')).toBeNull();
    // Must be set before the click, or the retry would meet the same failure again.
    answer = templates;
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: 'Hola, gracias por escribirnos.' })).toBeVisible();
    expect(screen.queryByText(plantillasReadFailed)).toBeNull();
    await bloc.close();
  },
);
