/*
 * Feeds complianceKind reply documents built in memory and checks the page kind and the follow-up
 * id it picks, with no server or session involved.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { complianceKind } from './follow_up_compliance';

const t = 'getTipoCumplimiento';
describe('complianceKind', () => {
  // Each row holds a label, the reply, the given id and the expected result. In the refused case
  // the row's '77' is ignored and the given '3' comes back, since the status is checked before the
  // rows are read.
  it.each([
    ['given follow-up, no rows', replyDoc([{ name: t }]), '9001', { kind: 'compliance', followUpId: '9001' }],
    [
      'no follow-up, a row with one',
      replyDoc([{ name: t, rows: [{ IdSeguimiento: '77' }] }]),
      '',
      { kind: 'compliance', followUpId: '77' },
    ],
    ['no follow-up, no rows', replyDoc([{ name: t }]), '', { kind: 'newFollowUp', followUpId: '' }],
    [
      'a valuation',
      replyDoc([{ name: t, rows: [{ IdValuacion: '5' }] }]),
      '',
      { kind: 'valuation', followUpId: '' },
    ],
    ['neither', replyDoc([{ name: t, rows: [{ Otro: '1' }] }]), '', { kind: 'reactivate', followUpId: '' }],
    [
      'a refused status',
      replyDoc([{ name: t, state: '1', rows: [{ IdSeguimiento: '77' }] }]),
      '3',
      { kind: 'newFollowUp', followUpId: '3' },
    ],
  ])('%s', (_l, doc, given, expected) => {
    expect(complianceKind(doc, given)).toEqual(expected);
  });
});
