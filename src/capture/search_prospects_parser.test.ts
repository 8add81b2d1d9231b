/*
 * Runs the prospect parser on small reply documents and checks the records it returns, their order
 * and its count of unreadable rows. Log lines are collected instead of dropped, because the last
 * case also checks the message written for the row left out.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { SearchProspectsParser } from './search_prospects_parser';

/**
 * Shared by the whole file and not cleared between cases, so a check has to look for a message
 * rather than count entries.
 */
const log: string[] = [];
setLogSink((l) => log.push(l));
const parse = (rows: Record<string, string>[]) =>
  new SearchProspectsParser().parse(replyDoc([{ name: 'Prospectos', rows }]));

describe('SearchProspectsParser', () => {
  it('reads every row in order; missing fields are "" and flags only "1"', () => {
    const found = parse([
      {
        IdProspecto: 'P1',
        Nombres: 'Ana Ruiz',
        Telefono1: '5512345678',
        BloqueoListaNegra: '1',
        HabilitarDesbloqueo: '1',
      },
      { IdProspecto: 'P2', BloqueoListaNegra: 'true', HabilitarDesbloqueo: '0' },
      { IdProspecto: 'P3', BloqueoListaNegra: '' },
    ]);
    // The "true" of P2 reads as false because the parser compares with the exact text "1"; P3 has
    // no HabilitarDesbloqueo at all, which gives false too.
    expect(
      found?.records.map((p) => [
        p.idProspecto,
        p.nombres,
        p.telefono1,
        p.fax,
        p.bloqueoListaNegra,
        p.habilitarDesbloqueo,
      ]),
    ).toEqual([
      ['P1', 'Ana Ruiz', '5512345678', '', true, true],
      ['P2', '', '', '', false, false],
      ['P3', '', '', '', false, false],
    ]);
  });

  it('gives an empty list for a table without rows and for no table', () => {
    expect(parse([])).toEqual({ records: [], unreadable: 0 });
    expect(new SearchProspectsParser().parse(replyDoc([{ name: 'Otra', rows: [] }]))).toEqual({
      records: [],
      unreadable: 0,
    });
  });

  it('leaves out a row that repeats a field, keeping the others', () => {
    const doc = replyDoc([
      { name: 'Prospectos', rows: [{ IdProspecto: 'P1' }, { IdProspecto: 'P2' }, { IdProspecto: 'P3' }] },
    ]);
    // Index 1 is the row of P2. The two Telefono1 elements added to it are empty: the repeat alone
    // makes the row unreadable, whatever the values.
    const row = doc.getElementsByTagName('IdProspecto')[1].parentElement!;
    row.appendChild(doc.createElement('Telefono1'));
    row.appendChild(doc.createElement('Telefono1'));
    const read = new SearchProspectsParser().parse(doc);
    expect(read?.records.map((p) => p.idProspecto)).toEqual(['P1', 'P3']);
    expect(read?.unreadable).toBe(1);
    expect(log.some((l) => l.includes('"Telefono1" occurs more than once'))).toBe(true);
  });
});
