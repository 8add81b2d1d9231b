// The call guide's questionnaire: answered questions from the server, the one
// being asked, recording an answer, restarting and dialling.
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { errorText } from '@/core/model/parser/xml_reader';
import { Session } from '@/core/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import {
  type CallGuide,
  CallGuideParser,
  type EncuestaInfo,
  type EncuestaItem,
  type EncuestaRespuesta,
} from './call_guide_parser_stand_in';

export const noGuideText = 'No hay ninguna guía asociada a esta actividad.';
export const guideFailedText =
  'No se pudo consultar la guía de llamada. Revisa tu conexión e intenta de nuevo.';
export const answerFailedText = 'No se pudo registrar la respuesta. Intenta de nuevo.';

/**
 * Without idPregunta the request only fetches a question; with it, the other fields describe the
 * answer being recorded.
 */
export interface PreguntaArgs {
  idPregunta?: string;
  idRespuesta?: string;
  idSiguientePregunta?: string;
  preguntaAbiertaValor?: string;
  puntos?: string;
}

/** The number dialled: its last 10 characters. */
export const dialNumber = (phone: string) => (phone.length > 10 ? phone.slice(-10) : phone);

/**
 * The character check applies to every text, so 'a & b' is refused even when validate is false.
 * validate only adds that the text can't be blank: '' passes without it, '   ' fails with it.
 */
export function openAnswerValid(text: string, validate: boolean): boolean {
  if (!RegExValidation.alphaNumeric(text)) return false;
  return !(validate && !text.trim());
}

/**
 * Holds the questionnaire as a list whose last item is normally the question being asked. getGuia
 * fills it, getPregunta adds to it, and respuestaSelected checks and records an answer through
 * getPregunta. Changes show only after update().
 */
export class GuiaLlamadaController extends VNGetXController {
  idSeguimiento = '';
  idProspecto = '';
  encuestaItems: EncuestaItem[] = [];
  /**
   * Starts with empty ids rather than undefined; an empty idEncuesta means there is no survey to
   * ask about.
   */
  encuestaInfo: EncuestaInfo = { idEncuesta: '', idDetalleEncuesta: '' };
  loading = true;
  /**
   * Whether a restart can be offered. The reads only ever turn it off, so limpiarEncuesta and
   * retry must turn it on before calling getGuia.
   */
  reiniciar = true;
  telefonos: string[] = [];
  /** Set when the last request got no reply. */
  error = '';

  constructor(args: { IdProspecto?: string; IdSeguimiento?: string }) {
    super();
    this.idProspecto = args.IdProspecto ?? '';
    this.idSeguimiento = args.IdSeguimiento ?? '';
  }

  override onReady(): void {
    void this.getGuia();
  }

  /**
   * The one way to the server. Any exception is logged and becomes null, so callers need to test
   * for null only.
   */
  private async send(kind: 'read' | 'write', table: string, values: Record<string, string>) {
    try {
      return kind === 'read'
        ? await this.read(new CallGuideParser(), table, { parameters: values })
        : await this.write(values, table, { parser: new CallGuideParser() });
    } catch (e) {
      debugPrint(`Error ${table}: ${errorText(e)}`);
      return null;
    }
  }

  async getGuia(): Promise<void> {
    this.error = '';
    const r: CallGuide | null = await this.send('read', 'GuiaLlamadaGet', {
      IdSeguimiento: this.idSeguimiento,
      IdProspecto: this.idProspecto,
    });
    // A failed read leaves the items already held in place and shows the error with them.
    if (!r) {
      this.loading = false;
      this.reiniciar = false;
      this.error = guideFailedText;
      return this.update();
    }
    this.encuestaItems = r.encuestaItems ?? [];
    // A reply without this part keeps the value held so far. On the first read that is the empty
    // id, which leads to the branch without a survey.
    if (r.encuestaInfo) this.encuestaInfo = r.encuestaInfo;
    if (r.telefonos) this.telefonos = r.telefonos;
    if (this.encuestaInfo.idEncuesta) {
      // The last recorded answer says where to resume. With no answers yet this gives '', and the
      // field is left out of the request.
      const last = this.encuestaItems.at(-1);
      await this.getPregunta(undefined, {
        idSiguientePregunta: last?.respuestas[0]?.idPreguntaSiguiente ?? '',
      });
    } else {
      this.loading = false;
      this.reiniciar = false;
      this.update();
    }
  }

  /** Records an answer (when `idPregunta` is given) and appends the next question. */
  async getPregunta(stop?: () => void, a: PreguntaArgs = {}): Promise<boolean> {
    const [digital, distribuidor, marca] = await Promise.all(
      ['HabilitarDigital', 'IdDistribuidor', 'IdMarca'].map((n) => Session.get(n)),
    );
    const row: Record<string, string> = {
      IdDetalleEncuesta: this.encuestaInfo.idDetalleEncuesta,
      IdProspecto: this.idProspecto,
      IdSeguimiento: this.idSeguimiento,
      HabilitarDigital: digital,
      IdDistribuidor: distribuidor,
      IdMarca: marca,
      IdEncuesta: this.encuestaInfo.idEncuesta,
    };
    const optional: [string, string | undefined][] = [
      ['IdPreguntaSiguiente', a.idSiguientePregunta],
      ['IdPregunta', a.idPregunta],
      ['RespuestaPreguntaAbierta', a.preguntaAbiertaValor],
      ['IdRespuesta', a.idRespuesta],
      ['Puntos', a.puntos],
    ];
    // Empty texts are skipped as well as undefined ones, so an open answer left blank is not sent
    // at all.
    for (const [k, v] of optional) if (v) row[k] = v;
    const r = await this.send('write', 'GetPreguntas', row);
    // Called whether or not a reply came, and before the list changes, so the caller's busy state
    // ends on failure too.
    stop?.();
    // A new array instead of a push, so an array handed out earlier doesn't change. A reply
    // without a question adds nothing.
    if (r?.pregunta) this.encuestaItems = [...this.encuestaItems, r.pregunta];
    // Looks at the last item even when nothing was added, so a guide that had already reached the
    // farewell also loses its restart.
    if (this.encuestaItems.at(-1)?.titulo === 'Despedida') {
      this.reiniciar = false;
      this.update(['reiniciar']);
    }
    if (!r) this.error = a.idPregunta ? answerFailedText : guideFailedText;
    // Recording an answer announces just 'preguntas'; the first question after getGuia also ends
    // loading and updates everything.
    if (a.idPregunta) this.update(['preguntas']);
    else {
      this.loading = false;
      this.update();
    }
    // True for any reply, even one without a next question; false only when the request failed.
    return r !== null;
  }

  async respuestaSelected(stop: () => void, item: EncuestaItem, answer: EncuestaRespuesta): Promise<void> {
    if (!openAnswerValid(item.respuestaAbierta, item.validarPregunta)) {
      stop();
      await Common.infoModal('Aviso', {
        message: `Debes escribir una respuesta para la pregunta: "${item.titulo}".`,
      });
      return;
    }
    // Cleared only once the text has passed, so a refused text leaves an earlier error showing.
    this.error = '';
    // Keeps the item's former state for the undo below. respuestas is replaced afterwards, not
    // edited, so this reference still holds all the choices.
    const before = { pendiente: item.pendiente, respuestas: item.respuestas };
    // Marked as answered with the single chosen reply before the request, so the next question is
    // appended after a finished item.
    item.pendiente = false;
    item.respuestas = [answer];
    const ok = await this.getPregunta(stop, {
      idSiguientePregunta: answer.idPreguntaSiguiente,
      idPregunta: item.idPregunta,
      preguntaAbiertaValor: item.respuestaAbierta,
      idRespuesta: answer.idRespuesta,
      puntos: answer.puntos,
    });
    // Without a reply nothing was recorded: the question is asked again.
    if (!ok) {
      Object.assign(item, before);
      this.update(['preguntas']);
    }
  }

  async limpiarEncuesta(): Promise<void> {
    this.loading = true;
    this.update();
    await this.send('write', 'LimpiaEncuesta', { IdDetalleEncuesta: this.encuestaInfo.idDetalleEncuesta });
    // Set again before the read, because the farewell had turned it off and getGuia never turns it
    // on.
    this.reiniciar = true;
    await this.getGuia();
  }

  /** Reads the guide again after a failed read. */
  retry(): void {
    // Both flags were lowered by the failed read. They are raised and shown first, so the loading
    // state appears before the new request starts.
    this.loading = true;
    this.reiniciar = true;
    this.update();
    void this.getGuia();
  }

  setOpenAnswer(item: EncuestaItem, text: string): void {
    // Stored on the item itself, which is where respuestaSelected reads the text to check and
    // send.
    item.respuestaAbierta = text;
    this.update(['preguntas']);
  }
}
