/*
 * Checks how openAttachment tells a read that failed from an attachment that was read but cannot
 * be opened. Each test sets the answer of the mocked attachmentRead and compares the whole result,
 * since the readFailed flag decides whether the screen can offer a retry.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { failureMessages, HttpStatusError } from '@/core/network/request_failure';
import { attachmentFailedText, openAttachment } from './open_attachment';

/**
 * The mock calls read.answer at request time, so a test can replace it after the module is loaded.
 */
const read = vi.hoisted(() => ({ answer: (): Promise<unknown> => Promise.resolve(null) }));
vi.mock('./mail_requests', () => ({ attachmentRead: () => read.answer() }));

beforeEach(() => {
  read.answer = () => Promise.resolve(null);
});

it.each([
  ['an HTTP error', () => Promise.reject(new HttpStatusError(500)), failureMessages.http],
  ['a reply it cannot read', () => Promise.resolve(null), failureMessages.malformed],
])(
  'an attachment whose read failed (%s) is a failed read, with why, never a file that cannot open',
  async (_, answer, why) => {
    read.answer = answer;
    const out = await openAttachment('7', 'cotizacion.pdf');
    expect(out).toEqual({ opened: false, readFailed: true, message: expect.stringContaining(why) });
  },
);

it('an attachment read whose address is no web address is one that cannot open', async () => {
  // Content '0' leads to the address branch, where webUrl turns down the file: scheme before
  // anything is launched.
  read.answer = () => Promise.resolve({ nombre: 'x.pdf', contenido: '0', url: 'file:///etc/passwd' });
  expect(await openAttachment('7', 'x.pdf')).toEqual({
    opened: false,
    readFailed: false,
    message: attachmentFailedText,
  });
});
