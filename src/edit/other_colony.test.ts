/*
 * Runs the colony commit on three real text controllers and a recording adopter, then compares
 * both what was handed over and what text stayed in the fields.
 */
import { describe, expect, it } from 'vitest';
import { TextController } from '@/core/presentation/forms/text_controller';
import type { AddressKind } from './address_rules';
import { adoptTypedColonias } from './other_colony';

function run(idPais: string, texts: Record<AddressKind, string>) {
  const typed = {
    '1': new TextController(texts['1']),
    '2': new TextController(texts['2']),
    '3': new TextController(texts['3']),
  };
  const adopted: [AddressKind, string][] = [];
  adoptTypedColonias(idPais, typed, { adoptColonia: (k, t) => adopted.push([k, t]) });
  return { adopted, left: [typed['1'].text, typed['2'].text, typed['3'].text] };
}

// 'Roma #4' fails the character check and stays typed, yet the loop goes on and commits 'Condesa'.
// Outside 'MX' nothing is handed over and nothing is cleared.
describe('typed other colonies', () => {
  it.each([
    ['MX', { '1': 'Lomas 2', '2': '', '3': '' }, [['1', 'Lomas 2']], ['', '', '']],
    ['MX', { '1': '', '2': '', '3': 'Del Valle' }, [['3', 'Del Valle']], ['', '', '']],
    ['MX', { '1': 'Roma #4', '2': 'Condesa', '3': '' }, [['2', 'Condesa']], ['Roma #4', '', '']],
    ['CO', { '1': 'Chapinero', '2': '', '3': '' }, [], ['Chapinero', '', '']],
    ['EC', { '1': '', '2': 'La Mariscal', '3': '' }, [], ['', 'La Mariscal', '']],
  ])('%s %j commits %j', (idPais, texts, adopted, left) => {
    expect(run(idPais, texts)).toEqual({ adopted, left });
  });
});
