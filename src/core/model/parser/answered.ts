// Wraps a reader so that a reply it reads as "nothing" stays apart from no
// reply at all: the request gives null only when the server did not answer.
import { VNParser } from '@/core/model/parser/vn_parser';

export class Answered<T> extends VNParser<{ value: T }> {
  constructor(readonly inner: VNParser<T>) {
    super();
  }

  override parse(document: Document): { value: T } {
    return { value: this.inner.parse(document) };
  }
}
