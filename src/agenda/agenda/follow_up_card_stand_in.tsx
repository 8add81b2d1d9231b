// Stands in for the follow-up feature's card until it lands: the prospect,
// the activity and time, and the contact buttons the card hands to its owner.
import CallIcon from '@mui/icons-material/Call';
import EmailIcon from '@mui/icons-material/Email';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import PeopleIcon from '@mui/icons-material/People';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import type { ContactPress, TipoDeComunicacion } from './agenda_contact';

/**
 * The card makes no contact itself: each button press goes to the owner through onContact,
 * together with the data needed to act on it.
 */
export interface FollowUpCardProps {
  seguimiento: Seguimiento;
  onContact: (press: ContactPress) => void;
  refresh?: () => void;
  desacTivateArrow?: boolean;
}

export function FollowUpCard({ seguimiento: s, onContact }: FollowUpCardProps) {
  // A follow-up without communication data counts as one with empty lists, which hides the buttons
  // that need a phone or an address.
  const telefonos = s.comunicacion?.telefonos ?? [];
  const correos = s.comunicacion?.correos ?? [];
  // Each button sends the same prospect data and both contact lists; only tipo tells the owner
  // which one was pressed.
  const press = (tipo: TipoDeComunicacion) =>
    onContact({
      tipo,
      telefonos,
      correos,
      idProspecto: s.idProspecto,
      idSeguimiento: s.idSeguimiento,
      nombre: s.prospecto,
      bpm: s.bpm,
    });
  // Each entry holds the kind, the accessible label, the icon and whether the button is shown.
  // Phones decide both calling and WhatsApp: one phone and no mail address gives those two buttons
  // and no "Correo". The last two follow flags of the follow-up itself.
  const buttons: [TipoDeComunicacion, string, typeof CallIcon, boolean][] = [
    ['telefono', 'Llamar', CallIcon, telefonos.length > 0],
    ['whatsApp', 'WhatsApp', WhatsAppIcon, telefonos.length > 0],
    ['correo', 'Correo', EmailIcon, correos.length > 0],
    ['duplicados', 'Duplicados', PeopleIcon, s.btnDuplicados],
    ['reprogramar', 'Reprogramar', EventRepeatIcon, s.btnReprogramar],
  ];
  // The time is cut from programada by position, characters 11 to 15: "2026-12-15 09:30:00" gives
  // "09:30". A text holding only the date gives an empty time.
  return (
    <Box
      data-vn="follow-up-card"
      sx={{ bgcolor: '#FFF', borderRadius: 2, border: '1px solid #DDE3EE', p: 1.5 }}
    >
      <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{s.prospecto}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
        {s.tipoactividadDetalle} {s.programada.slice(11, 16)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 0.5, mt: 0.5 }}>
        {buttons
          .filter(([, , , shown]) => shown)
          .map(([tipo, label, Icon]) => (
            <IconButton key={tipo} size="small" aria-label={label} onClick={() => press(tipo)}>
              <Icon fontSize="small" sx={{ color: '#092C81' }} />
            </IconButton>
          ))}
      </Box>
    </Box>
  );
}
