/*
 * Checks the two pure functions of the recorded-call client, the one that shapes a transcription
 * and the one that filters audio addresses, so no transport or server is set up.
 */
import { describe, expect, it } from 'vitest';
import { playableAudio, transcriptionFrom } from './record_call_stand_in';

describe('recorded call', () => {
  it('reads the conversation in order and refuses a line without text', () => {
    expect(
      transcriptionFrom({ names: ['A'], conversation: [{ name: 'A', text: 'Hola', extra: 'x' }] })
        .conversation,
    ).toEqual([{ name: 'A', text: 'Hola' }]);
    // `names` is valid here, so the line without text is what makes it throw.
    expect(() => transcriptionFrom({ names: [], conversation: [{ name: 'A' }] })).toThrow();
    // An empty conversation is acceptable in itself; the missing `names` list causes this refusal.
    expect(() => transcriptionFrom({ conversation: [] })).toThrow();
  });

  // The refusals come about in two ways: "javascript:" and "file:" addresses parse but have
  // another protocol, while "a.mp3" has no base and makes the URL constructor throw.
  it.each([
    ['https://srv.mx/a.mp3', 'https://srv.mx/a.mp3'],
    ['http://srv.mx/a.mp3', 'http://srv.mx/a.mp3'],
    ['javascript:alert(1)', ''],
    ['file:///sdcard/a.mp3', ''],
    ['a.mp3', ''],
  ])('audio address %j plays as %j', (url, out) => expect(playableAudio(url)).toBe(out));
});
