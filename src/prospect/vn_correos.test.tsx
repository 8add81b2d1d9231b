/*
 * Exercises the e-mail list editor through the rendered form and checks validateCorreo on its own.
 * A fake XML server answers each ValidarCorreo read with whatever the shared `invalido` variable
 * holds at that moment, so a test picks the verdict by setting it before the field loses focus.
 * Host mounts the editor inside a real form and publishes that form's handle, which lets a test
 * save from outside the component. The lists are passed in and edited in place, so the assertions
 * read the test's own array after the interaction.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Correo } from '@/core/model/parser/correo';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { TextController } from '@/core/presentation/forms/text_controller';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { VNCorreos, type VNCorreosProps } from './vn_correos';
import { validateCorreo } from './vn_correos_state';

setLogSink(() => {});
let server: FakeXmlServer;
/**
 * Read by the reply function at request time, not when the server is made. A test can therefore
 * set '1' after beforeEach has run and still get a refusal.
 */
let invalido = '0';
beforeEach(async () => {
  await freshStores();
  invalido = '0';
  server = fakeXmlServer(() => replyXml([{ name: 'ValidarCorreo', rows: [{ Invalido: invalido }] }]));
});
afterEach(() => {
  server.stop();
  resetOverlays();
});

/**
 * Host writes this on each render, so `form?.save()` acts on the form now mounted.
 */
let form: ReturnType<typeof useVNForm> | null = null;
function Host(p: VNCorreosProps) {
  form = useVNForm();
  return (
    <VNForm form={form}>
      <VNCorreos {...p} />
    </VNForm>
  );
}
const correo = (text: string, init: ConstructorParameters<typeof Correo>[1] = {}) =>
  new Correo(new TextController(text), init);
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-vn="correo-row"]'));
/** Until every read sent is answered and taken in. */
const settle = () => act(() => server.idle());

describe('validateCorreo', () => {
  const list = [correo('a@x.mx'), correo('A@x.mx'), correo('b@x.mx'), correo('b@x.mx')];
  it.each([
    ['a@x.mx', null],
    ['b@x.mx', 'No puede duplicar el correo'],
    ['', 'Correo es Requerido'],
  ])('%j', (text, message) => expect(validateCorreo(text, list)).toBe(message));
});

describe('VNCorreos', () => {
  it('adds a deletable "Particular" row; a full list still reports the press', async () => {
    const list: Correo[] = [];
    let adds = 0;
    render(<Host correos={list} maxCorreos={1} single={false} onAdd={() => adds++} />);
    const add = screen.getByRole('button', { name: 'Agregar Correo' });
    await userEvent.click(add);
    await userEvent.click(add);
    // The first press finds 0 rows, below the maximum of 1, and adds one whose tipo is the old
    // length, '0'. The second finds 1 row and adds nothing, but onAdd was already called, hence 2
    // calls for 1 row.
    expect([adds, list.length, list[0]?.tipo]).toEqual([2, 1, '0']);
    expect(
      within(rows()[0] as HTMLElement).getByRole('button', { name: 'Eliminar correo' }),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('Tipo de correo')).toHaveValue('Particular');
  });

  it('a stored address cannot be deleted nor retyped; a private one shows a mask and keeps its address on save', async () => {
    const list = [
      correo('ana@x.mx', { correo: 'ana@x.mx', tipo: '1' }),
      correo('p@x.mx', { correo: 'p@x.mx', isPrivate: true }),
    ];
    render(<Host correos={list} maxCorreos={3} single={false} />);
    expect(screen.queryByRole('button', { name: 'Eliminar correo' })).toBeNull();
    expect(within(rows()[0] as HTMLElement).getByLabelText('Tipo de correo')).toBeDisabled();
    expect(within(rows()[1] as HTMLElement).getByDisplayValue('XXXXXXXXXX')).toBeDisabled();
    act(() => form?.save());
    expect(list.map((c) => c.correo)).toEqual(['ana@x.mx', 'p@x.mx']);
  });

  it('the server refusal of a new address says so and empties the field', async () => {
    invalido = '1';
    let out = 0;
    const list: Correo[] = [];
    render(<Host correos={list} maxCorreos={3} single={false} onFocusOut={() => out++} />);
    await userEvent.click(screen.getByRole('button', { name: 'Agregar Correo' }));
    const input = screen.getByLabelText('Correo');
    await userEvent.type(input, 'malo@x');
    // Leaving the field is what starts the server check, as the row was added here and is watched
    // for focus loss.
    await userEvent.tab();
    await settle();
    expect(server.sent.at(-1)?.tables[0]).toEqual({
      name: 'ValidarCorreo',
      kind: 'filter',
      fields: [['Email', 'malo@x']],
    });
    expect(await screen.findByText('Ingrese un correo válido.')).toBeInTheDocument();
    // The refusal clears the controller, and the empty text then makes validateCorreo give its
    // required message, checked next.
    expect(list[0]?.correoController.text).toBe('');
    expect(screen.getByText('Correo es Requerido')).toBeInTheDocument();
    // onFocusOut waits for the verdict and comes once per focus loss, also when the address is
    // refused.
    expect(out).toBe(1);
  });

  it('delete reports removal and the list', async () => {
    const seen: string[] = [];
    const list = [correo(''), correo('b@x.mx')];
    render(
      <Host
        correos={list}
        maxCorreos={3}
        single={false}
        onRemove={() => seen.push('remove')}
        onChange={(l) => seen.push(`change ${l.length}`)}
      />,
    );
    await userEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: 'Eliminar correo' }));
    // onRemove comes before onChange, and the row is already out of the list by then: 2 rows less
    // 1 gives 'change 1'.
    expect(seen).toEqual(['remove', 'change 1']);
  });
});
