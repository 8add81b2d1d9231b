// Development-only page of the sale feature's parts that no screen opens yet:
// the decline-reasons dialog, with the reasons read from "DeclinaAutoMotivos",
// showing what it reports. Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { showVNDialog } from '@/core/navigation';
import { readFilterTable } from '@/core/network/table_request';
import { type DeclineReason, MyDialogContent } from '@/sale/decline/my_dialog_content';
import { startDevPage } from '../start_dev_page';

/**
 * Reads the decline reasons from a filter table, shows them in a dialog and prints under the
 * button what the dialog content reports on each change. ReasonsParser turns the reply's rows into
 * reasons, Launcher keeps the list in state for later openings, and the onChange callback writes
 * the report. The id added here to the base reason is what the report prints.
 */
interface Reason extends DeclineReason {
  id: string;
}

/**
 * Makes one reason per DeclinaAutoMotivos row, in document order, each starting unticked. A
 * document without such rows gives an empty list.
 */
class ReasonsParser extends VNParser<Reason[]> {
  override parse(document: Document): Reason[] {
    return this.getXMLRows(document, 'DeclinaAutoMotivos').map((r) => {
      const f = rowFields(r);
      return { id: f.get('IdTipoDeDeclinacion'), name: f.get('Nombre'), selected: false };
    });
  }
}

function Launcher() {
  const [report, setReport] = useState('');
  const [reasons, setReasons] = useState<Reason[] | null>(null);
  const open = async () => {
    // The table is read on the first opening, and later ones reuse the state. The local variable
    // is needed because setReasons does not change reasons within this call.
    const motivos = reasons ?? (await readFilterTable('DeclinaAutoMotivos', {}, new ReasonsParser())) ?? [];
    setReasons(motivos);
    // Counts the reports of one opening and restarts at the next, so repeated calls with equal
    // values can still be told apart.
    let count = 0;
    await showVNDialog((close) => (
      <>
        <DialogTitle>Motivos de declinación</DialogTitle>
        <DialogContent>
          <MyDialogContent
            motivos={motivos}
            onChange={(m, comentario, precio) => {
              count++;
              const ticked = m.filter((r) => r.selected).map((r) => r.id);
              // A second change with ids 3 and 5 ticked and the comment "caro" begins 2: [3,5]
              // "caro"; with nothing ticked the brackets are empty.
              setReport(`${count}: [${ticked.join(',')}] "${comentario}" "${precio}"`);
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Cancelar</Button>
          <Button onClick={() => close()}>Aceptar</Button>
        </DialogActions>
      </>
    ));
  };
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={() => void open()}>
        Motivos de declinación
      </Button>
      <Typography component="output" aria-label="Reporte" sx={{ display: 'block', mt: 2 }}>
        {report}
      </Typography>
    </Box>
  );
}

void startDevPage(Launcher, 'sale-launcher');
