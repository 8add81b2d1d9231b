// Distances, texts and bounds of a test drive.
import { decodePolyline, type LatLng } from '@/core/common/polyline';
import { metresBetween } from '@/platform/geolocation';
import type { SurveyInfo } from './demo_models';

/** Metres between two positions on a sphere of the map's radius. */
export function haversine(a: LatLng, b: LatLng): number {
  return metresBetween(a, b);
}

const two = (n: number) => (n > 9 ? String(n) : `0${n}`);

/** HH:MM:SS of whole seconds; hours keep all their digits past 99. */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Kilometres rounded to two decimals in their shortest form, one decimal at least (1.5, 2.0, 12.34). */
export function kilometresText(metres: number): string {
  const km = Math.round((metres / 1000) * 100) / 100;
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

/** The notice's kilometres: exactly one decimal. */
export function noticeKilometres(metres: number): string {
  return `${(metres / 1000).toFixed(1)} km`;
}

export interface Bounds {
  southWest: LatLng;
  northEast: LatLng;
}

export function calculateBounds(points: readonly LatLng[]): Bounds | null {
  if (!points.length) return null;
  let s = points[0].latitude;
  let n = s;
  let w = points[0].longitude;
  let e = w;
  for (const p of points) {
    s = Math.min(s, p.latitude);
    n = Math.max(n, p.latitude);
    w = Math.min(w, p.longitude);
    e = Math.max(e, p.longitude);
  }
  return { southWest: { latitude: s, longitude: w }, northEast: { latitude: n, longitude: e } };
}

/** Padding of a camera fit, in pixels on every side. */
export const boundsPadding = 140;

/** A route line worth drawing: it decodes to four points or more. */
export function isValidPolyline(text: string): boolean {
  if (!text) return false;
  try {
    return decodePolyline(text).length >= 4;
  } catch {
    return false;
  }
}

/**
 * True when every question has a chosen answer. A question without answers
 * (a survey table without rows) cannot be answered, so it is not required.
 */
export function validaRespuesta(survey: readonly SurveyInfo[]): boolean {
  return survey.every((q) => q.respuestas.length === 0 || q.respuestas.some((a) => a.seleccionada));
}

/** Chooses one answer of the question, clearing the others. */
export function chooseAnswer(question: SurveyInfo, idRespuesta: string): void {
  for (const a of question.respuestas) {
    const chosen = a.idRespuesta === idRespuesta;
    a.seleccionada = chosen;
    a.valor = chosen ? question.idPregunta : '';
  }
}
