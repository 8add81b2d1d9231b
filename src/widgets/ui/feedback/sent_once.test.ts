// How the question of a write of unknown outcome words it.
import { expect, it } from 'vitest';
import { WriteUnknownError } from '@/core/network/write_outcome';
import { TransportError } from '@/platform/transport';
import { unknownOutcomeText } from './sent_once';

const words = { name: 'el seguimiento' };
const lost = new TransportError('network', 'reset');

it.each<[string, WriteUnknownError, RegExp, RegExp | null]>([
  [
    'its own answer lost: no check was tried',
    new WriteUnknownError('T', 'T:1', lost, false),
    /"Comprobar" revisa/,
    /No se pudo revisar/,
  ],
  [
    "the look-up's read failed: said as a check that could not be made",
    new WriteUnknownError('T', 'T:1', lost, false, true),
    /No se pudo revisar: Se interrumpió la conexión/,
    null,
  ],
  [
    'no read can tell: never sent again',
    new WriteUnknownError('T', 'T:1', lost, true),
    /no se enviará de nuevo/,
    /Comprobar/,
  ],
])('%s', (_case, e, says, never) => {
  const text = unknownOutcomeText(words, e);
  expect(text).toMatch(/^No sabemos si se guardó el seguimiento: no llegó la respuesta del servidor\./);
  expect(text).toMatch(says);
  if (never) expect(text).not.toMatch(never);
});
