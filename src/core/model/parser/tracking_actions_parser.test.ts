import { describe, expect, it } from 'vitest';
import { replyDoc } from './reply_fixture';
import { TrackingActionsParser } from './tracking_actions_parser';

const zeros = {
  DemoButton: '0',
  TrackingButton: '0',
  SalesButton: '0',
  IsFlotilla: '0',
  ValuationButton: '0',
  OrderButton: '0',
  QuoteButton: '0',
  AttachButton: '0',
  PrintButton: '0',
};

describe('TrackingActionsParser', () => {
  it('sets only the flags whose text is exactly "1", from the first row', () => {
    const doc = replyDoc([
      {
        name: 'GetActionable',
        rows: [
          { ...zeros, DemoButton: '1', SalesButton: 'true', OrderButton: ' 1' },
          { ...zeros, PrintButton: '1' },
        ],
      },
    ]);
    const r = new TrackingActionsParser().parse(doc);
    expect(r.status.success).toBe(true);
    expect(Object.entries(r.item ?? {}).filter(([, v]) => v)).toEqual([['demoButton', true]]);
  });

  it.each([
    ['a successful table without rows', [{ name: 'GetActionable', rows: [] }], true],
    ['a reply without the table', [{ name: 'Otra', rows: [] }], false],
    [
      'a field written twice',
      [{ name: 'GetActionable', rows: [{ ...zeros, DemoButton: ['1', '1'] }] }],
      true,
    ],
  ])('%s gives no record and the table status', (_, tables, success) => {
    const r = new TrackingActionsParser().parse(replyDoc(tables));
    expect(r.item).toBeUndefined();
    expect(r.status.success).toBe(success);
  });
});
