// The call guide exchange: the answered questions, then one question at a
// time until the server has none left; a restart clears the survey.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { readRowTable, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { readDatosProspecto } from '@/sale';
import { CallGuideParser, type EncuestaInfo, type EncuestaItem } from './call_guide_parser';

/**
 * Runs the guide as a chain: `getGuide` loads the recorded answers and, if there is a survey,
 * `getQuestion` appends the next question; `answer` then calls `getQuestion` again with the reply
 * given. `encuestaInfo` is shared by these steps and has to be set before a question is asked.
 */
export class CallGuideState extends VNState {
  loading = true;
  encuestaItems: EncuestaItem[] = [];
  encuestaInfo: EncuestaInfo = { idEncuesta: '', idDetalleEncuesta: '' };
  mobiles: string[] = [];

  constructor(
    readonly idProspecto: string,
    readonly idSeguimiento: string,
  ) {
    super();
  }

  override initState(): void {
    void this.getMobiles();
    void this.getGuide();
  }

  private async getMobiles(): Promise<void> {
    const out = await readDatosProspecto(this.idProspecto);
    if (!out) return;
    this.setState(() => {
      // Keeps phones labelled as mobile, in any case: 'Telefono0' labelled 'Movil' with '551'
      // gives '551', while a phone with an empty label is left out.
      this.mobiles = out
        .filter((e) => e.clave.startsWith('Telefono') && e.etiqueta.toLowerCase() === 'movil')
        .map((e) => e.valor);
    });
  }

  async getGuide(done?: () => void): Promise<void> {
    const out = await readRowTable(
      'GuiaLlamadaGet',
      { followUpId: this.idSeguimiento, prospectId: this.idProspecto },
      new CallGuideParser(),
    ).catch(() => null);
    if (!this.mounted) return;
    this.setState(() => {
      // A failed read empties the list, but the line below keeps the earlier survey ids when the
      // reply brings none.
      this.encuestaItems = out?.encuestaItems ?? [];
      if (out?.encuestaInfo) this.encuestaInfo = out.encuestaInfo;
    });
    if (this.encuestaInfo.idEncuesta) {
      const last = this.encuestaItems.at(-1);
      // Resumes at the question the last recorded answer points to. With no recorded answers the
      // id is '' and is left out of the request; the empty `idPregunta` means nothing is being
      // recorded.
      await this.getQuestion(last?.respuestas[0]?.idPreguntaSiguiente ?? '', done, '');
      return;
    }
    // No survey, or no answer at all: the guide ends here.
    this.setState(() => {
      this.loading = false;
    });
    done?.();
  }

  async getQuestion(
    next: string,
    done: (() => void) | undefined,
    idPregunta: string,
    preguntaAbiertaValor = '',
  ): Promise<void> {
    const row: Record<string, string> = {
      IdDetalleEncuesta: this.encuestaInfo.idDetalleEncuesta,
      prospectId: this.idProspecto,
      followUpId: this.idSeguimiento,
      HabilitarDigital: await Session.get('HabilitarDigital'),
      IdDistribuidor: await Session.get('IdDistribuidor'),
      IdMarca: await Session.get('IdMarca'),
    };
    if (next) row.IdPreguntaSiguiente = next;
    // Set after the optional next id to keep the field order that the controller's test expects of
    // this same request.
    row.IdEncuesta = this.encuestaInfo.idEncuesta;
    if (idPregunta) row.IdPregunta = idPregunta;
    if (preguntaAbiertaValor) row.RespuestaPreguntaAbierta = preguntaAbiertaValor;
    const out = await writeRowTable('GetPreguntas', row, new CallGuideParser()).catch(() => null);
    // Runs before the mounted check, so the caller's button is released after a failure or once
    // the page is gone.
    done?.();
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      // A new array, not a push. Without a question in the reply the list stays as it is, which is
      // how the guide ends.
      if (out?.pregunta) this.encuestaItems = [...this.encuestaItems, out.pregunta];
    });
  }

  /** The open answer's message, or null when it may be sent. */
  static openAnswerError(item: Pick<EncuestaItem, 'respuestaAbierta' | 'validarPregunta'>): string | null {
    if (!RegExValidation.alphaNumeric(item.respuestaAbierta))
      return 'No puedes ingresar caracteres especiales';
    if (item.validarPregunta && item.respuestaAbierta.trim() === '') return 'Respuesta obligatoria.';
    return null;
  }

  /**
   * Locks the card before sending, so its open text cannot change while the request is under way.
   * An invalid answer sends nothing and only calls `done`.
   */
  answer(item: EncuestaItem, next: string, done: () => void, valid: boolean): void {
    if (!valid) {
      done();
      return;
    }
    this.setState(() => {
      item.editable = false;
    });
    void this.getQuestion(next, done, item.idPregunta, item.respuestaAbierta);
  }

  async clearSurvey(done: () => void): Promise<void> {
    // A failed clear is swallowed and the guide is read again either way, so the page shows what
    // the server still holds.
    await writeRowTable('LimpiaEncuesta', { IdDetalleEncuesta: this.encuestaInfo.idDetalleEncuesta }).catch(
      () => null,
    );
    if (!this.mounted) return done();
    // Must come before the read: `getGuide` keeps the old ids when the reply has none, and would
    // then ask a question of the cleared survey.
    this.encuestaInfo = { idEncuesta: '', idDetalleEncuesta: '' };
    await this.getGuide(done);
  }
}
