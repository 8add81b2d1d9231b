// Test replies for a configuration switch: its answer as the server gives it, and the ways its
// read fails (an HTTP error, a cut connection, a reply cut short so it cannot be read).
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';

export const switchReply = (valor: string): string =>
  replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: valor }] }]);

export const switchFailures: readonly [how: string, answer: FakeAnswer][] = [
  ['a 500', 500],
  ['a cut', new Error('cut')],
  ['an unreadable reply', switchReply('1').slice(0, 80)],
];
