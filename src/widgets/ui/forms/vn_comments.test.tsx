/*
 * Checks when the comments box shows its error: with no mode given it waits for the form's
 * validation, and with "onUserInteraction" it answers to each edit as well. The tests keep the
 * form state themselves and call it directly, so those calls run inside `act` to have the new
 * error drawn before it is looked for.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { VNComments } from './vn_comments';

/**
 * Text of spaces alone counts as empty; null means the text is valid.
 */
const required = (v: string) => (v.trim() === '' ? 'Las observaciones son obligatorias' : null);

describe('VNComments', () => {
  it('validate mode never: no error until the form validates, then the message under the box', () => {
    const form = new VNFormState();
    render(
      <VNForm form={form}>
        <VNComments validator={required} />
      </VNForm>,
    );
    expect(screen.getByPlaceholderText('Introduce tus observaciones...')).toBeInTheDocument();
    expect(screen.queryByText('Las observaciones son obligatorias')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByText('Las observaciones son obligatorias')).toBeInTheDocument();
  });

  it('on user interaction: typing after a failed validation clears the error at once; save hands the text', async () => {
    const form = new VNFormState();
    const saved = vi.fn();
    render(
      <VNForm form={form}>
        <VNComments validator={required} validateMode="onUserInteraction" onSaved={saved} />
      </VNForm>,
    );
    act(() => void form.validate());
    const box = screen.getByLabelText('Observaciones');
    // Enter adds a line break in this box, so the words after it go into the same text.
    await userEvent.type(box, 'Cliente interesado{Enter}en SUV');
    expect(screen.queryByText('Las observaciones son obligatorias')).toBeNull();
    // No `form.validate()` here: the edit alone must bring the message back.
    await userEvent.clear(box);
    expect(screen.getByText('Las observaciones son obligatorias')).toBeInTheDocument();
    await userEvent.type(box, 'Listo');
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith('Listo');
  });
});
