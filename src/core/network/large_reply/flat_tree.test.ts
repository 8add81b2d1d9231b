/*
 * Runs the shared reply samples through both readers, the streaming one wrapped in the light
 * document and the DOMParser one, and wants equal views of the readable texts and a refusal from
 * both for the others. The remaining tests hold the light document to what code walking a DOM
 * relies on: one object per element, and search results the caller may change.
 */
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
    // Here d follows c in the flat order of nodes, but c is the last child of b, so its next
    // sibling must be null.
    expect(b.firstElementChild?.nextElementSibling).toBeNull();
    expect(b.nextElementSibling?.tagName).toBe('d');
    expect(root.nextElementSibling).toBeNull();
    expect(doc.getElementsByTagName('d').item(0)?.parentElement).toBe(root);
    expect(doc.getElementsByTagName('zz').item(0)).toBeNull();
    expect(Array.from(root.getElementsByTagName('*')).map((e) => e.tagName)).toEqual(['b', 'c', 'd']);
  });

  it('answers a repeated search with the same elements in a list of its own', () => {
    const doc = lite('<t><row>1</row><x><row>2</row></x><row>3</row></t>') as unknown as {
      getElementsByTagName(n: string): Element[];
    };
    const first = doc.getElementsByTagName('row');
    // Shortens the caller's own list; were it shared with the document, the next search would give
    // two rows instead of three.
    first.pop();
    const again = doc.getElementsByTagName('row');
    expect(again.map((e) => e.textContent)).toEqual(['1', '2', '3']);
    expect(again[0]).toBe(first[0]);
  });
});
