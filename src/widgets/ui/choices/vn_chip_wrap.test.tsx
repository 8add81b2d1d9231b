/*
 * Types into the recipient rows as a user would and checks both the screen and the arrays handed
 * to the component. Those arrays are the result: the component changes them in place, so a test
 * keeps its reference and reads it after each action. An address enters a row by two paths, a text
 * change while the text holds a blank, or the loss of focus, and both go through `addRecipient`,
 * which one test calls directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  addRecipient,
  VNChipWrap,
  VNChipWrapCC,
  type VNChipWrapCCO,
  VNChipWrapCorreos,
} from './vn_chip_wrap';

/**
 * Returns the very arrays the component was given; copies would stay as they were whatever is
 * typed.
 */
function setup(init: { cc?: VNChipWrapCC[] } = {}) {
  const correos: VNChipWrapCorreos[] = [];
  const cc = init.cc ?? [];
  const cco: VNChipWrapCCO[] = [];
  render(<VNChipWrap correos={correos} cc={cc} cco={cco} />);
  return { correos, cc, cco, para: screen.getByLabelText('Destinatarios Para') as HTMLInputElement };
}

describe('VNChipWrap', () => {
  it('an address followed by a blank becomes a chip and the input empties', async () => {
    const { correos, para } = setup();
    await userEvent.type(para, 'ana@kemra.mx ');
    expect(correos).toEqual([{ email: 'ana@kemra.mx', name: '' }]);
    expect(screen.getByText('ana@kemra.mx')).toBeInTheDocument();
    expect(para).toHaveValue('');
  });

  it('text without an address stays in the input and adds nothing', async () => {
    const { correos, para } = setup();
    // Both blanks trigger an attempt, and each finds no address, so the text is left for the user
    // to go on with.
    await userEvent.type(para, 'ana kemra ');
    expect(correos).toHaveLength(0);
    expect(para).toHaveValue('ana kemra ');
  });

  it('leaving the row adds a valid address; an empty row adds nothing', async () => {
    const { correos, para } = setup();
    await userEvent.click(para);
    await userEvent.tab();
    expect(correos).toHaveLength(0);
    // No blank is typed here, so the address is still plain text until the tab takes the focus
    // away.
    await userEvent.type(para, 'luis@kemra.com');
    await userEvent.tab();
    expect(correos.map((c) => c.email)).toEqual(['luis@kemra.com']);
    expect(para).toHaveValue('');
  });

  it('a duplicate is only an equal address, ignoring case; one contained in another is added', () => {
    const list: VNChipWrapCorreos[] = [new VNChipWrapCorreos('juan.perez@kemra.mx')];
    const make = (e: string) => new VNChipWrapCorreos(e);
    // True tells the caller to clear the input, not that an entry was added: a duplicate answers
    // true and the list stays at one.
    expect(addRecipient(list, ' JUAN.PEREZ@kemra.MX ', make)).toBe(true);
    expect(list).toHaveLength(1);
    // contained in the existing address, but a different recipient
    expect(addRecipient(list, 'perez@kemra.mx', make)).toBe(true);
    expect(list.map((r) => r.email)).toEqual(['juan.perez@kemra.mx', 'perez@kemra.mx']);
  });

  // Duplicates are looked for only in the row's own list.
  it('the same address may stand in Para and in CC', async () => {
    const { correos, cc, para } = setup({ cc: [new VNChipWrapCC('ana@kemra.mx')] });
    await userEvent.type(para, 'ana@kemra.mx ');
    expect(correos).toHaveLength(1);
    expect(cc).toHaveLength(1);
  });

  it('starting with a CC recipient shows CC and CCO with the arrow up; deleting it keeps them', async () => {
    const { cc } = setup({ cc: [new VNChipWrapCC('ana@kemra.mx')] });
    expect(screen.getByLabelText('Destinatarios CC')).toBeInTheDocument();
    expect(screen.getByLabelText('Destinatarios CCO')).toBeInTheDocument();
    const arrow = screen.getByRole('button', { name: 'Ocultar CC y CCO' });
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    // The list's content decides only the first state of the rows; after that the arrow alone
    // shows or hides them, so emptying CC leaves them open.
    await userEvent.click(screen.getByLabelText('Quitar ana@kemra.mx'));
    expect(cc).toHaveLength(0);
    expect(screen.getByLabelText('Destinatarios CC')).toBeInTheDocument();
    await userEvent.click(arrow);
    expect(screen.queryByLabelText('Destinatarios CC')).toBeNull();
  });

  it('a word, a blank and then an address is added whole once two letters follow the dot', async () => {
    const { correos, para } = setup();
    // The blank after the first word finds no address, and one letter after the dot is too few for
    // the pattern. The next letter completes it while the text still holds a blank, and the whole
    // trimmed text is stored, not just the part that matched.
    await userEvent.type(para, 'hola ana@kemra.m');
    expect(correos).toHaveLength(0);
    await act(() => userEvent.type(para, 'x'));
    expect(correos.map((c) => c.email)).toEqual(['hola ana@kemra.mx']);
  });
});
