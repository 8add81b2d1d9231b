/*
 * Runs requestRemoval against a fake server whose configuration read fails in three ways, and
 * checks that the call rejects with nothing else sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { requestRemoval } from './removal_service';

/**
 * Starts as a no-op so afterEach can run even when a test fails before its server exists.
 */
let stop = () => {};
afterEach(() => stop());

describe('the background removal', () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])('its key not read (%s): the request fails unsent, never sent with an empty key', async (_n, how) => {
    await freshStores();
    // Other requests get a readable reply and would still show up in sent.
    const server = fakeXmlServer((req) =>
      req.tables[0]?.name === 'ObtieneConfiguracion' ? how : replyXml([{ name: 'Otra' }]),
    );
    stop = server.stop;
    await expect(requestRemoval({ imageUrl: 'https://fotos.test/1.jpg' }, true)).rejects.toThrow();
    // Only the key's read went out: no removal request.
    expect(server.sent.map((r) => r.tables[0]?.name)).toEqual(['ObtieneConfiguracion']);
  });
});
