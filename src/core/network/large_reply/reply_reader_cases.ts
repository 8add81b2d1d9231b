// Replies on which both roads (DOMParser, and the worker's streaming reader
// with its light document) must read the same rows or refuse alike; run by
// the unit tests in Node and by the measurement page in Chromium.
import { VNParser } from '../../model/parser/vn_parser';
import { innerText, onlyChild, RowFields } from '../../model/parser/xml_reader';

/**
 * The status comes last so that most callers can leave it out and get a successful one. The
 * doubled rows element is the same shape Network writes in its own envelopes.
 */
const table = (
  name: string,
  rows: string,
  status = '<status><state>0</state><message>Ok</message></status>',
) => `<table><name>${name}</name>${status}<rows><rows>${rows}</rows></rows></table>`;
/**
 * Nothing stands before the declaration or between tables, so a case that adds a byte-order mark
 * or a stray row changes that one thing only.
 */
const reply = (...tables: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?><service><tables>${tables.join('')}</tables></service>`;

/** Well-formed replies: name and text. */
export const readableReplies: [string, string][] = [
  [
    'entities and character references',
    reply(
      table('T', '<row><Nombre>A &amp; B &lt;x&gt; &quot;y&quot; &apos;z&apos; &#233; &#x41;</Nombre></row>'),
    ),
  ],
  [
    'CDATA beside text',
    reply(table('T', '<row><Nombre>a <![CDATA[<b>negrita</b> & más]]> z</Nombre></row>')),
  ],
  ['empty elements both ways', reply(table('T', '<row><Vin/><Color></Color><Km>0</Km></row><row/>'))],
  [
    'namespaces, prefixed and default',
    reply(table('T', '<row xmlns:a="urn:a"><a:Campo>1</a:Campo><Campo xmlns="urn:b">2</Campo></row>')),
  ],
  ['a repeated field', reply(table('T', '<row><Nombre>1</Nombre><Nombre>2</Nombre><Otro>3</Otro></row>'))],
  [
    'mixed content, comments and instructions inside a field',
    reply(
      table('T', '<row><Nombre>a<b>c</b><!-- fuera --><?pi x?>d</Nombre>\n  <Otro>\r\n x \r</Otro></row>'),
    ),
  ],
  [
    'two tables, a failed status and rows outside a table',
    reply(
      table('A', '<row><X>1</X></row><row><X>2</X></row>'),
      table('B', '<row><Y>é</Y></row>', '<status><state>1</state><message>Sin datos</message></status>'),
    ).replace('</tables>', '<row><X>suelta</X></row></tables>'),
  ],
  ['a byte-order mark before the declaration', `\uFEFF${reply(table('T', '<row><X>1</X></row>'))}`],
  [
    'non-Latin text and astral characters',
    reply(table('T', '<row><Nombre>Ñandú 日本 😀 &#x1F697;</Nombre></row>')),
  ],
];

/** Texts both roads refuse. */
export const refusedReplies: [string, string][] = [
  ['an XML declaration after blanks', ' <?xml version="1.0"?><service/>'],
  ['an unclosed element', '<service><tables><table></tables></service>'],
  ['crossed elements', '<service><a><b></a></b></service>'],
  ['an entity XML does not define', '<service><x>&nbsp;</x></service>'],
  ['an unbound prefix', '<service><a:x>1</a:x></service>'],
  ['two roots', '<service/><service/>'],
  ['text after the root', '<service/>texto'],
  ['a document type', '<?xml version="1.0"?><!DOCTYPE service [<!ENTITY e "x">]><service>&e;</service>'],
  ['an empty text', ''],
  ['a bare "&"', '<service><x>A & B</x></service>'],
];

/** What the readers see of a reply: every table's name, status and rows, field by field. */
export function readerView(doc: Document): unknown {
  const p = new VNParser();
  // Status and rows are looked up again by the table's name, so searches by name are compared
  // between the two roads as well as the walk over elements.
  const tables = p.getXMLRowsAux(doc).map((t) => {
    const name = innerText(onlyChild(t, 'name'));
    const status = p.getStatus(doc, name);
    const rows = p.getXMLRows(doc, name).map((row) => {
      const f = new RowFields(row);
      const out: [string, string][] = [];
      // Walking the children, not a list of expected names, puts a repeated field into the view
      // once for each time it occurs, in document order.
      for (let c = row.firstElementChild; c; c = c.nextElementSibling) {
        let value: string;
        // When get throws, a marker takes the value's place and the walk goes on, so the two roads
        // must also throw for the same fields.
        try {
          value = f.get(c.tagName);
        } catch {
          value = '<repetido>';
        }
        out.push([c.tagName, value]);
      }
      return out;
    });
    return { name, status: [status.success, status.message], rows };
  });
  // These values catch differences outside the tables. The last counts row elements anywhere in
  // the document: for the case with a stray row it is 2 from A, 1 from B and 1 outside, so 4. The
  // root's whole text shows any difference in decoded entities, CDATA or line breaks.
  return {
    tables,
    count: p.getNumberTables(doc),
    root: doc.documentElement?.tagName,
    all: doc.documentElement?.textContent,
    looseRows: doc.getElementsByTagName('row').length,
  };
}
