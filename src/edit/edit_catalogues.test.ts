/*
 * Checks how catalogue answers turn into field choices, from the table picked for a brand to the
 * marking of the current option. The first three cases call plain functions on hand-made answers.
 * The last runs a whole read against a fake server, which also covers how request failures become
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { failureMessages } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { fieldOptions, readClosing, sourcesTable } from './edit_catalogues';

describe('qualification catalogues', () => {
  it.each([
    ['010', 'listadetiposdeprimercontactofuentes'],
    ['111', 'listadetiposdeprimercontactofuentes'],
    ['129', 'listadetiposdeprimercontactofuentes'],
    ['12', 'Fuentes'],
    ['', 'Fuentes'],
  ])('brand %j reads its sources from %s', (marca, table) => {
    expect(sourcesTable(marca)).toBe(table);
  });

  // Builds new items on each call because `fieldOptions` marks them in place. Id "2" appears
  // twice, so a search for it marks both, or just the earlier one with `firstOnly`.
  const opts = () => ['1', '2', '2'].map((id, i) => new FilterListItem({ id, valor: `S${i}` }));

  it('marks the current id, only the first one where asked', () => {
    const all = fieldOptions({ kind: 'ok', options: opts() }, '2', 'x');
    expect(all?.map((o) => o.activo)).toEqual([false, true, true]);
    const first = fieldOptions({ kind: 'ok', options: opts() }, '2', 'x', true);
    expect(first?.map((o) => o.activo)).toEqual([false, true, false]);
  });

  it('a refusal offers the current value alone; an error keeps what the field had', () => {
    expect(fieldOptions({ kind: 'refused' }, '7', 'Piso')?.map((o) => [o.id, o.valor, o.activo])).toEqual([
      ['7', 'Piso', true],
    ]);
    expect(fieldOptions({ kind: 'refused' }, '7', '')).toEqual([]);
    expect(fieldOptions({ kind: 'error', message: 'x' }, '7', 'Piso')).toBeNull();
  });

  it.each<[string, string | number, string]>([
    ['no reply', 500, failureMessages.http],
    ['a damaged reply', '<service><tables', failureMessages.malformed],
  ])('a catalogue read with %s is its failure with why, never an empty choice', async (_n, answer, why) => {
    const server = fakeXmlServer(() => answer);
    try {
      expect(await readClosing()).toEqual({ kind: 'error', message: why });
    } finally {
      // Stops the server even when the expectation throws.
      server.stop();
    }
  });
});
