/*
 * Covers a field that offers known values and also lets the user type a new one. The first group
 * runs the typing rules alone, by numeric type, country and label. The second renders the widget
 * and follows both routes: a picked option goes to onChange, while a typed value has to pass the
 * rules and then goes to onSaved. Overlays are reset after each test because the dialogs open
 * outside the component's own tree.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Labels } from '@/core/model/parser/labels';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { maxValue, validateTyped } from './duplicate_union_rules';
import { VNDuplicateUnion } from './vn_duplicate_union';

afterEach(() => resetOverlays());
/**
 * Built anew on each call, so tests share no items. The two values are also what the duplicate
 * cases collide with.
 */
const opciones = () => [
  new FilterListItem({ id: '1', valor: 'ana@x.mx' }),
  new FilterListItem({ id: '2', valor: '5512345678' }),
];

describe('validateTyped', () => {
  // The country defaults to 'MX', under which the five-digit postcode rule applies.
  const ctx = (idCountry = 'MX') => ({ etiqueta: 'Campo', idCountry, opciones: opciones() });
  it.each([
    [0, '  ', 'Requerido'],
    [0, 'José Ñúñez', null],
    [0, 'Ana2', 'Escribir solo texto'],
    [1, '', 'Correo no válido'],
    [1, ' ANA@x.mx ', 'Correo no válido'],
    [1, 'ANA@x.mx', 'Correo duplicado'],
    [2, '', 'Teléfono es Requerido'],
    [2, '55a', 'utilizar solo números (0-9)'],
    [2, '1234567', 'El teléfono debe ser mínimo de 8 digitos'],
    [2, '5512345678', 'Teléfono duplicado'],
    [3, '0612', 'El C.P debe ser de 5 digitos'],
    [3, '06120', null],
    [4, '123456', 'El campo debe ser de 5 digitos'],
    [5, '12-B', null],
    [5, '12345678901', 'Debe ser de 10 digitos'],
    [100, 'Empresa S.A.', null],
  ])('type %i %j', (type, value, message) => expect(validateTyped(value, type, ctx())).toBe(message));

  it('a postcode outside MX and PE takes text and has no length rule', () => {
    // Letters, a blank and eight characters would break the MX rule on each count; with 'GB' the
    // same type accepts them.
    expect(validateTyped('SW1A 1AA', 3, ctx('GB'))).toBeNull();
  });

  it.each([
    [0, 'Segundo Nombre', 40],
    [0, 'Paterno', 30],
    [3, 'C.P. Particular', 5],
    [100, 'Empresa', 100],
  ])('type %i labelled %j takes %i characters', (type, etiqueta, limit) => {
    // The label matters as well as the type: type 0 allows 40 characters for 'Segundo Nombre' but
    // 30 for 'Paterno'.
    expect(maxValue(type, etiqueta)).toBe(limit);
  });
});

describe('VNDuplicateUnion', () => {
  it('every pick reaches onChange; an accepted typed value goes to onSaved alone', async () => {
    const onChange = vi.fn();
    const onSaved = vi.fn();
    render(
      <VNDuplicateUnion
        opciones={[new FilterListItem({ id: '06100', valor: '06100' })]}
        etiqueta="C.P. Particular"
        type={3}
        idCountry="MX"
        onChange={onChange}
        onSaved={onSaved}
      />,
    );
    // Anchored at the start, so it does not match the plus button, whose name ends with the same
    // label.
    fireEvent.click(screen.getByRole('button', { name: /^C\.P\. Particular/ }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '06100' }));
    // The arguments are compared by content, so a new Labels with equal fields matches.
    expect(onChange).toHaveBeenCalledWith(new Labels('06100', '06100'));
    await userEvent.click(screen.getByRole('button', { name: 'Nuevo valor de C.P. Particular' }));
    const input = await screen.findByLabelText('C.P. Particular');
    await userEvent.type(input, '0612');
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByText('El C.P debe ser de 5 digitos')).toBeInTheDocument();
    expect(onSaved).not.toHaveBeenCalled();
    // The refused '0612' is still in the input, so one more key completes '06120'.
    await userEvent.type(input, '0');
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onSaved).toHaveBeenCalledWith(new Labels('06120', '06120'));
    // Still the one call from the pick: accepting a typed value adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('with enabled off there is no plus button', () => {
    render(<VNDuplicateUnion opciones={opciones()} etiqueta="Fuente" enabled={false} onChange={() => {}} />);
    expect(screen.queryByRole('button', { name: /Nuevo valor/ })).toBeNull();
  });
});
