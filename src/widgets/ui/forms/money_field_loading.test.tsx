// The money field before its input's code is in: the box it shows meanwhile is
// no nameless field to a screen reader, and the label waits for the real one.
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
  ])('%s shows its amount in a box kept from the screen reader', (_name, extra) => {
    const { container } = render(
      <VNTextFormField labelText="Costo administrativo" isMask filled initialValue="1500" {...extra} />,
    );
    const shown = container.querySelectorAll('input');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveValue('1,500');
    expect(shown[0]).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByLabelText('Costo administrativo')).toBeNull();
  });
});
