// One contact datum of a prospect (a phone or an e-mail) with the actions
// that fit its label: call, WhatsApp, e-mail.
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import StarIcon from '@mui/icons-material/Star';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Common, commonRoutes } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export interface VNLabelsWhatsProps {
  idProspecto: string;
  valor: string;
  etiqueta: string;
  name?: string;
  isFavouriteTelephone?: boolean;
  /**
   * Decides whether the star is drawn at all; isFavouriteTelephone only sets its colour and its
   * spoken label.
   */
  isEnableFavouriteTelephone?: boolean;
  /**
   * Hides the WhatsApp action but leaves the call action as the label decides.
   */
  isDuplicate?: boolean;
  /**
   * When false the mail button stays visible, but pressing it explains that mail is not configured
   * instead of opening the send page.
   */
  correoConfig?: boolean;
  idSeguimiento?: string;
}

/**
 * Compared as whole strings, so a label with other capitals or wording is treated as a phone, not
 * as mail.
 */
const mailLabels = ['Correo personal', 'Correo oficina'];

/** Every address followed by a comma, joined without blanks. */
export function recipientsText(addresses: readonly string[]): string {
  // The last address gets its comma too: a and b become "a,b,", and a single a becomes "a,". An
  // empty list gives an empty text.
  return addresses.map((a) => `${a},`).join('');
}

export function launchMail(addresses: readonly string[], idProspecto: string, idSeguimiento: string): void {
  // Opened without waiting for a result, so the caller goes on at once. The row below passes a
  // single address, but the list form lets another caller send to several.
  void Nav.pushNamed(
    commonRoutes.sendEmail,
    { de: recipientsText(addresses), tipoEnvio: '3', archivos: [], idProspecto, idSeguimiento },
    { fullscreenDialog: true },
  );
}

export function VNLabelsWhats({
  idProspecto,
  valor,
  etiqueta,
  isFavouriteTelephone = false,
  isEnableFavouriteTelephone = false,
  isDuplicate = false,
  correoConfig = true,
  idSeguimiento = '',
}: VNLabelsWhatsProps) {
  // The marker is looked for inside the value itself, not in a separate flag. A match removes both
  // phone actions and paints the value in the danger colour.
  const incorrect = valor.includes('Teléfono incorrecto:');
  const isMail = mailLabels.includes(etiqueta);
  // Call is the default for a label that is neither mail nor WhatsApp. With a correct value and no
  // duplicate, "Movil" shows call and WhatsApp, "WhatsApp" shows only WhatsApp, "Correo oficina"
  // shows only mail, and an unlisted label shows only call.
  const showCall = !incorrect && !isMail && etiqueta !== 'WhatsApp';
  const showWhats = !incorrect && (etiqueta === 'Movil' || etiqueta === 'WhatsApp') && !isDuplicate;
  return (
    <Box data-vn="labels-whats" sx={{ display: 'flex', alignItems: 'center', px: 1, py: '5px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#000' }}>
          {isEnableFavouriteTelephone && (
            <StarIcon
              fontSize="small"
              aria-label={isFavouriteTelephone ? 'Favorito' : undefined}
              sx={{ color: isFavouriteTelephone ? '#FFC107' : '#000' }}
            />
          )}
          {etiqueta}
        </Box>
        <Box sx={{ mt: '4px', color: incorrect ? VNColors.danger : undefined, overflowWrap: 'anywhere' }}>
          {valor || '-'}
        </Box>
      </Box>
      {showCall && (
        <IconButton aria-label="Llamar" onClick={() => void Common.call(idProspecto, valor)}>
          <PhoneIcon sx={{ color: VNColors.primary }} />
        </IconButton>
      )}
      {showWhats && (
        <IconButton
          aria-label="WhatsApp"
          onClick={() => void Common.openWhatsApp(idProspecto, { telefono: valor })}
        >
          <WhatsAppIcon sx={{ color: VNColors.accent }} />
        </IconButton>
      )}
      {isMail && (
        <IconButton
          aria-label="Enviar correo"
          onClick={() =>
            correoConfig
              ? launchMail([valor], idProspecto, idSeguimiento)
              : void Common.infoModal('Aviso', {
                  message: 'No puedes enviar correos porque tu correo aún no está configurado.',
                })
          }
        >
          <EmailOutlinedIcon sx={{ color: '#FFC107' }} />
        </IconButton>
      )}
    </Box>
  );
}
