// The money field before its input's code is in: the box it shows meanwhile is
// still the one its label names (a screen reader reads no nameless field).
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/core/presentation/forms/text_controller';

// Held for good: the field stays on its stand-in box.
vi.mock('./money_input', () => new Promise(() => undefined));

const { VNTextFormField } = await import('./vn_text_form_field');

describe('a money field whose input is still loading', () => {
  it.each([
    ['with its own amount', {}],
    ["with the caller's controller", { controller: new TextController('1,500') }],
  ])('%s shows its amount under its label', async (_name, extra) => {
    render(<VNTextFormField labelText="Costo administrativo" isMask filled initialValue="1500" {...extra} />);
    expect(await screen.findByLabelText('Costo administrativo')).toBeDisabled();
  });
});
