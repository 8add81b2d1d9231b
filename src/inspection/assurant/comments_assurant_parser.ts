// The comments of a certification, newest first as the page stacks them
// bottom-up.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class ItemComment {
  constructor(
    public userId = '',
    public user = '',
    public text = '',
    public date = '',
    public isMe = false,
    public url = '',
  ) {}
}

const table = 'GetComentariosAssurant';

export class CommentsAssurantParser extends VNParser<VNParserItem<ItemComment[]>> {
  override parse(document: Document): VNParserItem<ItemComment[]> {
    const result = new VNParserItem<ItemComment[]>();
    try {
      // Read ahead of the rows, so a failure while converting a comment loses the list but keeps
      // the status.
      result.status = this.getStatus(document, table);
      const rows = this.getXMLRows(document, table);
      // A reply without rows leaves the item unset instead of storing an empty array.
      if (rows.length > 0) result.item = this.parseComments(rows);
    } catch (e) {
      debugPrint(`Error Comments Assurant Parser: ${errorText(e)}`);
      result.item = undefined;
    }
    return result;
  }

  private parseComments(rows: Element[]): ItemComment[] {
    // The map creates a new array, so reversing it leaves the given rows untouched. Rows A, B, C
    // become C, B, A, and the page reverses them once more to show A at the top.
    return rows
      .map((row) => {
        const f = rowFields(row);
        return new ItemComment(
          f.get('IdUsuario'),
          f.get('Usuario'),
          f.get('Comentario'),
          f.get('Fecha'),
          f.get('isMe') === '1',
          f.get('Url'),
        );
      })
      .reverse();
  }
}
