/*
 * Checks the form state both through drawn text fields and on bare field states. The drawn tests
 * follow what a user sees: errors, saved values, fields leaving and the Enter key. The bare ones
 * count each field's `version`, which moves when the field has something new to draw, so a
 * needless redraw shows up as a wrong number.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { VNForm, VNFormFieldState, VNFormState } from '@/core/presentation/forms/vn_form';
import { VNTextField } from './vn_textfield';

interface Prospecto {
  nombre: string;
  correo: string;
}

const required = (v: string) => (v.trim() === '' ? 'Requerido' : null);

/**
 * A plain object outside React's state: writing to it draws nothing, so the confirmation's error
 * can change only when the form checks that field again.
 */
const renewal = { password: '' };

function Renewal() {
  // Made in the state's initializer so that every draw hands `VNForm` the same form, with its
  // fields still registered.
  const [form] = useState(() => new VNFormState('always'));
  return (
    <VNForm form={form}>
      <VNTextField label="Contraseña" autoValidateOff onChanged={(v) => (renewal.password = v)} />
      <VNTextField
        label="Confirmación"
        autoValidateOff
        validator={(v) => (v !== renewal.password ? 'No coincide' : null)}
      />
    </VNForm>
  );
}

describe('VNForm', () => {
  it('validates, then saves every field into the record', async () => {
    const form = new VNFormState();
    const record: Prospecto = { nombre: '', correo: '' };
    render(
      <VNForm form={form}>
        <VNTextField
          label="Nombre"
          validator={required}
          autoValidateOff
          onSaved={(v) => (record.nombre = v)}
        />
        <VNTextField label="Correo" autoValidateOff onSaved={(v) => (record.correo = v)} />
      </VNForm>,
    );
    // Starts as the opposite of the expected answer, so the false below must come from the call.
    let ok = true;
    act(() => {
      ok = form.validateAndSave();
    });
    expect(ok).toBe(false);
    // One failed rule stops the saving: the record keeps its starting value.
    expect(record.nombre).toBe('');
    expect(screen.getByText('Requerido')).toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('Nombre'), 'Ana');
    await userEvent.type(screen.getByLabelText('Correo'), 'ana@x.mx');
    act(() => {
      ok = form.validateAndSave();
    });
    expect(ok).toBe(true);
    expect(record).toEqual({ nombre: 'Ana', correo: 'ana@x.mx' });
  });

  it('a form that validates always re-checks a field whose rule reads another field', async () => {
    render(<Renewal />);
    // The password is still empty, so "abc" does not match it.
    await userEvent.type(screen.getByLabelText('Confirmación'), 'abc');
    expect(screen.getByText('No coincide')).toBeInTheDocument();
    // "a" and "ab" still differ from the confirmation; the third key makes them equal. Both fields
    // have their own validation off, so it is the form's "always" mode that checks the
    // confirmation while the other field is typed in.
    await userEvent.type(screen.getByLabelText('Contraseña'), 'abc');
    expect(screen.queryByText('No coincide')).toBeNull();
  });

  it("a form's check draws again only the fields whose answer changed", () => {
    const form = new VNFormState();
    const filled = new VNFormFieldState({ initialValue: 'Ana', validator: required });
    const empty = new VNFormFieldState({ initialValue: '', validator: required });
    // The list of registered fields is typed for values of unknown type, hence the cast.
    for (const f of [filled, empty]) form.register(f as VNFormFieldState<unknown>);
    expect(form.validate()).toBe(false);
    const versions = () => [filled.version, empty.version];
    // "Ana" had no error and still has none, so its version stays at 0; the empty field went from
    // no error to "Requerido", one step.
    expect(versions()).toEqual([0, 1]);
    // The same answers again: nothing to draw.
    expect(form.validate()).toBe(false);
    expect(versions()).toEqual([0, 1]);
    empty.setValue('Beto');
    expect(form.validate()).toBe(true);
    // Two more steps for the second field: one for its new value, one for the error that went
    // away.
    expect(versions()).toEqual([0, 3]);
    expect(empty.hasError).toBe(false);
  });

  it("a field's change re-checks the others after its callbacks; only a changed answer draws again", async () => {
    const form = new VNFormState('always');
    const record = { password: '' };
    const password = new VNFormFieldState({ initialValue: '' });
    const confirm = new VNFormFieldState({
      initialValue: 'abc',
      // Reads the record at the moment of the check, so the answer depends on whether the password
      // was written before it.
      validator: (v: string) => (v !== record.password ? 'No coincide' : null),
    });
    const name = new VNFormFieldState({ initialValue: '', validator: required });
    for (const f of [password, confirm, name]) form.register(f as VNFormFieldState<unknown>);
    // Gives both fields their error up front: "abc" differs from the empty password, and the name
    // is empty.
    for (const f of [confirm, name]) f.refreshError();
    const versions = () => [confirm.version, name.version];
    // The setup may already have moved the versions, so the test compares with these and not with
    // 0.
    const before = versions();
    password.didChange('abc');
    // The change's own callback runs after it, as an input's does.
    record.password = 'abc';
    // Lets the re-check, which waits in the microtask queue, run after the record is written. Had
    // it run inside `didChange`, the confirmation would have been compared with the old empty
    // password and kept its error.
    await Promise.resolve();
    expect(confirm.hasError).toBe(false);
    expect(name.errorText).toBe('Requerido');
    // The confirmation lost its error, one step; the name was checked again with the same answer,
    // none.
    expect(versions()).toEqual([before[0] + 1, before[1]]);
  });

  it('reset restores the starting values and hides errors; unmounted fields leave the form', async () => {
    const form = new VNFormState();
    const { rerender } = render(
      <VNForm form={form}>
        <VNTextField label="Nombre" validator={required} autoValidateOff />
        <VNTextField label="Apellido" validator={required} autoValidateOff />
      </VNForm>,
    );
    act(() => void form.validate());
    expect(screen.getAllByText('Requerido')).toHaveLength(2);
    act(() => form.reset());
    expect(screen.queryByText('Requerido')).toBeNull();
    // Leaves out the second field, so it unmounts while the form state lives on.
    rerender(
      <VNForm form={form}>
        <VNTextField label="Nombre" initialValue="x" validator={required} autoValidateOff />
      </VNForm>,
    );
    // The remaining field is still registered, and once only, after being drawn again with other
    // props.
    expect(form.registered).toHaveLength(1);
  });

  // In a browser, Enter in a form's only text input submits the form by itself; a single one-line
  // field sets up that case.
  it("the keyboard's action key does not submit or reload", async () => {
    const form = new VNFormState();
    render(
      <VNForm form={form} aria-label="Alta">
        <VNTextField label="Nombre" maxLines={1} />
      </VNForm>,
    );
    const submitted = { n: 0 };
    screen.getByRole('form', { name: 'Alta' }).addEventListener('submit', (e) => {
      // Counts only a submit whose default action still stands, as that is the one that would load
      // the page again.
      submitted.n += e.defaultPrevented ? 0 : 1;
    });
    await userEvent.type(screen.getByLabelText('Nombre'), 'Ana{Enter}');
    expect(submitted.n).toBe(0);
  });
});
