/*
 * Checks that a load of the new follow-up fails as a whole when the notes setting can't be read,
 * and that calling getDatos again on the same state picks the setting up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { switchFailures, switchReply } from '../switch_failures_fixture';
import { NuevoSeguimientoState } from './nuevo_seguimiento_state';

setLogSink(() => {});
let server: ReturnType<typeof fakeXmlServer> | null = null;
beforeEach(freshStores);
afterEach(() => server?.stop());

describe('new follow-up opening', () => {
  it.each(switchFailures)(
    'a notes switch read that gets %s fails the page (never "not required"); a retry reads it again',
    async (_how, failure) => {
      let answer = failure;
      // Requests for other tables get a 500, so the second load stops at the follow-up read;
      // obsRequired is already stored by then.
      server = fakeXmlServer((r) => (r.tables[0].name === 'ObtieneConfiguracion' ? answer : 500));
      const s = new NuevoSeguimientoState('common', { kind: 'common', idProspecto: 'P1' });
      await s.getDatos();
      expect([s.phase, s.obsRequired]).toEqual(['failed', '']);
      answer = switchReply('1');
      await s.getDatos();
      expect(s.obsRequired).toBe('1');
    },
  );
});
