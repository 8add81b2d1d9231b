// The removal page: whom the removal concerns, a confirmation, one "DeleteProspecto" write.
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { Common } from '@/core/common/common';
import { backToNative } from '@/core/common/common_host';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav, type PageProps } from '@/core/navigation';
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { setOrientation } from '@/widgets/ui/signature/vn_signature_page';

/**
 * Just the id is required. The other values are there to be shown, to steer the way back or to
 * tell the caller the outcome.
 */
export interface EliminarArgs {
  idProspecto: string;
  nombreProspecto?: string;
  nombre?: string;
  telefonos?: { label: string; numero: string }[];
  autoInteres?: string;
  email?: string;
  posibilidadCierre?: string;
  fuente?: string;
  fromHost?: boolean;
  /** Runs after the server accepted the removal, before the page closes. */
  onFinish?: () => void;
}

/**
 * The server's verdict on the write: status is true when the removal was accepted.
 */
export interface DeleteAnswer {
  status: boolean;
  messaje: string;
}

/**
 * Reads the verdict and its text from the reply's "DeleteProspecto" entry, the same name the
 * request is sent under; the two must stay equal.
 */
export class DeleteWrite extends VNParser<DeleteAnswer> {
  override parse(document: Document): DeleteAnswer {
    return {
      status: this.getXMLStatusMessage(document, 'DeleteProspecto'),
      messaje: this.getXMLStatusMessageText(document, 'DeleteProspecto'),
    };
  }
}

export const deleteRefused = 'No se ha podido comunicar con el servidor. Intenta de nuevo más tarde.';
// The server may have removed it: a removal sent again removes nothing more (write_kinds.ts).
export const deleteUnanswered =
  'Sin respuesta del servidor: no sabemos si se eliminó el prospecto. Puedes intentarlo de nuevo.';

/**
 * Sends the removal with the session's user id and keeps two outcomes apart: an answer, accepted
 * or refused, and null when something threw on the way. The await in the return matters: without
 * it a rejected request would escape this catch.
 */
export async function writeDelete(idProspecto: string): Promise<DeleteAnswer | null> {
  try {
    return await writeRowTable(
      'DeleteProspecto',
      { IdProspecto: idProspecto, IdUsuario: await Session.get('IdUsuario') },
      new DeleteWrite(),
    );
  } catch (e) {
    debugPrint(`DeleteProspecto: ${String(e)}`);
    return null;
  }
}

export default function EliminarScreen({ args }: PageProps<EliminarArgs>) {
  // nombreProspecto wins over nombre. Just null or undefined falls through, so an empty
  // nombreProspecto is kept.
  const name = args.nombreProspecto ?? args.nombre ?? '';
  useEffect(() => setOrientation(1), []);

  const back = () => {
    Nav.pop();
    // The native side is asked for just when the page was opened from there; otherwise popping is
    // enough.
    if (args.fromHost) void backToNative();
  };

  // Runs the confirmed removal. done hands the button back as soon as the outcome is known, before
  // any message or pop, so a page that stays open can be used again.
  const remove = async (done: () => void) => {
    const answer = await writeDelete(args.idProspecto);
    done();
    // No answer leaves the outcome unknown, so the text says so instead of reporting a refusal.
    // The callback and the pops are skipped.
    if (!answer) {
      Common.showSnackBar(deleteUnanswered, { error: true });
      return;
    }
    // Only an accepted removal closes anything; a refusal keeps the page.
    if (!answer.status) {
      await Common.errorModal(deleteRefused);
      return;
    }
    // From the edit screen the callback closes this page; the two pops then close the screens beneath.
    args.onFinish?.();
    Nav.pop(true);
    Nav.pop(true);
  };

  // Asks before anything is sent. The button's done callback is either called here, on a cancel,
  // or passed on to remove, so each path releases the button.
  const confirm = async (done: () => void) => {
    const go = await Common.infoModal('Eliminar prospecto', {
      message: `¿Deseas eliminar al prospecto ${name}? Esta acción no puede deshacerse.`,
      close: true,
      buttonTitle: 'Eliminar',
      dangerMode: true,
    });
    // The dialog's result reads backwards: false means the "Eliminar" button was pressed, and
    // anything else, such as the undefined of "Cerrar", cancels.
    if (go !== false) {
      done();
      return;
    }
    await remove(done);
  };

  // Phones first, then four fixed rows; missing values become "" and are filtered out when drawn.
  // With a filled mobile, an empty home phone and an email, six pairs are built and two are shown.
  const pairs: [string, string][] = [
    ...(args.telefonos ?? []).map((t): [string, string] => [t.label, t.numero]),
    ['Correo personal', args.email ?? ''],
    ['Auto de interés', args.autoInteres ?? ''],
    ['Posibilidad de Cierre', args.posibilidadCierre ?? ''],
    ['Fuente', args.fuente ?? ''],
  ];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={name} centered onBack={back} />
      <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
        {pairs
          .filter(([, v]) => v !== '')
          .map(([l, v], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows of the page's inputs
            <VNTwoLabels key={i} label={l} value={v} />
          ))}
        <VNLoadingButton text="Eliminar" danger onPressed={(done) => void confirm(done)} />
      </Box>
    </Box>
  );
}
