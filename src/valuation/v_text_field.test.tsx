// The valuation's boxes of so many characters (the VIN's 17): a full box refuses a key typed
// inside it as at its end, and the characters it held stay.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { VTextField } from './v_text_field';

const vin = '3ZRD1AAA5PM000105';

function Vin({ seen }: { seen: string[] }) {
  const [text, setText] = useState(vin);
  return (
    <VTextField
      label="Vin"
      value={text}
      maxLength={17}
      onChange={(e) => {
        seen.push(e.target.value);
        setText(e.target.value);
      }}
    />
  );
}

describe('a VIN box full at 17 of 17', () => {
  it('refuses a letter typed inside it, as at its end; with room again, the letter goes in at the caret', async () => {
    const seen: string[] = [];
    render(<Vin seen={seen} />);
    const box = screen.getByRole('textbox', { name: 'Vin' });
    await userEvent.type(box, 'M', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(box).toHaveValue(vin);
    await userEvent.type(box, 'M', { initialSelectionStart: 17, initialSelectionEnd: 17 });
    expect(box).toHaveValue(vin);
    expect(seen.every((v) => v === vin)).toBe(true);
    await userEvent.type(box, '{Backspace}M', { initialSelectionStart: 17, initialSelectionEnd: 17 });
    expect(box).toHaveValue('3ZRD1AAA5PM00010M');
  });
});
