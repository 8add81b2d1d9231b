/*
 * Exercises how chat attachments are named, measured and saved, how map links are built, and how
 * an empty locations reply is read. The saving cases replace the transport with a function that
 * answers /media/ addresses as the download and, in the successful case, records everything else
 * as the upload. `saveChatPdf` sends the save event to a new bloc and returns it once settled, so
 * each case can compare the final state. The fake server a case starts is stopped after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { VNCommonCallMethod, VNCommonError, VNCommonSuccessful } from '@/core/state';
import { setTransport, type TransportResponse } from '@/platform/transport';
import { safeFileName } from './chat_file_store';
import { Message } from './message';
import {
  ChatDireccionesParser,
  chatFileName,
  fileSaveError,
  NotasDireccionesBloc,
  sizeText,
} from './notas_direcciones';
import { googleLinks, wazeLinks } from './ubicaciones';

vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1' } }));

describe('chat file names', () => {
  // Text, when present, gives the name, with spaces as underscores and the extension taken from
  // the media type unless already there. With empty text the last segment of the address is used.
  it.each([
    ['', 'image/jpeg', 'foto de auto', 'foto_de_auto.jpeg'],
    ['', 'application/pdf', 'contrato.pdf', 'contrato.pdf'],
    ['https://x.mx/media/ME123', 'audio/ogg', '', 'ME123.ogg'],
  ])('%s %s %j → %s', (url, type, texto, name) => {
    expect(chatFileName(url, type, texto)).toBe(name);
  });

  // Both slash styles separate segments, and a double dot inside the last one is dropped, so
  // 'nota..pdf' loses its extension dot. A name with nothing left falls back to 'archivo'.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\..\\c.pdf', 'c.pdf'],
    ['..', 'archivo'],
    ['nota..pdf', 'notapdf'],
  ])('stored under the last segment only: %s → %s', (name, stored) => {
    expect(safeFileName(name)).toBe(stored);
  });

  it('sizes are KB with two decimals', () => {
    // 1536 / 1024 is 1.5, shown as '1.50'; the trailing zeros are part of the format.
    expect([sizeText(1536), sizeText(1024)]).toEqual(['1.50', '1.00']);
  });
});

describe('map links', () => {
  it('an address with "&" and "#" stays one encoded query value', () => {
    // Left unencoded, the "&" would start another parameter and the "#" would begin the fragment,
    // cutting the address short.
    const m = new Message('1', '1', '', '', { address: 'Calle 5 & 6 #12' });
    const g = new URL(googleLinks(m).web);
    expect([...g.searchParams.keys()]).toEqual(['q']);
    expect(g.searchParams.get('q')).toBe('Calle 5 & 6 #12');
    expect(g.hash).toBe('');
    const w = new URL(wazeLinks(m).web);
    expect([...w.searchParams.keys()]).toEqual(['q']);
  });

  it('coordinates go as ll with navigate', () => {
    const m = new Message('1', '1', '', '', { latitud: '19.4', longitud: '-99.1' });
    expect(wazeLinks(m)).toEqual({
      geo: 'geo:19.4,-99.1',
      web: 'https://waze.com/ul?ll=19.4%2C-99.1&navigate=yes',
    });
    expect(googleLinks(m).geo).toBe('geo:19.4,-99.1');
  });
});

async function saveChatPdf(): Promise<NotasDireccionesBloc> {
  const bloc = new NotasDireccionesBloc();
  const parameters = {
    IdProspecto: '5',
    FileName: 'a.pdf',
    MediaType: 'document/pdf',
    _URL: 'http://test/media/a.pdf',
  };
  bloc.add(new VNCommonCallMethod({ identifier: 'SaveAdjunto', parameters }));
  // The save runs asynchronously, so the state is final only after this wait.
  await bloc.settled();
  return bloc;
}

describe('saving a chat file', () => {
  let server: FakeXmlServer | null = null;
  afterEach(() => server?.stop());

  it('a download not answering 2xx fails with the save message and uploads nothing', async () => {
    server = fakeXmlServer(() => replyXml([{ name: 'UploadAdjunto' }]));
    setTransport(async (req) => {
      if (req.url.includes('/media/'))
        return { status: 404, headers: {}, body: new TextEncoder().encode('no') };
      throw new Error('unexpected');
    });
    const bloc = await saveChatPdf();
    expect(bloc.state).toEqual(new VNCommonError({ identifier: 'save', message: fileSaveError }));
  });

  it('a downloaded file is uploaded with Base64 and Size after the given fields', async () => {
    const sent: string[] = [];
    server = fakeXmlServer(() => replyXml([{ name: 'UploadAdjunto' }]));
    setTransport(async (req): Promise<TransportResponse> => {
      // The 1536 bytes are what the expected Size of 1.50 further down is worked out from.
      if (req.url.includes('/media/')) return { status: 200, headers: {}, body: new Uint8Array(1536) };
      sent.push(
        typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array()),
      );
      return {
        status: 200,
        headers: { 'content-type': 'text/xml' },
        body: new TextEncoder().encode(replyXml([{ name: 'UploadAdjunto' }])),
      };
    });
    const bloc = await saveChatPdf();
    expect(bloc.state).toEqual(new VNCommonSuccessful({ identifier: 'save' }));
    // The pattern matches only elements without children, so the enclosing ones are skipped and
    // the names come out in sending order.
    const fields = [...sent[0].matchAll(/<(\w+)>[^<]*<\/\1>/g)].map((m) => m[1]);
    // Only the last seven names are compared, leaving the test indifferent to any fields sent
    // before them.
    expect(fields.slice(-7)).toEqual([
      'IdProspecto',
      'FileName',
      'MediaType',
      '_URL',
      'Base64',
      'Size',
      'HabilitarDigital',
    ]);
    expect(sent[0]).toContain('<Size>1.50</Size>');
  });
});

describe('locations reply', () => {
  it('an empty table with a successful status is an empty list', () => {
    const r = new ChatDireccionesParser('WADirecciones').parse(
      replyDoc([{ name: 'WADirecciones', rows: [] }]),
    );
    expect([r.status.success, r.item]).toEqual([true, []]);
  });
});
