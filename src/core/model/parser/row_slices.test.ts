/*
 * Checks that a reply's rows give the same records by two roads: `parse` over a full XML document,
 * and `parseReply` over a light one built from a flat tree. A slow reader shows that the page gets
 * its turn during the mapping, and two list readers, one declaring its row mapping and one not,
 * must agree with the plain parse. The later cases fix what unreadable rows cost: one bad row is
 * left out and counted, while a table with no readable row fails the read.
 */
import { readFlatTree } from '../../network/large_reply/flat_tree';
import { parseXmlDocument } from '../../network/xml_text';
import { LiteDocument } from './lite_document';
import { replyXml } from './reply_fixture';
import type { ReadRows } from './row_slices';
import { type RowMapping, VNParser } from './vn_parser';
import { rowFields } from './xml_reader';

/**
 * The reader asks for a DOM `Document`, so the light one is cast through `unknown`. The compiler
 * then checks nothing about members it may lack.
 */
const lite = (xml: string) => new LiteDocument(readFlatTree(xml)) as unknown as Document;

/**
 * The readers here use only IdProspecto and Nombres. Both carry the index, so a lost or swapped
 * row shows in the comparison.
 */
const prospect = (i: number) => ({
  IdProspecto: String(i),
  Nombres: `P ${i}`,
  Registro: '2026-01-02',
  Telefono1: '5512345678',
  Telefono2: '',
  Oficina1: '',
  Oficina2: '',
  Fax: '',
  MensajeBloqueado: '',
  BloqueoListaNegra: '0',
  HabilitarDesbloqueo: '0',
  Segmentacion: '',
  Duplicado: '0',
  Temperature: 'Tibio',
});

/** Maps slowly, noting whether the page had its turn before each row. */
class SlowReader extends VNParser<{ ids: string[]; turns: boolean[] }> {
  override readonly readsRowsOnly = true;
  constructor(private readonly turn: () => boolean) {
    super();
  }
  /**
   * An arrow property keeps `this` when handed over as a bare function, and lets the declared
   * mapping and the parse use the same one.
   */
  private readonly readRow = (row: Element) => {
    // Holds the thread for about 1 ms a row. `mapInSlices` looks at the clock after every 32nd
    // row, so at index 31 some 32 ms have gone by, well over `sliceMs` (8), and it yields.
    const until = performance.now() + 1;
    while (performance.now() < until);
    return [rowFields(row).get('IdProspecto'), this.turn()] as const;
  };
  protected override rowMaps(): RowMapping[] {
    return [{ table: 'Prospectos', map: this.readRow }];
  }
  override parse(document: Document) {
    const read = this.mapRows(this.getXMLRows(document, 'Prospectos'), this.readRow);
    return { ids: read.records.map(([id]) => id), turns: read.records.map(([, t]) => t) };
  }
}

const readListed = (row: Element): [string, string] => {
  const f = rowFields(row);
  return [f.get('IdProspecto'), f.get('Nombres')];
};

/** A list reader as the features write them: a failure of the whole read empties the answer. */
class ListReader extends VNParser<ReadRows<[string, string]> | null> {
  override readonly readsRowsOnly = true;
  /**
   * Counts the calls of `parse`, to show that `parseReply` runs it once and does not start over.
   */
  parses = 0;
  protected override rowMaps(): RowMapping[] {
    return [{ table: 'Prospectos', map: readListed }];
  }
  override parse(document: Document) {
    this.parses++;
    try {
      return this.mapRows(this.getXMLRows(document, 'Prospectos'), readListed);
    } catch {
      // `mapRows` skips single bad rows by itself; this is reached when it raises, as it does when
      // rows came and none could be read.
      return null;
    }
  }
}

/** The same reader with no mapping declared: its rows are mapped in the parse. */
class UndeclaredReader extends ListReader {
  protected override rowMaps(): RowMapping[] {
    return [];
  }
}

describe('rows of a large reply mapped in slices', () => {
  it('give the records of the plain parse, and the page its turn while they are mapped', async () => {
    const xml = replyXml([{ name: 'Prospectos', rows: Array.from({ length: 60 }, (_, i) => prospect(i)) }]);
    let turn = false;
    const channel = new MessageChannel();
    // The message is delivered only once the running code gives up the thread, so `turn` becoming
    // true proves that the mapping paused.
    channel.port1.onmessage = () => {
      turn = true;
      channel.port1.close();
    };
    channel.port2.postMessage(null);
    const sliced = await new SlowReader(() => turn).parseReply(lite(xml));
    expect(sliced.ids).toEqual(Array.from({ length: 60 }, (_, i) => String(i)));
    expect(sliced.turns[0]).toBe(false);
    // Of 60 rows, the last has index 59, after the pause due at index 31. With 32 rows or fewer no
    // row would follow that pause.
    expect(sliced.turns.at(-1)).toBe(true);

    const directory = new ListReader();
    expect(JSON.stringify(await directory.parseReply(lite(xml)))).toBe(
      JSON.stringify(directory.parse(parseXmlDocument(xml))),
    );
  });

  it('walk the reply once, with the records of a declared mapping or of one made in the parse', async () => {
    const xml = replyXml([{ name: 'Prospectos', rows: Array.from({ length: 40 }, (_, i) => prospect(i)) }]);
    // A separate reader makes the plain answer, so that its call does not add to the `parses`
    // counted below.
    const plain = JSON.stringify(new ListReader().parse(parseXmlDocument(xml)));
    for (const reader of [new ListReader(), new UndeclaredReader()]) {
      expect(JSON.stringify(await reader.parseReply(lite(xml)))).toBe(plain);
      expect(reader.parses).toBe(1);
    }
  });

  it('a row its reader cannot read costs that row, never its table, and is counted, on both roads', async () => {
    const rows = [prospect(1), { ...prospect(2), Nombres: ['a', 'b'] }, prospect(3)];
    const xml = replyXml([{ name: 'Prospectos', rows }]);
    // Three rows came and two records were made, so the count is 3 - 2 = 1. The order of the
    // remaining rows is kept.
    const kept = {
      records: [
        ['1', 'P 1'],
        ['3', 'P 3'],
      ],
      unreadable: 1,
    };
    for (const reader of [new ListReader(), new UndeclaredReader()]) {
      expect(reader.parse(parseXmlDocument(xml))).toEqual(kept);
      expect(await reader.parseReply(lite(xml))).toEqual(kept);
    }
  });

  it('rows that came with none readable fail the read, where no rows is an empty list', async () => {
    // Every row repeats Nombres, so three rows give no record and the read raises, which the
    // reader turns into null. With no rows that check does not apply, and the result is an empty
    // list with 0 unreadable.
    const doubled = replyXml([
      { name: 'Prospectos', rows: [1, 2, 3].map((i) => ({ ...prospect(i), Nombres: ['a', 'a'] })) },
    ]);
    const none = replyXml([{ name: 'Prospectos', rows: [] }]);
    for (const reader of [new ListReader(), new UndeclaredReader()]) {
      expect(reader.parse(parseXmlDocument(doubled))).toBeNull();
      expect(await reader.parseReply(lite(doubled))).toBeNull();
      expect(reader.parse(parseXmlDocument(none))).toEqual({ records: [], unreadable: 0 });
    }
  });
});
