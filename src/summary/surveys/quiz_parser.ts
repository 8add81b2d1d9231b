// The surveys of a prospect's car: the survey types ("TiposEncuestas") and the
// questions of one survey ("Encuestas": each rows group one question, each of
// its rows one answer), and the status of the save.

import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

export class QuizTypeInfo {
  constructor(readonly types: FilterListItem[]) {}
}

export interface QuizDetailAnswerInfo {
  answerId: string;
  answer: string;
}

export class QuizDetailInfo {
  answered = false;
  selectedAnswerId = '';
  constructor(
    readonly quizId: string,
    readonly questionId: string,
    readonly question: string,
    readonly answers: QuizDetailAnswerInfo[],
  ) {}
}

const required = [
  'Nombre',
  'IdAuto',
  'IdFiltro',
  'IdPregunta',
  'Pregunta',
  'Tipo',
  'IdRespuesta',
  'Respuesta',
];

export class QuizTypeParser extends VNParser<QuizTypeInfo | QuizDetailInfo[] | null> {
  override parse(document: Document): QuizTypeInfo | QuizDetailInfo[] | null {
    try {
      const types = this.getXMLRows(document, 'TiposEncuestas');
      if (types.length) return this._getQuizType(types);
      // A reply without rows has no questions; null is kept for one that could not be read.
      return this._parseListQuestions(this.getXMLRowsQuizDetail(document));
    } catch (e) {
      debugPrint(`Error Quiz Parser: ${errorText(e)}`);
      return null;
    }
  }

  _getQuizType(rows: Element[]): QuizTypeInfo {
    return new QuizTypeInfo(
      rows.map((r) => {
        const f = rowFields(r);
        return new FilterListItem({ id: f.require('IdEncuesta'), valor: f.require('Nombre') });
      }),
    );
  }

  /** The rows elements under the reply's tables that hold answer rows. */
  getXMLRowsQuizDetail(document: Document): Element[] {
    const out: Element[] = [];
    for (const tables of Array.from(document.getElementsByTagName('tables'))) {
      for (const rows of Array.from(tables.getElementsByTagName('rows'))) {
        if (Array.from(rows.children).some((c) => c.tagName === 'row')) out.push(rows);
      }
    }
    return out;
  }

  _parseListQuestions(groups: Element[]): QuizDetailInfo[] {
    return groups.map((g) => {
      let quizId = '';
      let questionId = '';
      let question = '';
      const answers: QuizDetailAnswerInfo[] = [];
      for (const row of Array.from(g.children).filter((c) => c.tagName === 'row')) {
        const f = rowFields(row);
        for (const name of required) f.require(name);
        const ids = row.getElementsByTagName('IdEncuesta');
        if (ids.length !== 1) throw new Error('"IdEncuesta" falta o se repite');
        quizId = ids[0].textContent ?? '';
        questionId = f.require('IdPregunta');
        question = f.require('Pregunta');
        answers.push({ answerId: f.require('IdRespuesta'), answer: f.require('Respuesta') });
      }
      return new QuizDetailInfo(quizId, questionId, question, answers);
    });
  }
}

/** True when the server accepted the save. */
export class QuizWrite extends VNParser<boolean> {
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, 'SaveEncuestaSummary');
  }

  message(document: Document): string {
    return this.getXMLStatusMessageText(document, 'SaveEncuestaSummary');
  }
}
