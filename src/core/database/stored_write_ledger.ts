// The write gate's ledger in the local database: a write noted as leaving
// stays until its answer is read, so a write whose answer was lost, or that
// was in the air when the app was killed, is still unknown at the next start.
// Only the write's identity is kept, never what it carried; each row is the
// session user's (`pendingSaves`), and a logout clears them.
import type { WriteLedger } from '../network/write_gate';
import { pendingSaves } from './pending_saves';

const key = (identity: string) => `envio:${identity}`;

export const storedWriteLedger: WriteLedger = {
  async isUnknown(identity) {
    return (await pendingSaves.left(key(identity))).length > 0;
  },
  leaving(identity) {
    return pendingSaves.begin(key(identity), [{ label: 'envio', valores: {}, enviada: true }]);
  },
  settled(identity) {
    return pendingSaves.discard(key(identity));
  },
};
