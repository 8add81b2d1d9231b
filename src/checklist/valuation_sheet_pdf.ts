// The valuation sheet: the server generates the PDF on request and answers its
// path under the XML service directory; the summary and the check list open it.
import { GenerarPdfCheckParser } from '@/core/model/parser/valuation_checklist_readers';
import { tableRequests } from '@/core/network/xml_layer';
import { Session } from '@/core/session/session';
import { canLaunch, launch, webUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import { pdfAddress } from '@/valuation';

export const noPdf = 'No se puede generar el PDF.';

/** The sheet's address, or nothing when the server gave no path (or one outside its directory). */
export async function valuationSheetAddress(
  idProspecto: string,
  idValuacion: string,
): Promise<string | null> {
  const habilitarSeminuevos = await Session.get('HabilitarSeminuevos');
  const { writeRowTable } = await tableRequests();
  const path = await writeRowTable(
    'GenerarPdfCheck',
    { IdProspecto: idProspecto, IdValuacion: idValuacion, HabilitarSeminuevos: habilitarSeminuevos },
    new GenerarPdfCheckParser(),
  ).catch(() => null);
  return path ? pdfAddress(path) : null;
}

/** Hands the address to the platform; not awaited by the callers. */
export async function launchURL(address: string): Promise<void> {
  const url = webUrl(address);
  if (!url || !(await canLaunch(url)) || !(await launch(url))) debugPrint(`Could not launch ${address}`);
}
