/*
 * Exercises the text field in its money, filtered and plain forms, mostly through rendered
 * components, with the formatting helpers and formatters also called directly. Typed input passes
 * through the formatters or the money input, and the result is read back from the DOM, the
 * callbacks or the controller. Money fields load their input lazily, so those tests wait with
 * findBy queries, whereas the plain fields are there at once. A TextController passed in by the
 * caller also remembers whether the user has edited it, which decides if a later fill takes
 * effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { collapsed, TextController } from '@/core/presentation/forms/text_controller';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { setBrowserGrowsBoxes } from './grow_with_text';
import {
  formatMoneyDigits,
  getListFormatter,
  InputFormatterAndroid,
  initialMoney,
  onlyDigitsWhitespaces,
  VNTextFormField,
} from './vn_text_form_field';

/**
 * Builds an editing value with a collapsed cursor, placed at the end of the text unless a position
 * is given.
 */
const value = (text: string, cursor = text.length) => ({ text, selection: collapsed(cursor) });

describe('money helpers', () => {
  // Input without digits falls back to zero, and one decimal digit is padded to two: '1234.5'
  // becomes '1,234.50'.
  it.each([
    ['1,234', false, '1,234'],
    [null, true, '0.00'],
    [null, false, '0'],
    ['abc', false, '0'],
    ['1234.5', true, '1,234.50'],
  ])('initial %j (decimals %s) shows %s', (initial, decimal, shown) => {
    expect(initialMoney(initial, decimal)).toBe(shown);
  });

  // With decimals the last two digits are the cents, so '123' is 1.23; leading zeros are dropped
  // before the thousands are grouped.
  it.each([
    ['123', true, '1.23'],
    ['000123', false, '123'],
    ['1234567', false, '1,234,567'],
    ['', true, '0.00'],
  ])('digits %s (decimals %s) → %s', (digits, decimal, shown) => {
    expect(formatMoneyDigits(digits, decimal)).toBe(shown);
  });
});

describe('VNTextFormField money mode', () => {
  it("with the caller's controller: what is typed is marked, so a record's amount filled later leaves it", async () => {
    const amount = new TextController('0');
    render(<VNTextFormField labelText="Precio" isMask controller={amount} />);
    // Waits for the lazy input: the box shown meanwhile carries no id, so the caption does not
    // lead to it.
    const input = await screen.findByLabelText('Precio');
    // The digits follow the starting '0', which disappears as a leading zero.
    await userEvent.type(input, '248786');
    expect(input).toHaveValue('248,786');
    act(() => {
      // Typing went in through the controller's edit, which marks it as edited; fill then refuses,
      // returns false and leaves the text alone.
      expect(amount.fill('245,000')).toBe(false);
    });
    expect(input).toHaveValue('248,786');
    expect(amount.text).toBe('248,786');
  });

  it("with the caller's controller: an untouched field shows the amount filled in", async () => {
    const amount = new TextController('0');
    render(<VNTextFormField labelText="Precio" isMask controller={amount} />);
    // This works whether or not the input has loaded, since the waiting box and the real one both
    // show controller.text.
    act(() => {
      amount.fill('245,000');
    });
    expect(await screen.findByLabelText('Precio')).toHaveValue('245,000');
  });

  it('formats as typed: 1,234 then 5 gives 12,345', async () => {
    const changed = vi.fn();
    render(<VNTextFormField labelText="Precio" isMask initialValue="1,234" onChanged={changed} />);
    const input = await screen.findByLabelText('Precio');
    expect(input).toHaveValue('1,234');
    await userEvent.type(input, '5');
    expect(input).toHaveValue('12,345');
    // The callback receives the formatted amount with its separators, not the bare digits.
    expect(changed).toHaveBeenLastCalledWith('12,345');
  });

  it('with decimals starts at 0.00 and shifts typed digits in: 1, 2, 3 → 1.23', async () => {
    render(<VNTextFormField labelText="Enganche" isMask isDecimal />);
    const input = await screen.findByLabelText('Enganche');
    expect(input).toHaveValue('0.00');
    // Digits enter from the right: 0.00, 0.01, 0.12, 1.23.
    await userEvent.type(input, '123');
    expect(input).toHaveValue('1.23');
  });

  // The limit counts separators too: 9,999,999 is 7 digits but 9 characters, and an eighth digit
  // would give 99,999,999, which is 10.
  it('max 0 takes at most 9 characters: 9,999,999 and no further digit', async () => {
    render(<VNTextFormField labelText="Kilometraje" isMask />);
    const input = await screen.findByLabelText('Kilometraje');
    await userEvent.type(input, '99999999');
    expect(input).toHaveValue('9,999,999');
  });

  it('keeps the typed amount across a re-render and saves the shown amount', async () => {
    const form = new VNFormState();
    const saved = vi.fn();
    // Only the hint differs between renders. The starting amount stays '100', so the field sees no
    // new one and keeps its state.
    const view = (hint: string) => (
      <VNForm form={form}>
        <VNTextFormField labelText="Precio" hintText={hint} isMask initialValue="100" onSaved={saved} />
      </VNForm>
    );
    const { rerender } = render(view('a'));
    await userEvent.type(await screen.findByLabelText('Precio'), '5');
    rerender(view('b'));
    // '100' followed by 5 gives the digits 1005, shown as 1,005.
    expect(await screen.findByLabelText('Precio')).toHaveValue('1,005');
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith('1,005');
  });
});

describe('VNTextFormField filters', () => {
  it('getListFormatter: none, the filter alone, or filter + cursor rule + whitespace + filter', () => {
    const digits = FilteringTextInputFormatter.allow(/[0-9]/);
    expect(getListFormatter({})).toBeNull();
    expect(getListFormatter({ inputFormato: digits })).toEqual([digits]);
    // The caller's filter stands first and last, as the same instance, around the cursor rule and
    // the whitespace filter.
    const list = getListFormatter({ inputFormato: digits, isNotSpace: true, max: 4 }) ?? [];
    expect(list).toHaveLength(4);
    expect(list[0]).toBe(digits);
    expect((list[1] as InputFormatterAndroid).limit).toBe(4);
    expect(list[3]).toBe(digits);
    // With max left at 0, the money flag makes the limit 9 characters.
    const money = getListFormatter({ inputFormato: digits, isNotSpace: true, isMask: true }) ?? [];
    expect((money[1] as InputFormatterAndroid).limit).toBe(9);
  });

  // The limit is compared with the cursor position, not with the length of the text.
  it('InputFormatterAndroid: cursor 0 accepted, past the limit refused, else cursor to the end', () => {
    const f = new InputFormatterAndroid(3);
    const old = value('12');
    // Cursor 0 returns before the limit is looked at, so the value passes unchanged and the cursor
    // stays at the start.
    expect(f.formatEditUpdate(old, value('x12', 0))).toEqual(value('x12', 0));
    // Cursor 4 is past the limit of 3, so the whole edit is dropped and the old value comes back.
    expect(f.formatEditUpdate(value('123'), value('1234', 4))).toEqual(value('123'));
    // Cursor 2 is within the limit: the text is taken and the cursor moves from 2 to its end, 3.
    expect(f.formatEditUpdate(old, value('132', 2))).toEqual(value('132', 3));
  });

  it('whitespace filter drops every blank run', () => {
    expect(onlyDigitsWhitespaces().formatEditUpdate(value(''), value('12 34\t5')).text).toBe('12345');
  });

  it('digits-only with isNotSpace: pasted blanks vanish, and past max a further character is refused', async () => {
    render(
      <VNTextFormField
        labelText="Teléfono"
        inputFormato={FilteringTextInputFormatter.allow(/[0-9]/)}
        isNotSpace
        max={10}
      />,
    );
    const input = screen.getByLabelText('Teléfono') as HTMLInputElement;
    // longer than max with its blanks, within max without them
    fireEvent.change(input, { target: { value: '55 1234 5678' } });
    // The digit filter runs before the cursor rule, so the 12 pasted characters are already down
    // to 10 digits when the limit is checked.
    expect(input).toHaveValue('5512345678');
    // Starts again from six digits, so that four typed ones reach the limit exactly.
    fireEvent.change(input, { target: { value: '551234' } });
    await userEvent.type(input, '5678');
    expect(input).toHaveValue('5512345678');
    // The eleventh digit would put the cursor at 11, above 10, so the previous value is kept.
    await userEvent.type(input, '9');
    expect(input).toHaveValue('5512345678');
  });

  it('an edit in the middle moves the cursor to the end', async () => {
    render(
      <VNTextFormField
        labelText="Código"
        inputFormato={FilteringTextInputFormatter.allow(/[0-9]/)}
        isNotSpace
      />,
    );
    const input = screen.getByLabelText('Código') as HTMLInputElement;
    await userEvent.type(input, '1234');
    input.setSelectionRange(2, 2);
    // type would otherwise put the cursor at the end; the two selection options make the 9 go in
    // after '12'.
    await userEvent.type(input, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue('12934');
    expect(input.selectionStart).toBe(5);
  });
});

describe('VNTextFormField look', () => {
  it.each([
    { grows: true, shadow: 0, max: '5lh' },
    { grows: false, shadow: 1, max: '' },
  ])('a field of up to 5 lines where the browser grows boxes: $grows', ({ grows, shadow, max }) => {
    // Overrides the browser check for this case, so both ways of growing can run in the same test
    // environment.
    setBrowserGrowsBoxes(grows);
    try {
      const { container } = render(
        <VNTextFormField labelText="Observaciones" keyboardType="multiline" maxLine={5} />,
      );
      const box = screen.getByLabelText('Observaciones');
      expect(box.tagName).toBe('TEXTAREA');
      // MUI's auto-growing box measures itself through a hidden copy; the browser's needs none.
      expect(container.querySelectorAll('textarea[aria-hidden="true"]')).toHaveLength(shadow);
      // 5lh is five line heights, the cap when the browser does the growing; with MUI's own sizing
      // no inline maximum is set.
      expect(box.style.maxHeight).toBe(max);
    } finally {
      // Cleared in finally because the override outlives the test, and a failed assertion would
      // otherwise carry it into the next ones.
      setBrowserGrowsBoxes(null);
    }
  });

  it('filled false with borderInput draws only the grey outline on a transparent box', () => {
    const { container } = render(<VNTextFormField labelText="VIN" filled={false} borderInput />);
    const box = container.querySelector('[data-vn="text-form-box"]');
    expect(box).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', border: '1px solid #C5C5C5' });
  });

  // The flag has to reach two places: the colour of the caption and the input's own disabled
  // attribute.
  it('disabled draws caption and text in black at 54 %', () => {
    render(<VNTextFormField labelText="Unidades" initialValue="3" enabled={false} />);
    expect(screen.getByText('Unidades')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.54)' });
    expect(screen.getByLabelText('Unidades')).toBeDisabled();
  });

  it('shows the validator message below the input when the form validates', () => {
    const form = new VNFormState();
    render(
      <VNForm form={form}>
        <VNTextFormField labelText="Correo" validator={(v) => (v ? null : 'Ingresa tu usuario')} />
      </VNForm>,
    );
    // An empty required field shows no message on its own; it takes the form's validate call.
    expect(screen.queryByText('Ingresa tu usuario')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByText('Ingresa tu usuario')).toBeInTheDocument();
  });
});

// Both controllers get the same kind of late fill; only the edited flag set by typing makes the
// outcomes differ.
describe('a reply that comes after the input', () => {
  it('fills a field the user has not typed in, and never replaces what the user typed', async () => {
    const typed = new TextController('');
    const untouched = new TextController('');
    render(
      <>
        <VNTextFormField labelText="Calle" controller={typed} />
        <VNTextFormField labelText="Número" controller={untouched} />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Calle' }), 'Durango');
    // The stored record arrives late.
    act(() => {
      typed.fill('Colima');
      untouched.fill('120');
    });
    expect(screen.getByRole('textbox', { name: 'Calle' })).toHaveValue('Durango');
    expect(screen.getByRole('textbox', { name: 'Número' })).toHaveValue('120');
    // fill does not count as an edit, so the second controller remains unedited although its text
    // changed.
    expect([typed.edited, untouched.edited]).toEqual([true, false]);
  });
});
