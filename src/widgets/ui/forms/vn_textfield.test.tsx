import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentProps, createElement, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { setBrowserGrowsBoxes } from './grow_with_text';
import { VNTextField } from './vn_textfield';

const required = (v: string) => (v.trim() === '' ? 'Requerido' : null);

// How often the card look's input is drawn.
const inputDraws = vi.hoisted(() => ({ n: 0 }));
vi.mock('@mui/material/InputBase', async (original) => {
  const m = await original<typeof import('@mui/material/InputBase')>();
  return {
    ...m,
    default: (p: ComponentProps<typeof m.default>) => {
      inputDraws.n++;
      return createElement(m.default, p);
    },
  };
});

describe('VNTextField', () => {
  it('starts from initialValue and saves it without an edit', () => {
    const form = new VNFormState();
    const record: { nombre?: string } = {};
    render(
      <VNForm form={form}>
        <VNTextField label="Nombre" initialValue="ABC" onSaved={(v) => (record.nombre = v)} />
      </VNForm>,
    );
    expect(screen.getByLabelText('Nombre')).toHaveValue('ABC');
    act(() => form.save());
    expect(record.nombre).toBe('ABC');
  });

  it("shows the caller's controller text, while the form value stays initialValue until the first edit", async () => {
    const form = new VNFormState();
    const saved = vi.fn();
    const controller = new TextController('X');
    render(
      <VNForm form={form}>
        <VNTextField label="Marca" controller={controller} onSaved={saved} />
      </VNForm>,
    );
    const input = screen.getByLabelText('Marca');
    expect(input).toHaveValue('X');
    act(() => form.save());
    expect(saved).toHaveBeenLastCalledWith('');
    await userEvent.type(input, 'Y');
    act(() => form.save());
    expect(saved).toHaveBeenLastCalledWith('XY');
    expect(controller.text).toBe('XY');
  });

  it('validates from the first frame by default, only on form validation with autoValidateOff', async () => {
    const form = new VNFormState();
    render(
      <VNForm form={form}>
        <VNTextField label="Calle" validator={required} />
        <VNTextField label="Número" validator={required} autoValidateOff />
      </VNForm>,
    );
    expect(screen.getAllByText('Requerido')).toHaveLength(1);
    await userEvent.type(screen.getByLabelText('Calle'), 'Reforma');
    expect(screen.queryByText('Requerido')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Requerido')).toBeInTheDocument();
    expect(screen.getByLabelText('Número')).toHaveAttribute('aria-invalid', 'true');
  });

  it('disabled: grey card and an input that cannot be focused', () => {
    const { container } = render(<VNTextField label="VIN" enabled={false} />);
    const input = screen.getByLabelText('VIN');
    expect(input).toBeDisabled();
    input.focus();
    expect(input).not.toHaveFocus();
    expect(container.querySelector('[data-vn="card"]')).toHaveStyle({ backgroundColor: '#EEEEEE' });
  });

  it('maxLength refuses the sixth character and shows no counter', async () => {
    const { container } = render(<VNTextField label="Placa" maxLength={5} maxLines={1} />);
    const input = screen.getByLabelText('Placa');
    await userEvent.type(input, 'ABCDEF');
    expect(input).toHaveValue('ABCDE');
    expect(container.textContent).not.toMatch(/5\s*\/\s*5/);
    // a paste longer than the limit is cut
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(input).toHaveValue('12345');
  });

  it('the action key stores the controller text in the form field and closes the keyboard', async () => {
    const form = new VNFormState();
    const saved = vi.fn();
    const controller = new TextController('KM 120');
    render(
      <VNForm form={form}>
        <VNTextField label="Kilometraje" controller={controller} onSaved={saved} maxLines={1} />
      </VNForm>,
    );
    const input = screen.getByLabelText('Kilometraje');
    act(() => input.focus());
    await userEvent.keyboard('{Enter}');
    expect(input).not.toHaveFocus();
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith('KM 120');
  });

  it('info button calls onPressedInfo; onChanged reports each edit', async () => {
    const info = vi.fn();
    const changed = vi.fn();
    render(<VNTextField label="Precio" onPressedInfo={info} onChanged={changed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Información' }));
    expect(info).toHaveBeenCalledOnce();
    await userEvent.type(screen.getByLabelText('Precio'), '12');
    expect(changed.mock.calls.map((c) => c[0])).toEqual(['1', '12']);
  });

  it('plain look: floating caption, error below, no info button', () => {
    render(
      <VNTextField label="Buscar" dropdown validator={() => 'Sin resultados'} onPressedInfo={() => {}} />,
    );
    expect(screen.getByLabelText('Buscar')).toBeInTheDocument();
    expect(screen.getByText('Sin resultados')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Información' })).toBeNull();
  });

  it('drawn again with new handlers and the same text, its input is not drawn again, and the newest handlers answer', async () => {
    const seen: string[] = [];
    const infos: string[] = [];
    const field = (round: string) => (
      <VNForm form={new VNFormState()}>
        <VNTextField
          label="Notas"
          onChanged={(t) => seen.push(`${round}:${t}`)}
          onPressedInfo={() => infos.push(round)}
        />
      </VNForm>
    );
    const { rerender } = render(field('1'));
    const drawn = inputDraws.n;
    rerender(field('2'));
    expect(inputDraws.n).toBe(drawn);
    await userEvent.type(screen.getByLabelText('Notas'), 'a');
    await userEvent.click(screen.getByRole('button', { name: 'Información' }));
    expect(seen).toEqual(['2:a']);
    expect(infos).toEqual(['2']);
    expect(inputDraws.n).toBeGreaterThan(drawn);
  });

  it.each([
    { grows: true, maxLines: null, shadow: 0, min: '1lh', max: '' },
    { grows: true, maxLines: 3, shadow: 0, min: '3lh', max: '3lh' },
    { grows: false, maxLines: null, shadow: 1, min: '', max: '' },
  ])(
    'multi-line where the browser grows boxes: $grows, $maxLines lines',
    ({ grows, maxLines, shadow, min, max }) => {
      setBrowserGrowsBoxes(grows);
      try {
        const { container } = render(<VNTextField label="Observaciones" maxLines={maxLines} />);
        const box = screen.getByLabelText('Observaciones');
        expect(box.tagName).toBe('TEXTAREA');
        // MUI's auto-growing box measures itself through a hidden copy; the browser's needs none.
        expect(container.querySelectorAll('textarea[aria-hidden="true"]')).toHaveLength(shadow);
        expect(box.style.minHeight).toBe(min);
        expect(box.style.maxHeight).toBe(max);
      } finally {
        setBrowserGrowsBoxes(null);
      }
    },
  );
});

/** A reply applied between the field's drawing and its effects, here by a sibling's layout effect. */
function LateReply({ controller, text }: { controller: TextController; text: string }) {
  useLayoutEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return null;
}

describe('VNTextField whose controller changes before its listener is there', () => {
  it('reports the change: the form checks the text shown', () => {
    const controller = new TextController('');
    const form = new VNFormState();
    const seventeen = (v: string) => (v.length === 17 ? null : 'VIN debe contener 17 caracteres');
    render(
      <VNForm form={form}>
        <VNTextField label="VIN" controller={controller} validator={seventeen} />
        <LateReply controller={controller} text="3VWPROC0000000004" />
      </VNForm>,
    );
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(screen.getByLabelText('VIN')).toHaveValue('3VWPROC0000000004');
    expect(valid).toBe(true);
  });
});
