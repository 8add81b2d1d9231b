// The call guide exchange: the questions answered so far, then one question at
// a time until the server has none left; a restart clears the survey. The guide
// page and the channels pane both run it.

import { RegExValidation } from '@/core/common/reg_ex_validation';
import { registerWriteLookup, sameValuesTwice } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import {
  type CallGuide,
  CallGuideParser,
  type EncuestaInfo,
  type EncuestaItem,
  type EncuestaRespuesta,
} from './call_guide_parser';

// A survey's answers cleared by its detail id: sent again, nothing more is cleared.
registerWriteLookup('LimpiaEncuesta', sameValuesTwice);
export const noGuideText = 'No hay una guía de llamada asociada a la actividad.';
export const guideFailedText =
  'No se pudo consultar la guía de llamada. Revisa tu conexión e intenta de nuevo.';
export const answerFailedText = 'No se pudo registrar la respuesta. Intenta de nuevo.';
/** The title of the last question: once it is asked there is nothing to restart. */
export const farewellTitle = 'Despedida';

export const emptyEncuestaInfo: EncuestaInfo = { idEncuesta: '', idDetalleEncuesta: '' };

export interface GuiaLlamadaArgs {
  IdProspecto: string;
  IdSeguimiento: string;
  titulo?: string;
}

/** What a pane keeps of the guide between two states of its route. */
export interface StoredGuide {
  encuestaItems?: EncuestaItem[];
  encuestaInfo?: EncuestaInfo;
}

export type GuideStore = (key: 'encuestaItems' | 'encuestaInfo', value: unknown) => void;

/** The number dialled: its last 10 characters. */
export const dialNumber = (phone: string) => (phone.length > 10 ? phone.slice(-10) : phone);

export class GuiaLlamadaController extends VNGetXController {
  readonly idProspecto: string;
  readonly idSeguimiento: string;
  encuestaItems: EncuestaItem[] = [];
  encuestaInfo: EncuestaInfo = emptyEncuestaInfo;
  /** The prospect's phones as the guide read gives them. */
  telefonos: string[] = [];
  /** Until the first exchange ends. */
  loading = true;
  /** Set when the last request got no reply. */
  error = '';

  constructor(
    args: Pick<GuiaLlamadaArgs, 'IdProspecto' | 'IdSeguimiento'>,
    private readonly store: GuideStore = () => {},
  ) {
    super();
    this.idProspecto = args.IdProspecto ?? '';
    this.idSeguimiento = args.IdSeguimiento ?? '';
  }

  private started = false;

  /** The first read, once, however often the page or pane asks. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getGuide();
  }

  /** A restart is offered while there are questions and the farewell is not reached. */
  get restartAvailable(): boolean {
    const last = this.encuestaItems.at(-1);
    return !!last && last.titulo !== farewellTitle;
  }

  /** Takes a guide kept by the pane instead of reading it again. */
  restore(stored: StoredGuide): void {
    this.started = true;
    if (stored.encuestaItems) this.encuestaItems = stored.encuestaItems;
    if (stored.encuestaInfo) this.encuestaInfo = stored.encuestaInfo;
    this.loading = false;
    this.update();
  }

  private setItems(items: EncuestaItem[]): void {
    this.encuestaItems = items;
    this.store('encuestaItems', items);
  }

  async getGuide(done?: () => void): Promise<void> {
    this.error = '';
    const out: CallGuide | null = await this.read(new CallGuideParser(), 'GuiaLlamadaGet', {
      parameters: { followUpId: this.idSeguimiento, prospectId: this.idProspecto },
    }).catch(() => null);
    if (this.isClosed) return done?.();
    // Without a reply the list stays as it was.
    if (!out) this.error = guideFailedText;
    else {
      this.setItems(out.encuestaItems ?? []);
      // A reply without survey data (after a restart too) asks no question.
      this.encuestaInfo = out.encuestaInfo ?? emptyEncuestaInfo;
      if (out.encuestaInfo) this.store('encuestaInfo', out.encuestaInfo);
      if (out.telefonos) this.telefonos = out.telefonos;
    }
    if (out && this.encuestaInfo.idEncuesta) {
      // The survey goes on after the last recorded answer.
      const last = this.encuestaItems.at(-1);
      await this.getQuestion(last?.respuestas[0]?.idPreguntaSiguiente ?? '', done, '');
      return;
    }
    this.loading = false;
    this.update();
    done?.();
  }

  /** Records an answer (when `idPregunta` is given) and appends the next question; false without a reply. */
  async getQuestion(
    next: string,
    done: (() => void) | undefined,
    idPregunta: string,
    preguntaAbiertaValor = '',
    answer?: Pick<EncuestaRespuesta, 'idRespuesta' | 'puntos'>,
  ): Promise<boolean> {
    const row: Record<string, string> = {
      IdDetalleEncuesta: this.encuestaInfo.idDetalleEncuesta,
      prospectId: this.idProspecto,
      followUpId: this.idSeguimiento,
      HabilitarDigital: await Session.get('HabilitarDigital'),
      IdDistribuidor: await Session.get('IdDistribuidor'),
      IdMarca: await Session.get('IdMarca'),
    };
    if (next) row.IdPreguntaSiguiente = next;
    row.IdEncuesta = this.encuestaInfo.idEncuesta;
    if (idPregunta) row.IdPregunta = idPregunta;
    if (preguntaAbiertaValor) row.RespuestaPreguntaAbierta = preguntaAbiertaValor;
    // The chosen answer and its points, so the survey's score is kept.
    if (answer?.idRespuesta) row.IdRespuesta = answer.idRespuesta;
    if (answer?.puntos) row.Puntos = answer.puntos;
    const out = await this.write(row, 'GetPreguntas', { parser: new CallGuideParser() }).catch(() => null);
    done?.();
    if (this.isClosed) return out !== null;
    this.loading = false;
    if (!out) this.error = idPregunta ? answerFailedText : guideFailedText;
    if (out?.pregunta) this.setItems([...this.encuestaItems, out.pregunta]);
    this.update();
    return out !== null;
  }

  /** The open answer's message, or null when it may be sent. */
  static openAnswerError(item: Pick<EncuestaItem, 'respuestaAbierta' | 'validarPregunta'>): string | null {
    if (!RegExValidation.alphaNumeric(item.respuestaAbierta))
      return 'No puedes ingresar caracteres especiales';
    if (item.validarPregunta && item.respuestaAbierta.trim() === '') return 'Respuesta obligatoria.';
    return null;
  }

  /** An answer button: sends it when the card's open answer is valid, else only stops the button. */
  async answer(item: EncuestaItem, r: EncuestaRespuesta, done: () => void, valid: boolean): Promise<void> {
    if (!valid) return done();
    this.error = '';
    const editable = item.editable;
    item.editable = false;
    this.update();
    const ok = await this.getQuestion(r.idPreguntaSiguiente, done, item.idPregunta, item.respuestaAbierta, r);
    if (this.isClosed) return;
    if (ok) {
      // Recorded: the card keeps only the chosen answer, as an answered question read back does.
      item.pendiente = false;
      item.respuestas = [r];
    } else {
      // Nothing was recorded: the open answer may be typed again.
      item.editable = editable;
    }
    this.update();
  }

  async clearSurvey(done: () => void): Promise<void> {
    await this.write({ IdDetalleEncuesta: this.encuestaInfo.idDetalleEncuesta }, 'LimpiaEncuesta').catch(
      () => null,
    );
    if (this.isClosed) return done();
    await this.getGuide(done);
  }

  /** Reads the guide again after a read without reply. */
  retry(): void {
    this.loading = true;
    this.error = '';
    this.update();
    void this.getGuide();
  }
}
