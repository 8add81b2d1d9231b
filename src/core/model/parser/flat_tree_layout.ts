// A reply read by the streaming XML reader, in a form that crosses from the
// worker in one copy: element names once, all text in document order in one
// string, and five numbers per element (preorder), so an element's text is one
// slice of that string and its descendants one run of elements. The layout
// alone, without the reader, so the main thread's bundle stays without it.

/** Numbers per element in `nodes`. */
export const stride = 5;
/** Offsets inside an element's numbers. */
export const slot = { name: 0, parent: 1, end: 2, textStart: 3, textEnd: 4 } as const;

export interface FlatTree {
  /** Qualified element names; `nodes` holds indexes into it. */
  names: string[];
  /** Every text and CDATA piece in document order, entities decoded. */
  text: string;
  /**
   * Per element in document order: name index, parent element (-1 for the
   * root), the index after its last descendant, and where its text starts
   * and ends in `text`.
   */
  nodes: Int32Array;
}
