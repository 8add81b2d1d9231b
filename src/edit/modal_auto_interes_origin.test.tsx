/*
 * Mounts the car-interest form against a fake XML server whose answer for the car-origin switch
 * first fails and then succeeds. The shared `origin` variable is looked up at each request, so
 * changing it after the render decides what the retry receives. The same steps run for a server
 * error and for a reply cut off part-way.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { AutoDeInteresInfo } from '@/prospect';
import ModalAutoInteres, { originUnread } from './modal_auto_interes';

const originReply = (valor: string) => replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: valor }] }]);
let origin: FakeAnswer = 500;
let server: FakeXmlServer | null = null;
beforeEach(async () => {
  await freshStores();
  // Other tables get an empty reply under their own name, which leaves the switch as the one read
  // made to fail.
  server = fakeXmlServer((req) =>
    req.tables[0].name === 'ObtieneConfiguracion'
      ? origin
      : replyXml([{ name: req.tables[0].name, rows: [] }]),
  );
});
afterEach(() => server?.stop());

it.each<[string, FakeAnswer]>([
  ['a 500', 500],
  ['an unreadable reply', originReply('1').slice(0, 80)],
])(
  'a car-origin switch read that gets %s is said with "Reintentar", which reads it and opens the form',
  async (_n, failure) => {
    origin = failure;
    render(
      <ModalAutoInteres
        args={{
          onFilterApplied: () => {},
          autoDeInteres: new AutoDeInteresInfo(),
          done: () => {},
          ventasAbiertas: [],
          nuevoInventario: false,
          seminuevos: false,
          multimarca: false,
          autoCompleto: true,
        }}
        params={{}}
      />,
    );
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain(originUnread);
    origin = originReply('0');
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // `exact: false` matches part of an element's text, so the notice would still be found with
    // other words around the message.
    await waitFor(() => expect(screen.queryByText(originUnread, { exact: false })).toBeNull());
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  },
);
