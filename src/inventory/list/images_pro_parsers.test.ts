/*
 * Feeds built replies to the two studio-photo parsers and checks what they take from the rows: the
 * last one decides, and an unreadable one gives null.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { GetBtnImagesProParser, ImagesProParser } from './images_pro_parsers';

describe('studio-photo replies', () => {
  it.each<[FixtureRow[], string]>([
    [[{ Message: 'A' }, { Message: 'B' }], 'B'],
    [[{ Message: 'A' }, {}], ''],
    [[], ''],
  ])('request message of the last row %#', (rows, expected) => {
    // In the second case the last row has no `Message`, so it reads as empty and replaces 'A'.
    expect(new ImagesProParser().parse(replyDoc([{ name: 'GetImagesPro', rows }]))?.item).toBe(expected);
  });

  it('the button takes its picture from "Imagen"; a repeated field reads nothing', () => {
    const r = new GetBtnImagesProParser().parse(
      replyDoc([
        { name: 'GetBtnImagenesPro', rows: [{ Titulo: 'Fotos', Imagen: 'https://x/e.png', Active: '1' }] },
      ]),
    );
    expect(r?.item).toEqual({ Titulo: 'Fotos', Image: 'https://x/e.png', Active: '1' });
    // The array writes `Active` twice in one row.
    expect(
      new GetBtnImagesProParser().parse(
        replyDoc([{ name: 'GetBtnImagenesPro', rows: [{ Active: ['1', '0'] }] }]),
      ),
    ).toBeNull();
  });
});
