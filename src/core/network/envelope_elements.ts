// The envelope header's optional elements, as the XML layer writes them: with
// that layer, off the first screen (which builds no request).
import type { EnvelopeHeader } from './webservice';

/** The optional header elements, in envelope order (written only when not empty). */
export function headerElements(h: EnvelopeHeader): [string, string][] {
  return [
    ['IdMarca', h.IdMarca],
    ['IdDistribuidor', h.IdDistribuidor],
    ['eMail', h.eMail],
    ['PoolName', h.PoolName],
    ['RegistryId', h.RegistryId],
    ['Origen', h.Origen],
  ];
}
