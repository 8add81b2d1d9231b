/*
 * Drives the start of a certification through the whole page, mounted in the navigator, against a
 * fake server that picks its answer by the request's first table. Requests are recorded before
 * they are answered, so the tests can check the fields sent as well as what is drawn. The setup
 * provides the catalogue lists and no certification, and each test adds the answer for the start
 * itself before pressing the button. A table without an answer gets a 500.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Nav, NavigatorRoot } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import AssurantPage from './assurant_page';

let server: FakeXmlServer;
let answers: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer)>;
let sent: SentRequest[];
/**
 * The id carries the position in the reply, not on screen: "2021" comes second and is
 * `GetYearsAssurant-1`. A wrong choice after sorting therefore shows up in the ids sent.
 */
const options = (name: string, values: string[]) =>
  replyXml([{ name, rows: values.map((v, i) => ({ Id: `${name}-${i}`, Valor: v })) }]);

beforeEach(async () => {
  await freshStores();
  sent = [];
  // The info reply has a state of "1" and no rows; the page must take that as a car without
  // certification and show the start form, not a read failure.
  answers = {
    GetAssurantInfo: replyXml([{ name: 'GetAssurantInfo', state: '1', message: 'Sin certificación' }]),
    GetYearsAssurant: options('GetYearsAssurant', ['2020', '2021', '2019']),
    GetAutosAssurant: options('GetAutosAssurant', ['b', 'A', 'a']),
    GetVersionesAssurant: options('GetVersionesAssurant', ['Sport', 'base']),
  };
  // Answers are looked up when the request arrives, so a test can add or replace one halfway
  // through.
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    sent.push(req);
    const a = answers[name];
    return typeof a === 'function' ? a(req) : (a ?? 500);
  });
});
// The navigator's pages live outside the rendered tree, so they are reset here or the next test
// would start with this one's page open. `act` covers the redraw this causes.
afterEach(() => {
  server.stop();
  act(() => Nav.reset());
});

function open(args: Record<string, string>) {
  render(<NavigatorRoot />);
  act(() => {
    void Nav.push(AssurantPage, { IdInventario: 'INV-1', ...args });
  });
}
/**
 * One entry per request to that table, in order of arrival, each a list of name and value pairs in
 * the order sent.
 */
const fieldsOf = (name: string) =>
  sent.filter((r) => r.tables[0]?.name === name).map((r) => r.tables[0].fields);

describe('certification start', () => {
  it('reverses the years, sorts cars by character code and preselects down the cascade', async () => {
    open({ Year: '2021', Auto: 'A', Vin: 'VIN1', Kilometraje: '100', Color: 'Rojo' });
    await screen.findByText('2021');
    // The version request comes last in the cascade, so waiting for it means year and car were
    // both chosen without a click.
    await waitFor(() => expect(fieldsOf('GetVersionesAssurant')).toHaveLength(1));
    // The car matched case-insensitively: the first of A, a.
    expect(fieldsOf('GetAutosAssurant')[0][0]).toEqual(['Year', 'GetYearsAssurant-1']);
    expect(fieldsOf('GetVersionesAssurant')[0].slice(0, 2)).toEqual([
      ['Year', 'GetYearsAssurant-1'],
      ['Model', 'GetAutosAssurant-1'],
    ]);
    // No warranty answer has been chosen yet: the form must ask for it and send nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar proceso' }));
    expect(
      await screen.findByText('Debes especificar si el auto cuenta con garantía de fábrica'),
    ).toBeTruthy();
    expect(fieldsOf('IniciaAssurant')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // These are set before the second press because a successful start goes straight on to read
    // the questionnaire and the documents.
    answers.IniciaAssurant = replyXml([
      { name: 'IniciaAssurant', rows: [{ IdCertificacion: '77', Status: '5', NoLeidos: '0' }] },
    ]);
    answers.GetCheckListAssurant = replyXml([
      { name: 'GetCheckListAssurant', rows: [{ Categoria: 'Motor' }] },
    ]);
    answers.GetDocumentosAssurant = replyXml([
      { name: 'GetDocumentosAssurant', rows: [{ IdDocumento: 'D1' }] },
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar proceso' }));
    expect(await screen.findByRole('tab', { name: 'DOCUMENTOS' })).toBeTruthy();
    // The whole list is compared, so field order counts too. No version was picked and both
    // version fields go out empty, which does not stop the start; "No" travels as "0", distinct
    // from no answer.
    expect(fieldsOf('IniciaAssurant')[0]).toEqual([
      ['IdInventario', 'INV-1'],
      ['IdUsuario', expect.any(String)],
      ['Vin', 'VIN1'],
      ['Modelo', 'A'],
      ['IdModelo', 'GetAutosAssurant-1'],
      ['Year', '2021'],
      ['IdYear', 'GetYearsAssurant-1'],
      ['Color', 'Rojo'],
      ['Version', ''],
      ['IdVersion', ''],
      ['Kilometraje', '100'],
      ['FactoryWarranty', '0'],
    ]);
  });

  it('from a notification: nothing preselected; a refused start shows why and keeps the page', async () => {
    answers.IniciaAssurant = replyXml([
      { name: 'IniciaAssurant', state: '1', message: 'Auto ya certificado' },
    ]);
    open({ Year: '', Auto: '' });
    await screen.findByText('Modelo');
    await waitFor(() => expect(fieldsOf('GetYearsAssurant')).toHaveLength(1));
    // An empty year matches no option, so the cascade stops before asking for cars.
    expect(fieldsOf('GetAutosAssurant')).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: 'Sí' }));
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar proceso' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Auto ya certificado')).toBeTruthy();
    expect(fieldsOf('IniciaAssurant')[0].at(-1)).toEqual(['FactoryWarranty', '1']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    // The button must come back enabled after a refusal, or the user could not try again without
    // leaving the page.
    const start = await screen.findByRole('button', { name: 'Iniciar proceso' });
    await waitFor(() => expect((start as HTMLButtonElement).disabled).toBe(false));
  });
});
