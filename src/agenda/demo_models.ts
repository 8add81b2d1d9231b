// Records of the test-drive replies: demo cars (REST) and the day's drives,
// survey, audio guide and check-list cars (XML).
import { type JsonMap, jsonText } from '@/core/domain';

export class DemoCarsModel {
  model = '';
  carId = '';
  productId = '';
  start = '';
  end = '';
  car = '';
  vin = '';
  product = '';
  interval = '';
  plates = '';

  /** Read (and written) in this order. */
  static readonly keys = [
    'model',
    'carId',
    'productId',
    'start',
    'end',
    'car',
    'product',
    'vin',
    'interval',
    'plates',
  ] as const;

  constructor(init: Partial<Omit<DemoCarsModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DemoCarsModel {
    const m = new DemoCarsModel();
    for (const k of DemoCarsModel.keys) m[k] = jsonText(json, k);
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(DemoCarsModel.keys.map((k) => [k, this[k]]));
  }
}

export class DemosDayInfo {
  programada = '';
  idProspecto = '';
  nombreProspecto = '';
  idAuto = '';
  auto = '';
  vin = '';
  idRuta = '';

  constructor(init: Partial<DemosDayInfo> = {}) {
    Object.assign(this, init);
  }
}

export class AnswerInfo {
  idRespuesta = '';
  respuesta = '';
  seleccionada = false;
  valor = '';

  constructor(init: Partial<AnswerInfo> = {}) {
    Object.assign(this, init);
  }
}

/** The survey read when the server cannot be reached. */
export const internetOffSurveyId = 'internetOff';

export class SurveyInfo {
  idEncuesta = '';
  nombre = '';
  idPregunta = '';
  pregunta = '';
  respuestas: AnswerInfo[] = [];

  constructor(init: Partial<SurveyInfo> = {}) {
    Object.assign(this, init);
  }
}

export class AudioInfo {
  nombre = '';
  /** The audio file as Base64 text. */
  audio = '';
  url = '';

  constructor(init: Partial<AudioInfo> = {}) {
    Object.assign(this, init);
  }
}

export class AutoDemoInfo {
  vin = '';
  producto = '';

  constructor(init: Partial<AutoDemoInfo> = {}) {
    Object.assign(this, init);
  }
}
