/*
 * Feeds reply documents built in memory to the chat parsers and checks the items they give back,
 * with no server involved. replyDoc builds a document from tables and rows, while xmlDoc takes raw
 * text for shapes written out by hand. Much of it pins how a fault is contained: the conversation
 * and list parsers drop the unreadable row and go on, while the tag catalogue stops there and
 * keeps the tags already read. The rest pins defaults for absent elements and the meaning of exact
 * values such as "RR" or "0".
 */
import { describe, expect, it } from 'vitest';
import { replyDoc, xmlDoc } from '@/core/model/parser/reply_fixture';
import { ChatConversacionParser, defaultDealerPhone } from './chat_conversacion_parser';
import { ChatParser, ChatWspParser, WspFilterParser } from './chat_parsers';
import { ChatPlantillasParser } from './chat_plantillas';
import { Message, MessageStatus } from './message';

describe('conversation reply', () => {
  // Only neighbours are grouped: "Hoy" and "hoy" share a group once lower-cased, but the "Hoy"
  // after "Ayer" opens a new one. The last row has no DateSent and so gets an empty label and an
  // empty hour.
  it('groups consecutive day labels, lower-cased, in reply order', () => {
    const doc = replyDoc([
      {
        name: 'WAConversacion',
        rows: [
          { DateSent: 'Hoy,10:00', IdMessage: '1', Status: 'READ' },
          { DateSent: 'hoy,09:00', IdMessage: '2', Status: 'undelivered' },
          { DateSent: 'Ayer,18:00', IdMessage: '3', Status: 'Actividad' },
          { DateSent: 'Hoy,08:00', IdMessage: '4' },
          { IdMessage: '5' },
        ],
      },
    ]);
    // The cast is needed because the same parser gives day groups for WAConversacion and a single
    // Message for WASendMessage.
    const groups = new ChatConversacionParser().parse(doc).item as { fecha: string; mensajes: Message[] }[];
    expect(groups.map((g) => [g.fecha, g.mensajes.map((m) => m.idMessage)])).toEqual([
      ['hoy', ['1', '2']],
      ['ayer', ['3']],
      ['hoy', ['4']],
      ['', ['5']],
    ]);
    // In a conversation read, READ turns into seen and undelivered into failed, whatever the case
    // of the letters in these two samples.
    expect(groups[0].mensajes.map((m) => m.messageStatus)).toEqual([
      MessageStatus.seen,
      MessageStatus.failed,
    ]);
    // "Actividad" arrives in the Status element but marks the entry as an activity.
    expect(groups[1].mensajes[0].actividad).toBe(true);
    expect(groups[3].mensajes[0].hora).toBe('');
  });

  // The array writes two Mensaje elements into row 2, which makes that row unreadable. Its
  // neighbours keep their groups and the reply still counts as successful.
  it('a message that cannot be read (a repeated element) costs that message, never the conversation', () => {
    const doc = replyDoc([
      {
        name: 'WAConversacion',
        rows: [
          { DateSent: 'Hoy,10:00', IdMessage: '1', Mensaje: 'uno' },
          { DateSent: 'Hoy,09:00', IdMessage: '2', Mensaje: ['a', 'b'] },
          { DateSent: 'Ayer,18:00', IdMessage: '3', Mensaje: 'tres' },
        ],
      },
    ]);
    const r = new ChatConversacionParser().parse(doc);
    expect(r.status.success).toBe(true);
    const groups = r.item as { fecha: string; mensajes: Message[] }[];
    expect(groups.map((g) => [g.fecha, g.mensajes.map((m) => m.texto)])).toEqual([
      ['hoy', ['uno']],
      ['ayer', ['tres']],
    ]);
  });

  it('a send reply keeps Status as written and falls back to the default dealer phone', () => {
    const doc = replyDoc([
      { name: 'WASendMessage', rows: [{ DateSent: 'Hoy,10:05', Status: 'READ', IdMessage: 'SM1' }] },
    ]);
    const m = new ChatConversacionParser().parse(doc).item as Message;
    expect(m).toBeInstanceOf(Message);
    // READ stays at sent here, while the same word in a conversation read gives seen. The row
    // names no dealer phone, so the default is expected.
    expect(m).toMatchObject({
      hora: '10:05',
      messageStatus: MessageStatus.sent,
      telefonoAgencia: defaultDealerPhone,
    });
  });

  // An empty table and a foreign root element must look the same to the caller: success false and
  // no item, not an empty conversation.
  it.each([
    ['no rows in either table', replyDoc([{ name: 'WAConversacion', rows: [] }])],
    ['not the service at all', xmlDoc('<html/>')],
  ])('%s is a failed reply without item', (_n, doc) => {
    const r = new ChatConversacionParser().parse(doc);
    expect(r.status.success).toBe(false);
    expect(r.item).toBeUndefined();
  });
});

describe('templates reply', () => {
  // The third row returns to category A without a second heading, and the row with no Categoria
  // gets a heading with an empty title. The lower-case "rr" does not match "RR", so a template is
  // still required, and the empty TimeZone gives way to the default zone.
  it('writes a header where its category first appears, and reads the window from WAInfo', () => {
    const doc = replyDoc([
      {
        name: 'WAPlantillas',
        rows: [
          { Categoria: 'A', IdPlantilla: '1', Mensaje: 'uno' },
          { Categoria: 'B', IdPlantilla: '2' },
          { Categoria: 'A', IdPlantilla: '3' },
          { IdPlantilla: '4' },
        ],
      },
      { name: 'WAInfo', rows: [{ TipoPlantilla: 'rr', TimeZone: '', IsProspecto: '1', Spam: '1' }] },
    ]);
    const r = new ChatPlantillasParser().parse(doc);
    expect(r.item?.Plantillas.map((p) => (p.isHeader ? `[${p.titulo}]` : p.idPlantilla))).toEqual([
      '[A]',
      '1',
      '[B]',
      '2',
      '3',
      '[]',
      '4',
    ]);
    expect(r.item?.Info).toMatchObject({
      requierePlantilla: true,
      timeZone: 'America/Mexico_City',
      isProspecto: true,
      spam: true,
      sinInfo: false,
    });
  });

  // WAPlantillas has no rows here, which shows that WAInfo is read independently of the templates.
  it.each([
    ['RR', false],
    ['RE', true],
  ])('TipoPlantilla %s requires a template: %s', (tipo, requires) => {
    const doc = replyDoc([
      { name: 'WAPlantillas', rows: [] },
      { name: 'WAInfo', rows: [{ TipoPlantilla: tipo }] },
    ]);
    expect(new ChatPlantillasParser().parse(doc).item?.Info.requierePlantilla).toBe(requires);
  });

  // sinInfo separates the default record from one read from a row, since requierePlantilla is true
  // in both this case and many real ones.
  it('without a WAInfo row the counterpart stays a placeholder', () => {
    const doc = replyDoc([{ name: 'WAPlantillas', rows: [{ Categoria: 'A' }] }]);
    expect(new ChatPlantillasParser().parse(doc).item?.Info).toMatchObject({
      sinInfo: true,
      requierePlantilla: true,
    });
  });
});

describe('list replies', () => {
  // The second row is empty and shows the defaults: a missing Leido does not count as unread, only
  // the "0" of the first row does.
  it('reads a conversation row with its defaults', () => {
    const doc = replyDoc([
      {
        name: 'WAChatsList',
        rows: [{ Prospecto: 'Ana', Leido: '0', Adress: 'Calle 1', IsAddress: '1' }, {}],
      },
    ]);
    const [a, b] = new ChatParser().parse(doc).item ?? [];
    expect(a).toMatchObject({
      prospecto: 'Ana',
      noLeido: true,
      address: 'Calle 1',
      isAddress: true,
      isProspecto: true,
    });
    expect(b).toMatchObject({ noLeido: false, isProspecto: true, profilePending: true, spam: false });
  });

  // The defaults are the reverse of the plain list's, where a row without these elements is a read
  // prospect.
  it('search hits are unread and prospects only when said so', () => {
    const doc = replyDoc([{ name: 'WAApiChatSearch', rows: [{ Body: 'hola', TelefonoProspecto: '55' }] }]);
    expect(new ChatWspParser().parse(doc).item?.[0]).toMatchObject({
      mensaje: 'hola',
      telefono: '55',
      noLeido: true,
      isProspecto: false,
    });
  });

  // The middle row repeats Mensaje, so three rows give two entries.
  it('a row with a repeated element costs that row, never the list', () => {
    const doc = xmlDoc(
      '<service><tables><table><name>WAChatsList</name><status><state>0</state></status><rows><rows><row><Prospecto>a</Prospecto></row><row><Mensaje>1</Mensaje><Mensaje>2</Mensaje></row><row><Prospecto>c</Prospecto></row></rows></rows></table></tables></service>',
    );
    expect(new ChatParser().parse(doc).item?.map((c) => c.prospecto)).toEqual(['a', 'c']);
  });

  // The second tag repeats Nombre and ends the reading. The first, which has no Nombre, survives
  // with an empty name.
  it('the catalogue keeps what it read before a fault', () => {
    const doc = xmlDoc(
      '<service><tables><table><name>WAGetTags</name><status><state>0</state></status><rows><rows><row><IdOmnicanalTag>1</IdOmnicanalTag><Color>#FF0000</Color></row><row><Nombre>a</Nombre><Nombre>b</Nombre></row></rows></rows></table></tables></service>',
    );
    expect(new WspFilterParser().parse(doc).Tags).toEqual([
      { idOmnicanalTag: '1', nombre: '', color: '#FF0000' },
    ]);
  });
});
