/*
 * Checks how a complaint whose write got no answer is judged once the ticket's complaints are read
 * back. The sent card and the ids known beforehand go through copyOfCard, and complaintsVerdict
 * turns the match into held, missing or unknown.
 */
import { describe, expect, it } from 'vitest';
import { emptyCard } from './cards_quejas';
import { complaintsVerdict, copyOfCard } from './complaints_check';

describe('a complaint added to a ticket, its answer lost, judged on the complaints the ticket keeps', () => {
  const card = emptyCard({
    descripcion: 'Rayón en la puerta',
    idArea: '1',
    idSubArea: '2',
    idCategoria: '3',
    idSubCategoria: '4',
    isLocal: true,
  });
  // The ticket held this one, with the same text and areas, when the write left.
  const earlier = emptyCard({ ...card, idQueja: '90001', isLocal: false });
  // The earlier complaint equals the card in text and areas, so only its id in this set keeps it
  // from passing for the new copy.
  const known = new Set(['90001']);

  it.each([
    ['only the complaint it held before', [earlier], 'missing'],
    ['a new complaint stored as the card was written', [earlier, { ...earlier, idQueja: '90002' }], 'held'],
    [
      'a new complaint of other areas',
      [earlier, { ...earlier, idQueja: '90002', idSubCategoria: '5' }],
      'missing',
    ],
    [
      'a new complaint kept with its ends’ blanks',
      [{ ...earlier, idQueja: '90002', descripcion: ' Rayón en la puerta ' }],
      'held',
    ],
    ['a read that failed', null, 'unknown'],
  ])('%s', (_, stored, kind) => {
    expect(complaintsVerdict([card], stored, copyOfCard(known, [card])).kind).toBe(kind);
  });
});
