/*
 * Runs readFollowUpInfo against a fake XML server and checks that a dropped connection, an error
 * status and broken XML all come out as failures, while a good reply gives its tasks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { readFollowUpInfo } from './follow_up_info_read';

describe("the follow-up's tasks read, for a screen that says its failure", () => {
  // Does nothing until a test starts a server, so afterEach can call it in any case.
  let stop = () => {};
  afterEach(() => stop());
  it.each<[string, () => FakeAnswer, string[] | null]>([
    ['no connection', () => new Error('sin conexión'), null],
    ['a server error', () => 500, null],
    ['an unreadable reply', () => '<Respuesta><roto', null],
    [
      'a reply: its tasks',
      () => replyXml([{ name: 'Tareas', rows: [{ IdTarea: '7', Tarea: 'Llamar' }] }]),
      ['7'],
    ],
  ])('%s', async (_n, answer, ids) => {
    stop = fakeXmlServer(answer).stop;
    const out = await readFollowUpInfo('50001', '9001');
    // null stands for a failed outcome, which keeps it apart from a successful reply with no
    // tasks, [].
    expect(out.failed ? null : (out.value.tareas ?? []).map((t) => t.idTarea)).toEqual(ids);
  });
});
