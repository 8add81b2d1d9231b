/*
 * Checks the phone number rules directly, then the phone list editor rendered inside a real form
 * against a fake XML server. The server looks up each reply in a shared table of answers at the
 * moment of the request, so a test can change an answer before rendering or halfway through. Each
 * component test renders, waits for the start's reads to settle and only then acts. Most results
 * are read from the caller's own list, because the editor changes that array and its records in
 * place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { setRowTelefonos } from '@/core/model/parser/prospect_contact_fields';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Telefono } from '@/core/model/parser/telefono';
import { Network } from '@/core/network/network';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { VNTelefonos, type VNTelefonosProps } from './vn_telefonos';
import { catalogoFallido, validatePhone } from './vn_telefonos_state';

// Several tests make reads fail on purpose; the empty sink drops what would be logged.
setLogSink(() => {});
let server: FakeXmlServer;
let answers: Record<string, string | number>;
/**
 * A function, so that each test gets its own object and an answer overwritten in one test does not
 * reach the next.
 */
const defaultAnswers = (): Record<string, string | number> => ({
  PaisTelefono: replyXml([
    {
      name: 'PaisTelefono',
      rows: [
        { IdPais: 'MX', Nombre: 'México' },
        { IdPais: 'CO', Nombre: 'Colombia' },
      ],
    },
    { name: 'MoreCitys', rows: [{ isMoreCitys: '1' }] },
  ]),
  CodigoPais: replyXml([{ name: 'CodigoPais', rows: [{ CodigoPais: '57', LongitudMinima: '8' }] }]),
  VerificaTel: replyXml([{ name: 'VerificaTel', rows: [{ TipoVornal: '3' }] }]),
});
beforeEach(async () => {
  await freshStores();
  answers = defaultAnswers();
  // The first table's name picks the reply, read from answers on each request. A table with no
  // entry gets 500, so an unexpected read fails instead of passing as an empty reply.
  server = fakeXmlServer((req: SentRequest) => answers[req.tables[0]?.name ?? ''] ?? 500);
});
afterEach(() => {
  server.stop();
  resetOverlays();
});

/**
 * Host stores its form here on render, which lets a test outside React call save() as the
 * surrounding screen would.
 */
let form: ReturnType<typeof useVNForm> | null = null;
function Host(p: VNTelefonosProps) {
  form = useVNForm();
  return (
    <VNForm form={form}>
      <VNTelefonos {...p} />
    </VNForm>
  );
}
/** Until every read sent is answered and taken in. */
const settle = () => act(() => server.idle());
/**
 * Queried again on each call, since adding and removing rows changes the set.
 */
const rows = () => document.querySelectorAll('[data-vn="telefono-row"]');

describe('validatePhone', () => {
  // Two separate records with one number: the duplicate rule counts the matches in the whole list,
  // the row itself included, and fails above one.
  const list = [new Telefono({ numero: '5512345678' }), new Telefono({ numero: '5512345678' })];
  // The order of the rules decides the message: '55-1234' is also too short, but the digits rule
  // comes before the length. The length must equal the row's longitud, here 10, so both 9 and 11
  // digits are refused.
  it.each([
    ['5512345678', list[0], list, 'No puede duplicar el teléfono'],
    ['', new Telefono(), [], 'Teléfono es Requerido'],
    ['55-1234', new Telefono(), [], 'Utilizar solo números (0-9)'],
    ['551234567', new Telefono(), [], 'Longitud mínima de 10 dígitos'],
    ['55123456789', new Telefono(), [], 'Longitud mínima de 10 dígitos'],
    ['5512345678', new Telefono(), [], null],
  ])('%j', (text, row, l, message) =>
    expect(validatePhone(text, row as Telefono, l as Telefono[])).toBe(message),
  );
  // The number passes the other rules, so the stored server message is the only one left to
  // return.
  it('the server message comes last', () => {
    const t = new Telefono();
    t.mensajeValidacion = 'Número no válido';
    expect(validatePhone('5512345678', t, [t])).toBe('Número no válido');
  });
});

describe('VNTelefonos', () => {
  it('adds rows with the next type code, up to the maximum, even without the country catalogue', async () => {
    answers.PaisTelefono = 500;
    const list: Telefono[] = [];
    render(<Host telefonos={list} maxTelefonos={2} single={false} isCaptura={false} />);
    await settle();
    const add = screen.getByRole('button', { name: 'Agregar Teléfono' });
    await userEvent.click(add);
    await userEvent.click(add);
    // With single off the button stays, so this third press reaches add(), which returns early
    // because the list already holds maxTelefonos rows. The codes '0' and '1' are the list's
    // length before each push.
    await userEvent.click(add);
    expect(list.map((t) => t.tipo)).toEqual(['0', '1']);
    expect(rows()).toHaveLength(2);
  });

  it('a country catalogue that failed is said with "Reintentar", which reads it again', async () => {
    answers.PaisTelefono = 500;
    render(
      <Host
        telefonos={[new Telefono({ numero: '5512345678' })]}
        maxTelefonos={2}
        single={false}
        isCaptura={false}
      />,
    );
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(catalogoFallido);
    const sent = () => server.sent.filter((r) => r.tables[0]?.name === 'PaisTelefono').length;
    // Counted just before the retry, so the check covers the one read that the button sends,
    // whatever the start sent.
    const before = sent();
    answers.PaisTelefono = defaultAnswers().PaisTelefono;
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(sent()).toBe(before + 1);
    // The notice covers country length reads too. It goes away here because this row's CodigoPais
    // read was answered and the catalogue has now been read.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the new number field, when the user went nowhere else', 'stayed'],
    ['the new number field, when the press left the focus on no field', 'nowhere'],
    ['the field the user went to meanwhile, what he types staying there', 'elsewhere'],
  ] as const)('two seconds after an add the focus is in %s', async (_, moved) => {
    const list: Telefono[] = [];
    render(
      <>
        <Host telefonos={list} maxTelefonos={5} single={false} isCaptura={false} />
        <input aria-label="Correo" />
      </>,
    );
    await settle();
    // Switched on after the reads have settled and before the press, so the two-second timer set
    // by add() is a fake one that the test can advance.
    vi.useFakeTimers();
    try {
      const add = screen.getByRole('button', { name: 'Agregar Teléfono' });
      // fireEvent.click does not move the focus as a real press does. add() remembers the focused
      // element, so the button must have the focus first.
      add.focus();
      fireEvent.click(add);
      const other = screen.getByRole('textbox', { name: 'Correo' });
      if (moved === 'elsewhere') act(() => other.focus());
      // After a blur the active element is the document body, which the timer accepts as "went
      // nowhere" and still focuses the new number.
      if (moved === 'nowhere') act(() => add.blur());
      act(() => vi.advanceTimersByTime(2000));
      const number = within(rows()[0] as HTMLElement).getByLabelText('Teléfono');
      expect(document.activeElement).toBe(moved === 'elsewhere' ? other : number);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('private rows show a mask, keep their real number when the form saves and are written with it', async () => {
    // Type '2' is an office phone, so the row shows both a number and an extension to mask.
    const list = [new Telefono({ numero: '5511112222', ext: '123', tipo: '2', isPrivate: true })];
    render(<Host telefonos={list} maxTelefonos={5} single={false} isCaptura={false} />);
    await settle();
    const row = rows()[0] as HTMLElement;
    expect(within(row).getByDisplayValue('XXXXXXXXXX')).toBeDisabled();
    expect(within(row).getByDisplayValue('XXXXX')).toBeDisabled();
    expect(within(row).queryByRole('button', { name: 'Eliminar teléfono' })).toBeNull();
    await userEvent.click(within(row).getByRole('button', { name: 'Marcar como favorito' }));
    // The star is rendered for a private row, but toggleFavourite returns at once, so the press
    // changes nothing.
    expect(list[0]?.isFavouriteTelephone).toBe(false);
    // Saving runs over the masked fields too. They hold their own controllers, so the X's must not
    // replace the number and extension that are written below.
    act(() => form?.save());
    const n = new Network();
    n.setRowTable('UpdateProspecto');
    setRowTelefonos(n, list);
    expect(n.content).toContain('<Telefono0>5511112222</Telefono0>');
    expect(n.content).toContain('<TelefonoExtension0>123</TelefonoExtension0>');
  });

  it('a repeated number marks both rows; the favourite star moves; delete reports the list', async () => {
    // Keeps the list's length at each onChange, so the last entry tells what the host was given
    // after the delete.
    const changes: number[] = [];
    const list = [new Telefono({ numero: '5512345678' }), new Telefono({ numero: '55' })];
    render(
      <Host
        telefonos={list}
        maxTelefonos={5}
        single={false}
        isCaptura={false}
        onChange={(l) => changes.push(l.length)}
      />,
    );
    await settle();
    const second = within(rows()[1] as HTMLElement).getByLabelText('Teléfono');
    await userEvent.clear(second);
    await userEvent.type(second, '5512345678');
    // Only the second row was typed in. edited() renders every row again, so the first one finds
    // the duplicate as well.
    expect(screen.getAllByText('No puede duplicar el teléfono')).toHaveLength(2);
    await userEvent.click(
      within(rows()[1] as HTMLElement).getByRole('button', { name: 'Marcar como favorito' }),
    );
    expect(list.map((t) => t.isFavouriteTelephone)).toEqual([false, true]);
    await userEvent.click(
      within(rows()[0] as HTMLElement).getByRole('button', { name: 'Eliminar teléfono' }),
    );
    expect(list).toHaveLength(1);
    expect(changes.at(-1)).toBe(1);
  });

  it('an office phone needs an extension; choosing mobile removes the field', async () => {
    const list = [new Telefono({ numero: '5512345678', tipo: '2' })];
    render(<Host telefonos={list} maxTelefonos={5} single={false} isCaptura={false} />);
    await settle();
    // The message shows without a save or a touch of the field, as the extension is empty from the
    // start.
    expect(screen.getByText('Req.')).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByLabelText('Tipo de teléfono'), 'Móvil');
    expect(list[0]?.tipo).toBe('0');
    expect(screen.queryByLabelText('Ext.')).toBeNull();
  });

  it('with single on: no add button while a row exists, no star', async () => {
    // The row is disabled, yet it can be deleted: single alone is enough to show that button.
    render(<Host telefonos={[new Telefono({ enabled: false })]} maxTelefonos={1} single isCaptura={false} />);
    await settle();
    expect(screen.queryByRole('button', { name: 'Agregar Teléfono' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Eliminar teléfono' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /favorito/ })).toBeNull();
  });

  it('capture mode: a country choice reads its length and clears the number', async () => {
    const list: Telefono[] = [];
    render(<Host telefonos={list} maxTelefonos={5} single={false} isCaptura />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Agregar Teléfono' }));
    const input = screen.getByLabelText('Teléfono');
    // Puts something in the field, so that the check for an empty number below proves the
    // clearing.
    await userEvent.type(input, '5512');
    await userEvent.click(screen.getByRole('button', { name: /Pais/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Colombia' }));
    await settle();
    const cp = server.sent.at(-1)?.tables[0];
    expect(cp).toEqual({ name: 'CodigoPais', kind: 'filter', fields: [['IdPais', 'CO']] });
    // LongitudMinima '8' becomes the row's longitud, which replaces the usual 10 as the exact
    // length and, in capture mode, as the input's maxlength.
    expect(list[0]?.longitud).toBe(8);
    expect(list[0]?.numeroController.text).toBe('');
    expect(input).toHaveAttribute('maxlength', '8');
  });

  it('focus loss asks the server; its type answer changes the row and its refusal shows', async () => {
    let out = 0;
    const list = [new Telefono({ numero: '5512345678' })];
    // onFocusOut must be passed: without it the editor does not watch the rows' focus and the
    // number is not sent for checking.
    render(<Host telefonos={list} maxTelefonos={5} single={false} isCaptura onFocusOut={() => out++} />);
    await settle();
    await userEvent.click(screen.getByLabelText('Teléfono'));
    await userEvent.tab();
    await settle();
    expect(server.sent.at(-1)?.tables[0]?.fields).toEqual([
      ['IdPais', 'MX'],
      ['Tel', '5512345678'],
    ]);
    expect(list[0]?.tipo).toBe('3');
    // The callback runs once the server check has ended, so the host sees the row with its new
    // type.
    expect(out).toBe(1);
    // The same number is now refused. The message is stored on the row and shown by validatePhone
    // as its last rule.
    answers.VerificaTel = replyXml([{ name: 'VerificaTel', state: '1', message: 'Número inexistente' }]);
    await userEvent.click(screen.getByLabelText('Teléfono'));
    await userEvent.tab();
    await settle();
    expect(screen.getByText('Número inexistente')).toBeInTheDocument();
  });
});
