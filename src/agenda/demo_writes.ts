// The test-drive writes: start notice, licence photo upload and the save of a finished drive.
import { encodePolyline } from '@/core/common/polyline';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Network } from '@/core/network/network';
import { registerWriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { driveHeld } from '@/summary';
import type { DemoData } from './demo_data';
import type { SurveyInfo } from './demo_models';
import type { DriveFigures } from './demo_press_note';

// A finished drive whose answer was lost goes again only once the prospect's drives lack it.
registerWriteLookup('Demo', driveHeld);

/** Yields the reply document as text, for the callers that read it themselves. */
class ReplyTextParser extends VNParser<string> {
  override parse(document: Document): string {
    return new XMLSerializer().serializeToString(document);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** yyyy/MM/dd HH:mm:ss in local time. */
export function demoStartText(d: Date): string {
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The shortest text that reads back to the same double, ".0" on whole numbers. */
export function distanceText(metres: number): string {
  return Number.isInteger(metres) ? metres.toFixed(1) : String(metres);
}

/** The first "LicenciaUrl" anywhere in the reply text; "" when none or not XML. */
export function mapLicenseUrl(text: string): string {
  if (!text) return '';
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) return '';
  return doc.getElementsByTagName('LicenciaUrl')[0]?.textContent ?? '';
}

export interface DemoTask {
  tipo: string;
  idTarea: string;
  idSeguimiento: string;
  idComponente: string;
}

async function postText(n: Network<string>): Promise<string> {
  n.parser = new ReplyTextParser();
  try {
    return (await n.write()) ?? '';
  } catch (e) {
    debugPrint(`Error Demo write: ${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}

export async function startDemoService(
  idProspecto: string,
  idAuto: string,
  modelo: string,
  vin: string,
): Promise<boolean> {
  try {
    const n = new Network<Document>();
    n.setRowTable('IniciaDemo');
    // The server reads the prospect under IdUsuario here.
    n.setFilter('IdUsuario', idProspecto);
    n.setFilter('IdAuto', idAuto);
    n.setFilter('Modelo', modelo);
    n.setFilter('Vin', vin);
    await n.write();
  } catch {
    // A start notice that does not arrive does not stop the drive.
  }
  return true;
}

/** The photo's address on the server, "" on any failure. */
export async function saveDemoLicense(
  idSeguimiento: string,
  fotoBase64: string,
  idProspecto: string,
): Promise<string> {
  const n = new Network<string>();
  n.setRowTable('LicenciaDemo');
  n.setRow('FotoLicencia', fotoBase64);
  n.setRow('IdSeguimiento', idSeguimiento);
  n.setRow('IdProspecto', idProspecto);
  return mapLicenseUrl(await postText(n));
}

/** The drive's figures as the save writes them, from the drive as it is now. */
export function driveFigures(demo: DemoData): DriveFigures {
  return {
    tiempo: String(Math.trunc(demo.tiempoDemoLocal)),
    distancia: distanceText(demo.distancia),
    polyline: demo.trackPolylines ? encodePolyline(demo.trackPolylines.flatMap((l) => l.points)) : '',
  };
}

/** The drive's start as the save writes it. */
export const driveStart = (demo: DemoData): string => demoStartText(demo.fechaInicio ?? new Date());

/**
 * The reply document as text ("" for an HTTP error); raises when no readable answer came
 * (`sentOnce` says it). `figures`: the time, distance and track it goes with (the press's).
 */
export async function saveDemoService(
  demo: DemoData,
  survey: readonly SurveyInfo[],
  task: DemoTask,
  figures: DriveFigures = driveFigures(demo),
  start: string = driveStart(demo),
): Promise<string> {
  const idUsuario = await Session.get('IdUsuario');
  const n = new Network<string>();
  n.setRowTable('Demo');
  n.setRow('IdProspecto', demo.idProspecto);
  n.setRow('IdUsuario', idUsuario);
  n.setRow('NoMotor', demo.vin);
  n.setRow('DistanciaRecorrida', figures.distancia);
  n.setRow('Polyline', figures.polyline);
  n.setRow('FechaInicio', start);
  n.setRow('Tiempo', figures.tiempo);
  n.setRow('IdRuta', demo.idRuta);
  n.setRow('Origen', '2');
  if (survey.length) {
    n.setRow('IdEncuesta', demo.idEncuesta);
    // The question id becomes an element name: one that could not be a name is left out.
    for (const q of survey)
      if (/^[\w.-]+$/.test(q.idPregunta))
        for (const a of q.respuestas) if (a.seleccionada) n.setRow(`P${q.idPregunta}`, a.idRespuesta);
  }
  if (demo.licencia64) n.setRow('FotoLicencia', demo.licencia64);
  if (demo.status === 'A' && demo.programada) {
    n.setRow('Status', 'A');
    n.setRow('Programada', demo.programada);
  }
  if (task.tipo || demo.tipo) n.setRow('Tipo', task.tipo);
  if (task.idTarea || demo.idTarea) n.setRow('IdTarea', task.idTarea);
  if (task.idSeguimiento || demo.idSeguimiento) n.setRow('IdSeguimiento', task.idSeguimiento);
  if (task.idComponente || demo.idComponente) n.setRow('IdComponente', task.idComponente);
  n.parser = new ReplyTextParser();
  return (await n.write()) ?? '';
}

/** The first "message" of the first table of a save reply. */
export function saveReplyMessage(text: string): string {
  if (!text) return '';
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const table = doc.getElementsByTagName('table')[0];
  return table?.getElementsByTagName('message')[0]?.textContent ?? '';
}
