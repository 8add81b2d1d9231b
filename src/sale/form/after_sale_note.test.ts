/*
 * Checks when the note of an unanswered after-sale question outlives a new look at the server. A
 * case writes the note, starts a fake server with one fixed answer, resumes, and counts the notes
 * left. Of these answers only a clear "no sale" removes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pendingSaves } from '@/core/database/pending_saves';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { noteAfterSale, resumeAfterSale } from './after_sale_note';

/**
 * A no-op at first, so afterEach can call it even if a test fails before its server starts.
 */
let stop = () => {};
beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
});
afterEach(() => stop());

const ids = { idProspecto: '50001', idSeguimiento: '9001' };
/**
 * Counts under the same key the note is written with, built from the follow-up's id.
 */
const noted = async () => (await pendingSaves.left('posventa:9001')).length;
const sale = (rows: Record<string, string | string[]>[]) =>
  replyXml([{ name: 'ValidarVentaMultiseguimiento', rows }]);

describe("a sale's after-sale question left unanswered, on the console's opening", () => {
  it.each<[string, FakeAnswer, number]>([
    ['the server answers no sale ("Venta" "0"): the note goes', sale([{ Venta: '0', IdVenta: '' }]), 0],
    ['no answer: the note stays', new Error('sin red'), 1],
    ['an answer without its row: the note stays', sale([]), 1],
    ['its row unreadable: the note stays', sale([{ Venta: ['1', '0'], IdVenta: '77' }]), 1],
  ])('%s', async (_, answer, left) => {
    await noteAfterSale('9001', '2026-12-28 10:00:00.000');
    stop = fakeXmlServer(() => answer).stop;
    await resumeAfterSale(ids);
    expect(await noted()).toBe(left);
  });
});
