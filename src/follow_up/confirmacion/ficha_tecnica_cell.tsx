// A car's technical sheet in an opportunity row: download, and send by
// WhatsApp, e-mail or SMS, each as the row allows; the confirmation of the car
// of interest and the reservation page show it.
import DownloadIcon from '@mui/icons-material/Download';
import MailOutlineIcon from '@mui/icons-material/MailOutlineOutlined';
import SmsIcon from '@mui/icons-material/Sms';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import IconButton from '@mui/material/IconButton';
import TableCell from '@mui/material/TableCell';
import { Common } from '@/core/common/common';
import { commonRoutes } from '@/core/common/common_names';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { writeRowTable } from '@/core/network/table_request';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

export const sheetSent = 'Se ha enviado exitosamente la ficha técnica.';
export const sheetFailed = 'Ha ocurrido un error en el envio, favor de intentar más tarde.';

/** Only http and https sheets are opened. */
const webAddress = (url: string) => /^https?:\/\//i.test(url);

export interface FichaTecnicaRow {
  urlFichaTecnica: string;
  btnDescargaFT: boolean;
  btnWhatsFT: boolean;
  btnEmailFT: boolean;
  btnSMSFT: boolean;
}

class SendFichaParser extends VNParser<boolean> {
  override parse(d: Document): boolean {
    return this.getXMLStatusMessage(d, 'SendFichaTecnica');
  }
}

/** "SendFichaTecnica" with the sheet, the way and the prospect, then any fields the page adds; tells the outcome. */
export async function sendFichaTecnica(
  url: string,
  type: 'WA' | 'SMS',
  idProspecto: string,
  extra: Record<string, string> = {},
): Promise<boolean> {
  // Sent twice it reaches the customer twice, and no read shows a sent sheet: one without an answer
  // is said unknown and never sent again unasked.
  const sent = await sentOnce(
    () =>
      writeRowTable(
        'SendFichaTecnica',
        { URL: url, TypeSend: type, IdProspecto: idProspecto, ...extra },
        new SendFichaParser(),
      ),
    { name: 'la ficha técnica', verb: 'envió' },
  );
  if (sent.kind === 'unknown') return false;
  const ok = sent.kind === 'held' || (sent.kind === 'answered' && sent.answer === true);
  Common.showSnackBar(ok ? sheetSent : sheetFailed, { error: !ok });
  return ok;
}

export interface FichaTecnicaCellProps {
  row: FichaTecnicaRow;
  /** The e-mail recipients, joined by commas; null while they are not read (the mail waits). */
  para: string | null;
  onSend: (url: string, type: 'WA' | 'SMS') => void;
  /** A tight cell, for a table of many columns on a phone (its buttons keep a finger's 48). */
  dense?: boolean;
}

export function FichaTecnicaCell({ row: o, para, onSend, dense = false }: FichaTecnicaCellProps) {
  return (
    <TableCell
      sx={{
        whiteSpace: 'nowrap',
        '& button': { color: '#092C81' },
        // Dense, two by two: each button keeps a finger's 48 and the cell stays narrow.
        ...(dense
          ? { px: 0.5, py: 0.5, '& > div': { display: 'grid', gridTemplateColumns: 'repeat(2, auto)' } }
          : {}),
      }}
    >
      <div>
        {o.btnDescargaFT && (
          <IconButton
            aria-label="Descargar ficha técnica"
            onClick={() =>
              o.urlFichaTecnica &&
              webAddress(o.urlFichaTecnica) &&
              void Common.openFile(o.urlFichaTecnica, 'pdf')
            }
          >
            <DownloadIcon />
          </IconButton>
        )}
        {o.btnWhatsFT && (
          <IconButton aria-label="Enviar ficha por WhatsApp" onClick={() => onSend(o.urlFichaTecnica, 'WA')}>
            <WhatsAppIcon />
          </IconButton>
        )}
        {o.btnEmailFT && (
          <IconButton
            aria-label="Enviar ficha por correo"
            disabled={para === null}
            onClick={() =>
              para !== null &&
              void Nav.pushNamed(
                commonRoutes.sendEmail,
                { para, adjuntos: [], urlFichaTecnica: o.urlFichaTecnica },
                { fullscreenDialog: true },
              )
            }
          >
            <MailOutlineIcon />
          </IconButton>
        )}
        {o.btnSMSFT && (
          <IconButton aria-label="Enviar ficha por SMS" onClick={() => onSend(o.urlFichaTecnica, 'SMS')}>
            <SmsIcon />
          </IconButton>
        )}
      </div>
    </TableCell>
  );
}
