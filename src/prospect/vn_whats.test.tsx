/*
 * Checks the WhatsApp chooser and the action buttons beside a prospect's contact data, with a fake
 * XML server for the reads and a fake device host that records launched links. Each test starts
 * from one prospect with a mobile and a home number, a country code reply, and a host that can
 * open links. A test changes one of these before rendering, since the chooser begins reading as
 * soon as it is drawn. The link format is also checked on its own, without any read.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { devHost } from '@/platform/dev_host';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { VNLabelsWhats } from './vn_labels_whats';
import { VNWhats } from './vn_whats';
import { whatsLink } from './vn_whats_state';

setLogSink(() => {});
let server: FakeXmlServer;
let prospect: FixtureRow;
/**
 * Either a reply in XML or a bare number, which the server returns as a failed HTTP status.
 */
let codigo: string | number;
beforeEach(async () => {
  await freshStores();
  devHost.clear();
  devHost.answer('canLaunch', () => true);
  // The launch only counts as done in the fake host; its recorded calls are what the tests read
  // back.
  devHost.answer('launchUrl', () => true);
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['IdPais', 'MX'],
      ['IdUsuario', 'U1'],
    ],
  );
  // Only the number labelled "Movil" counts for WhatsApp here. The one labelled "Casa" stays out
  // until a test relabels it.
  prospect = {
    NombreCompleto: 'Ana Ruiz',
    Telefono0: '5512345678',
    Telefono0L: 'Movil',
    Telefono1: '5587654321',
    Telefono1L: 'Casa',
  };
  codigo = replyXml([{ name: 'CodigoPais', rows: [{ CodigoPais: '52', Longitud: '10' }] }]);
  // The lookup is sent under the name ProspectoBusqueda but its rows come back in a table called
  // Prospecto. The prospect and the code are read at request time, so tests can change them after
  // this setup.
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name;
    if (name === 'ProspectoBusqueda') return replyXml([{ name: 'Prospecto', rows: [prospect] }]);
    if (name === 'CodigoPais') return codigo;
    return replyXml([{ name: name ?? '', rows: [] }]);
  });
});
afterEach(() => {
  server.stop();
  resetOverlays();
});
/** Until every read sent is answered and taken in. */
const settle = () => act(() => server.idle());
const launched = () => devHost.callsOf('launchUrl').map((a) => (a as { url: string }).url);

describe('whatsLink', () => {
  // With a country length of 10, a ten-digit number gets "+52" in front. The twelve-digit one
  // already carries its code and goes out as it is, without a plus sign. Spaces, dashes and other
  // characters are dropped before the length is judged.
  it.each([
    ['5512345678', 10, 'whatsapp://send?phone=+525512345678&text='],
    ['525512345678', 10, 'whatsapp://send?phone=525512345678&text='],
    ['55 1234-5678<x>', 10, 'whatsapp://send?phone=+525512345678&text='],
  ])('%j with a country length of %i', (n, longitud, link) => {
    expect(whatsLink(n, { codigoPais: '52', longitud })).toBe(link);
  });
});

describe('VNWhats', () => {
  it('one mobile number: no choice, WhatsApp opens for it with the country code', async () => {
    // Counts the calls instead of noting a flag, so closing twice would fail the test as well.
    let closed = 0;
    render(<VNWhats idProspecto="P1" telefono="" onClose={() => closed++} />);
    await settle();
    expect(closed).toBe(1);
    // Pins the names and order of the fields sent; their values are not checked.
    expect(server.sent[0]?.tables[0]?.fields.map(([k]) => k)).toEqual([
      'IdPerfil',
      'HabilitarSeminuevos',
      'IdPais',
      'IdProspecto',
      'IdUsuario',
      'IdTipoNegocio',
      'HabilitarDuplicados',
      'Telefonia',
      'HabilitarValuacion',
    ]);
    expect(launched()).toEqual(['whatsapp://send?phone=+525512345678&text=']);
  });

  it('two mobile numbers: "Elige un número" lists both and a choice opens it', async () => {
    // Relabelled before rendering, so the prospect now has two usable numbers and the chooser has
    // to ask.
    prospect.Telefono1L = 'WhatsApp';
    render(<VNWhats idProspecto="P1" telefono="" onClose={() => {}} />);
    expect(await screen.findByText('Elige un número')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '5587654321' }));
    await settle();
    expect(launched()).toEqual(['whatsapp://send?phone=+525587654321&text=']);
  });

  it('a failed "CodigoPais" read says so and opens nothing', async () => {
    // The number is passed in, so the failure comes from the country code read and not from a
    // missing number.
    codigo = 500;
    render(<VNWhats idProspecto="P1" telefono="5512345678" onClose={() => {}} />);
    expect(await screen.findByText('No se ha podido abrir WhatsApp.')).toBeInTheDocument();
    expect(launched()).toEqual([]);
  });

  it('without WhatsApp installed says so', async () => {
    // Overrides the answer from the setup: the host now reports that it cannot open the link.
    devHost.answer('canLaunch', () => false);
    render(<VNWhats idProspecto="P1" telefono="5512345678" onClose={() => {}} />);
    expect(await screen.findByText('No tienes instalado whatsapp')).toBeInTheDocument();
  });
});

describe('VNLabelsWhats', () => {
  // Labels are matched with their accents: "Movil" offers a call and WhatsApp, while "Móvil"
  // offers only the call. A value that says the phone is wrong offers nothing, even under a label
  // that normally would.
  it.each([
    ['Movil', '5512345678', ['Llamar', 'WhatsApp']],
    ['Móvil', '5512345678', ['Llamar']],
    ['WhatsApp', '5512345678', ['WhatsApp']],
    ['Movil', 'Teléfono incorrecto: 12', []],
    ['Correo personal', 'a@x.mx', ['Enviar correo']],
  ])('%s %j offers %j', (etiqueta, valor, actions) => {
    render(<VNLabelsWhats idProspecto="P1" valor={valor} etiqueta={etiqueta} />);
    // Compares the order of the buttons too. The query form returns an empty list when there are
    // none, where the get form would throw.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(actions);
  });

  it('the mail button without a configured mailbox shows the notice', async () => {
    render(<VNLabelsWhats idProspecto="P1" valor="a@x.mx" etiqueta="Correo oficina" correoConfig={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Enviar correo' }));
    expect(
      await screen.findByText('No puedes enviar correos porque tu correo aún no está configurado.'),
    ).toBeInTheDocument();
  });
});
