/*
 * Checks VNSpinner from opening to choice, along with its empty, disabled and loading states and
 * its part in form validation. The field opens its dialog on focus, so the tests fire a focus
 * event instead of a click. Two kinds of caller appear: Console hands the picked name back as
 * `selected`, while the other tests keep `selected` fixed until they rerender. That difference
 * shows when a picked name stays and when the caller's value takes over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { renderWithOverlay, resetOverlays } from './choice_test_harness';
import { VNSpinner } from './vn_spinner';

afterEach(resetOverlays);

const field = () => screen.getByRole('combobox', { name: 'Plantillas' });
/**
 * '12' comes before '3' on purpose: a Map keeps this order, whereas a plain object would list '3'
 * first and fail the order check.
 */
const TEMPLATES = new Map([
  ['12', 'Bienvenida'],
  ['3', 'Seguimiento'],
]);

// The contact console passes the picked name back as `selected`.
function Console({ onChanged }: { onChanged: (id: string, name: string) => void }) {
  const [name, setName] = useState('');
  return (
    <VNSpinner
      enabled
      loading={false}
      items={TEMPLATES}
      selected={name}
      onChanged={(id, n) => {
        // Reports first, then stores the name, so the next drawing receives it as `selected`.
        onChanged(id, n);
        setName(n);
      }}
    />
  );
}

describe('VNSpinner', () => {
  it('lists the templates in order; a choice reports id and name once and the name stays shown', async () => {
    const onChanged = vi.fn();
    renderWithOverlay(<Console onChanged={onChanged} />);
    expect(field()).toHaveValue('Elige una opción');
    fireEvent.focus(field());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Plantillas')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((i) => i.textContent),
    ).toEqual(['Bienvenida', 'Seguimiento']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Bienvenida' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('12', 'Bienvenida');
    // The dialog may still be on screen right after the tap, so its removal is awaited.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field()).toHaveValue('Bienvenida');
  });

  it('with no templates shows the "Aviso" notice, which only "Aceptar" closes', async () => {
    const onChanged = vi.fn();
    // An empty plain object also covers the form of `items` that is not a Map.
    renderWithOverlay(<VNSpinner enabled loading={false} items={{}} selected="" onChanged={onChanged} />);
    fireEvent.focus(field());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Aviso')).toBeInTheDocument();
    expect(within(dialog).getByText('No existen plantillas.')).toBeInTheDocument();
    // Escape must leave the notice open, as it is shown with barrierDismissible set to false.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('disabled: cannot be opened; loading shows the progress circle', () => {
    renderWithOverlay(
      <VNSpinner enabled={false} loading items={TEMPLATES} selected="" onChanged={vi.fn()} />,
    );
    expect(field()).toBeDisabled();
    // The event is fired directly at the disabled input, so opening must be stopped whichever way
    // focus arrives.
    fireEvent.focus(field());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('validates the shown name only when the form validates, passing "" for none', () => {
    const form = new VNFormState();
    const validator = vi.fn((v: string) => (v === '' ? 'Elige una plantilla' : null));
    renderWithOverlay(
      <VNForm form={form}>
        <VNSpinner
          enabled
          loading={false}
          items={TEMPLATES}
          selected=""
          onChanged={vi.fn()}
          validator={validator}
        />
      </VNForm>,
    );
    // An empty choice shows no error before validate() is called, as autovalidateMode is
    // 'disabled'.
    expect(screen.queryByText('Elige una plantilla')).toBeNull();
    act(() => {
      form.validate();
    });
    // The field displays 'Elige una opción', yet the validator must get '', or the prompt would
    // pass as a chosen name.
    expect(validator).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Elige una plantilla')).toBeInTheDocument();
  });

  it('a new selected from the caller replaces the picked name, also when it is ""', () => {
    const form = new VNFormState();
    const validator = vi.fn((v: string) => (v === '' ? 'Elige una plantilla' : null));
    const view = (selected: string) => (
      <VNForm form={form}>
        <VNSpinner
          enabled
          loading={false}
          items={TEMPLATES}
          selected={selected}
          onChanged={vi.fn()}
          validator={validator}
        />
      </VNForm>
    );
    const { rerender } = renderWithOverlay(view(''));
    fireEvent.focus(field());
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Bienvenida' }));
    // `selected` is still '' here, so the name shown comes from the spinner's own memory of the
    // pick.
    expect(field()).toHaveValue('Bienvenida');
    rerender(view('Seguimiento'));
    expect(field()).toHaveValue('Seguimiento');
    // Returning to '' must not bring 'Bienvenida' back, although it was picked while `selected`
    // was ''. The change to 'Seguimiento' has already dropped that pick.
    rerender(view(''));
    expect(field()).toHaveValue('Elige una opción');
    act(() => {
      form.validate();
    });
    expect(validator).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Elige una plantilla')).toBeInTheDocument();
  });
});
