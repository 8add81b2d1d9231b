import { describe, expect, it } from 'vitest';
import { LiteDocument } from '../../model/parser/lite_document';
import { parseXmlDocument } from '../xml_text';
import { readFlatTree } from './flat_tree';
import { readableReplies, readerView, refusedReplies } from './reply_reader_cases';

const lite = (xml: string) => new LiteDocument(readFlatTree(xml)) as unknown as Document;

describe('the streaming reader behind the row readers', () => {
  it.each(readableReplies)('%s: the same rows, statuses and texts as DOMParser', (_, xml) => {
    expect(readerView(lite(xml))).toEqual(readerView(parseXmlDocument(xml)));
  });

  it.each(refusedReplies)('%s: refused by both', (_, xml) => {
    expect(() => parseXmlDocument(xml)).toThrow();
    expect(() => readFlatTree(xml)).toThrow();
  });

  it('keeps one object per element and walks siblings within their parent only', () => {
    const doc = lite('<a><b><c/></b><d>x</d></a>');
    const root = doc.documentElement as Element;
    const b = root.firstElementChild as Element;
    expect(root.firstElementChild).toBe(b);
    expect(b.firstElementChild?.nextElementSibling).toBeNull();
    expect(b.nextElementSibling?.tagName).toBe('d');
    expect(root.nextElementSibling).toBeNull();
    expect(doc.getElementsByTagName('d').item(0)?.parentElement).toBe(root);
    expect(doc.getElementsByTagName('zz').item(0)).toBeNull();
    expect(Array.from(root.getElementsByTagName('*')).map((e) => e.tagName)).toEqual(['b', 'c', 'd']);
  });
});
