// The call action of the follow-up pages: the prospect's phones, then the call
// guide when the server enables it, else the call dialog (with a choice of number).
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { readProspectoBusqueda } from '@/core/common/enrichment';
import { readShowTarjeta } from '@/core/model/parser/show_tarjeta_cliente_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { showVNDialog } from '@/core/navigation';
import { debugPrint } from '@/platform/logger';
import { SummaryParser } from '@/summary';
import { openTaskPage } from './task_pages';

/** The prospect's phones tel0…tel4 without empty ones; null when the read gave no prospect. */
export async function readProspectPhones(idProspecto: string): Promise<string[] | null> {
  try {
    const r = await readProspectoBusqueda(idProspecto, new SummaryParser(''));
    const p = r && 'Prospecto' in r ? r.Prospecto?.[0] : undefined;
    if (!p) return null;
    return [p.tel0, p.tel1, p.tel2, p.tel3, p.tel4].filter((t): t is string => !!t);
  } catch (e) {
    debugPrint(`Error ProspectoBusqueda: ${errorText(e)}`);
    return null;
  }
}

/** One number dials at once; otherwise "Elige un teléfono" (empty when none is known). */
export async function callProspect(
  idProspecto: string,
  phones: string[],
  dial: (t: string) => string = (t) => t,
) {
  if (phones.length === 1) return Common.call(idProspecto, dial(phones[0]));
  const picked = await showVNDialog<string>((close) => (
    <Box sx={{ p: 2, minWidth: 260 }}>
      <Typography component="h2" sx={{ fontWeight: 600, mb: 1 }}>
        Elige un teléfono
      </Typography>
      <List dense>
        {phones.map((t) => (
          <ListItemButton key={t} onClick={() => close(t)}>
            <ListItemIcon>
              <Phone />
            </ListItemIcon>
            <ListItemText primary={t} />
          </ListItemButton>
        ))}
      </List>
      <Box sx={{ textAlign: 'right' }}>
        <Button onClick={() => close()}>Cerrar</Button>
      </Box>
    </Box>
  ));
  if (picked) await Common.call(idProspecto, dial(picked));
}

/** The phones kept between presses, so a failed read keeps the last known ones. */
export class ProspectCall {
  phones: string[] = [];

  constructor(
    readonly idProspecto: string,
    readonly idSeguimiento: string,
  ) {}

  async run(): Promise<void> {
    const phones = await readProspectPhones(this.idProspecto);
    if (phones) this.phones = phones;
    const show = await readShowTarjeta(this.idProspecto, '');
    if (!show) {
      await Common.errorModal('No se pudo consultar la guía de llamada. Intenta de nuevo.');
      return;
    }
    if (show.BtnGuiaLlamada === '1')
      void openTaskPage('GuiaLlamadaPage', {
        IdProspecto: this.idProspecto,
        IdSeguimiento: this.idSeguimiento,
      });
    else await callProspect(this.idProspecto, this.phones);
  }
}
