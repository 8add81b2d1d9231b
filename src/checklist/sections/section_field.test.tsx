/*
 * Renders SectionField bordered and plain, and checks that the input keeps its label and value
 * without an unknown-prop warning.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SectionField } from './section_field';

afterEach(() => vi.restoreAllMocks());

describe('SectionField', () => {
  it.each([false, true])('hands the input no prop the DOM does not know (plain: %s)', (plain) => {
    // React reports unknown DOM props through console.error, so the spy records them and keeps the
    // test output quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<SectionField label="Placas" value="JRN123" plain={plain} onChange={() => undefined} />);
    expect(screen.getByRole('textbox', { name: 'Placas' })).toHaveValue('JRN123');
    const unknownProp = error.mock.calls.filter((c) => String(c[0]).includes('does not recognize'));
    expect(unknownProp).toEqual([]);
  });
});
