/*
 * Checks how a prospect is saved to the device's contacts, through a fake host transport that
 * records each call and returns prepared search results. The chooser state is used directly, with
 * its prospect filled in by hand, so nothing is read or drawn. The setup empties the record and
 * the search results before each test, and the cleanup removes the transport and the bridge object
 * from the window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshStores } from '@/core/session/test_support';
import { setHostTransport } from '@/platform/host_channel';
import { setLogSink } from '@/platform/logger';
import { emptyProspect, VNWhatsState } from './vn_whats_state';

setLogSink(() => {});
const calls: [string, unknown][] = [];
let found: { id: string; displayName: string }[] = [];
/**
 * Not reset between tests, so each added contact has an id of its own and the latest is always `c`
 * plus this number.
 */
let nextId = 0;

beforeEach(async () => {
  await freshStores();
  calls.length = 0;
  found = [];
  (window as unknown as { VornalHostBridge?: unknown }).VornalHostBridge = {};
  setHostTransport({
    invoke: async (method, args) => {
      calls.push([method, args]);
      if (method === 'contactsFind') return found;
      if (method === 'contactsAdd') return `c${++nextId}`;
      return null;
    },
  });
});
afterEach(() => {
  setHostTransport(null);
  delete (window as unknown as { VornalHostBridge?: unknown }).VornalHostBridge;
});

/**
 * Skips `initState` and sets the prospect directly. The upper-case e-mail is there to show the
 * change to lower case when saving.
 */
function chooser(id = 'P1') {
  const s = new VNWhatsState(id, '', () => {});
  s.prospect = {
    ...emptyProspect(),
    name: 'Ana Ruiz',
    tel0: '5512345678',
    tel0L: 'Movil',
    email: 'ANA@X.MX',
  };
  return s;
}

describe('the WhatsApp contact save', () => {
  it('adds the prospect with labelled phones and lower-case e-mails', async () => {
    await chooser().saveContact();
    expect(calls).toEqual([
      [
        'contactsAdd',
        {
          givenName: 'Ana Ruiz',
          middleName: '',
          company: 'Vornal',
          phones: [{ label: 'Movil', value: '5512345678' }],
          emails: [{ label: 'Correo personal', value: 'ana@x.mx' }],
        },
      ],
    ]);
  });

  it('replaces only the copy it saved for that prospect, never another contact of the same name', async () => {
    // A namesake exists before the first save. No delete may follow, because nothing has been
    // saved for P2 yet.
    found = [{ id: 'someone-else', displayName: 'Ana Ruiz' }];
    await chooser('P2').saveContact();
    expect(calls.map(([m]) => m)).toEqual(['contactsAdd']);
    const saved = `c${nextId}`;
    calls.length = 0;
    found = [
      { id: 'someone-else', displayName: 'Ana Ruiz' },
      { id: saved, displayName: 'Ana Ruiz' },
    ];
    // A new state object for the same prospect, so the saved id must outlive the first one. If the
    // first save got c2, only c2 is deleted and "someone-else" stays.
    await chooser('P2').saveContact();
    expect(calls.filter(([m]) => m === 'contactsDelete')).toEqual([['contactsDelete', { id: saved }]]);
  });
});
