// One customer found: a collapsed blue card with the full name; open, the
// customer numbers, phones and e-mails by their number, dealer, registration,
// and "360", which opens the customer's page.
import AccountCircle from '@mui/icons-material/AccountCircle';
import AddIcon from '@mui/icons-material/Add';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { Nav, showVNDialog } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { joined } from './card_lines';
import type { DataMaster360Args } from './data_master_360_page';
import type { FindMasterItem } from './find_master_parsers';

/**
 * Given names come before surnames. The result is both the card's title and the name handed to the
 * 360 page.
 */
export const fullName = (x: FindMasterItem) => joined(x.nombre, x.segundoNombre, x.apellidoP, x.apellidoM);

/** The numbered lines of the phones and e-mails that are not empty, each with its field's number. */
export function numbered(values: string[]): string[] {
  // Numbers are given before blanks are dropped, so they name the field and not the line: `['55',
  // '', '77']` gives "1) 55" and "3) 77". They also keep lines distinct when two fields hold the
  // same text, which lets the card use each line as its React key.
  return values.flatMap((v, i) => (v === '' ? [] : [`${i + 1}) ${v}`]));
}

/**
 * Lists every id in the order received, the first one included, although the card already shows
 * it. Blank ids keep their line, so the positions match the reply.
 */
function historial(ids: string[]) {
  // A tap outside is ignored, so "Aceptar" is the way out offered here.
  return showVNDialog(
    (close) => (
      <>
        <DialogTitle sx={{ textAlign: 'center' }}>Historial</DialogTitle>
        <DialogContent>
          {ids.map((id, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be empty
            <Box key={i} sx={{ minHeight: '1.25em' }}>{`N# ${id} `}</Box>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Aceptar</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Shared by all sections of the card, so captions and values keep one look.
 */
const caption = { ...textStyles.titleSmall, mt: '13px' } as const;
const value = textStyles.bodyLarge;

/**
 * Sections without data disappear (phones, e-mails, registration), whereas the customer number and
 * dealer always keep their caption: a missing number leaves a blank and a missing dealer reads
 * "Sin distribuidor".
 */
export function FindMasterCard({ item }: { item: FindMasterItem }) {
  const name = fullName(item);
  // The order fixes the printed numbers: main 1, secondary 2, extra 3, historical 4. Moving an
  // entry changes what users read beside each phone.
  const phones = numbered([
    item.telefonoPrincipal,
    item.telefonoSecundario,
    item.telefonoExtra,
    item.telefonoHistorico,
  ]);
  // The same rule for e-mails: personal 1, work 2, historical 3.
  const mails = numbered([item.email, item.emailTrabajo, item.emailHistorico]);
  // The number shown is the first of `idsMDM`, but "360" sends `item.id`, a separate element of
  // the reply; the two must not be swapped. The history button appears from three ids on, so
  // "1,2,3" shows "1" and offers the rest behind the button. `satisfies` has the compiler check
  // the route's arguments without changing their type.
  return (
    <VNExpandableCard
      color={VNColors.primary}
      leading={<AccountCircle sx={{ color: '#FFFFFF' }} />}
      trailing={<ExpandMoreIcon sx={{ color: '#FFFFFF' }} />}
      title={
        <Box key={name} sx={{ color: '#FFFFFF', fontSize: 15 }}>
          {name}
        </Box>
      }
    >
      <Box sx={{ bgcolor: '#FFFFFF', px: '20px', pb: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={caption}>No. cliente</Box>
          {item.idsMDM.length > 2 && (
            <IconButton aria-label="Historial" onClick={() => void historial(item.idsMDM)}>
              <AddIcon />
            </IconButton>
          )}
        </Box>
        <Box sx={value}>{item.idsMDM[0] ?? ''}</Box>
        {phones.length > 0 && (
          <>
            <Box sx={caption}>Teléfonos</Box>
            {phones.map((p) => (
              <Box key={p} sx={value}>
                {p}
              </Box>
            ))}
          </>
        )}
        {mails.length > 0 && (
          <>
            <Box sx={caption}>Correos</Box>
            {mails.map((m) => (
              <Box key={m} sx={value}>
                {m}
              </Box>
            ))}
          </>
        )}
        <Box sx={caption}>Distribuidor</Box>
        <Box sx={value}>{item.nombreDistribuidor || 'Sin distribuidor'}</Box>
        {item.registro !== '' && (
          <>
            <Box sx={caption}>Fecha de registro</Box>
            <Box sx={value}>{item.registro}</Box>
          </>
        )}
        <Box sx={{ textAlign: 'center', mt: '13px' }}>
          <Button
            startIcon={<VisibilityIcon />}
            sx={{ color: VNColors.primary }}
            onClick={() =>
              void Nav.pushNamed(screenRoutes.dataMaster360, {
                nombre: name,
                idMDM: item.id,
              } satisfies DataMaster360Args)
            }
          >
            360
          </Button>
        </Box>
      </Box>
    </VNExpandableCard>
  );
}
