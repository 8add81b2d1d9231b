// One follow-up of an agenda: who, what, its state, and the contact buttons it
// allows. The agenda that shows it decides what opening and contacting do.
import ArrowCircleRightIcon from '@mui/icons-material/ArrowCircleRight';
import CallOutlinedIcon from '@mui/icons-material/CallOutlined';
import CancelIcon from '@mui/icons-material/Cancel';
import MailOutlineOutlinedIcon from '@mui/icons-material/MailOutlineOutlined';
import PeopleOutlineOutlinedIcon from '@mui/icons-material/PeopleOutlineOutlined';
import RemoveRedEyeOutlinedIcon from '@mui/icons-material/RemoveRedEyeOutlined';
import TimerSharpIcon from '@mui/icons-material/TimerSharp';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { VNString } from '@/core/common/vn_string';
import type { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNCard } from '@/widgets/ui/cards/vn_card';

/**
 * The string values double as the keys of buttonLook and as the React keys of the buttons, so they
 * must stay distinct.
 */
export enum TipoDeComunicacion {
  telefono = 'telefono',
  correo = 'correo',
  whatsApp = 'whatsApp',
  duplicados = 'duplicados',
  reprogramar = 'reprogramar',
}

export type OnContact = (tipo: TipoDeComunicacion, s: Seguimiento) => void;

export interface FollowUpCardProps {
  seguimiento: Seguimiento;
  onContact: OnContact;
  /** Opens the follow-up; none, or `arrowOff`, leaves the card closed. */
  onOpen?: () => void;
  arrowOff?: boolean;
}

/**
 * Compared exactly, including case and the missing accent: 'movil' or 'Móvil' would not count as a
 * mobile.
 */
const mobileLabels = ['Movil', 'WhatsApp'];

/** The contact buttons the follow-up allows, in their order. */
export function contactButtons(s: Seguimiento): TipoDeComunicacion[] {
  // comunicacion can be absent; the counts then fall to 0 and no contact button appears.
  const c = s.comunicacion;
  const phones = c?.telefonos.length ?? 0;
  // One mobile label among the phones is enough, whichever position it has.
  const mobile = c?.etiquetasTelefono.some((l) => mobileLabels.includes(l)) ?? false;
  const mails = c?.correos.length ?? 0;
  // Duplicates exclude everything else, so this returns before reschedule or contact are
  // considered.
  if (s.btnDuplicados) return [TipoDeComunicacion.duplicados];
  const out: TipoDeComunicacion[] = [];
  if (s.btnReprogramar) out.push(TipoDeComunicacion.reprogramar);
  // Phone, WhatsApp and mail need the fulfil flag and a follow-up that is not private. Reschedule
  // depends on its own flag only, so a private follow-up can still offer it.
  const contact = s.btnCumplir && !s.isPrivate;
  if (contact && phones > 0) out.push(TipoDeComunicacion.telefono);
  // WhatsApp comes only in addition to the phone button. One phone labelled 'Casa' gives telefono
  // alone; labelled 'Movil' and with one mail it gives telefono, whatsApp and correo.
  if (contact && phones > 0 && mobile) out.push(TipoDeComunicacion.whatsApp);
  if (contact && mails > 0) out.push(TipoDeComunicacion.correo);
  return out;
}

/**
 * Typed as a Record over the enum, so a new contact type without a label and icon does not
 * compile. The label is not drawn: it forms the button's accessible name together with the
 * prospect's.
 */
const buttonLook: Record<TipoDeComunicacion, [string, ReactNode]> = {
  duplicados: ['Duplicados', <PeopleOutlineOutlinedIcon key="d" sx={{ color: 'brown' }} />],
  reprogramar: ['Reprogramar', <TimerSharpIcon key="r" sx={{ color: 'teal' }} />],
  telefono: ['Llamar', <CallOutlinedIcon key="t" sx={{ color: '#1976D2' }} />],
  whatsApp: ['WhatsApp', <WhatsAppIcon key="w" sx={{ color: '#25D366' }} />],
  correo: ['Correo', <MailOutlineOutlinedIcon key="c" sx={{ color: '#FFB300' }} />],
};

export function FollowUpCard({ seguimiento: s, onContact, onOpen, arrowOff = false }: FollowUpCardProps) {
  const blocked = s.bloqueado === '1';
  const done = s.cumplida;
  // Decides both the icon in the head and whether the head is a button, so the two cannot
  // disagree. A fulfilled follow-up may still be openable, and then shows the eye instead of the
  // arrow.
  const openable = !blocked && !arrowOff && !s.btnDuplicados && !!onOpen;
  const name = VNString.removeMultipleSpaces(s.prospecto);
  // Built once and placed below either in a button or in a plain box. The contact buttons stay out
  // of it, in the foot, so pressing one does not also open the follow-up and no button is nested
  // in another.
  const head = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', textAlign: 'left' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: '#092C81' }}>{name}</Typography>
        <Typography sx={{ fontSize: 14 }}>{s.tipoactividadDetalle}</Typography>
        {s.ejecutivo !== '' && <Typography sx={{ fontSize: 13 }}>{`Responsable: ${s.ejecutivo}`}</Typography>}
      </Box>
      {openable &&
        (done ? (
          <RemoveRedEyeOutlinedIcon aria-label="Ver" sx={{ color: '#092C81' }} />
        ) : (
          <ArrowCircleRightIcon aria-label="Abrir" sx={{ color: '#092C81' }} />
        ))}
    </Box>
  );
  // Fulfilled wins over blocked. With bloqueado '1' and cumplida true the foot says it was
  // fulfilled and mensajeBloqueado is not shown, although the card stays closed because openable
  // looks at the block. Contact buttons appear only when it is neither.
  let foot: ReactNode;
  if (blocked && !done)
    foot = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <CancelIcon sx={{ color: '#E74C3C' }} aria-hidden />
        <Typography sx={{ fontSize: 14 }}>{s.mensajeBloqueado}</Typography>
      </Box>
    );
  else if (done)
    foot = (
      <Typography sx={{ color: '#27AE60', fontSize: 14, mt: 0.5 }}>
        Este seguimiento ya fue cumplido.
      </Typography>
    );
  else
    foot = (
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {contactButtons(s).map((t) => (
          <IconButton key={t} aria-label={`${buttonLook[t][0]} a ${name}`} onClick={() => onContact(t, s)}>
            {buttonLook[t][1]}
          </IconButton>
        ))}
      </Box>
    );
  // Dimming is only visual: a fulfilled card keeps working as a button when openable is true.
  return (
    <Box sx={{ opacity: done ? 0.6 : 1 }} data-testid="follow-up-card">
      <VNCard>
        {openable ? (
          // Named by what it shows (the prospect, the activity, who is in charge).
          <ButtonBase onClick={onOpen} sx={{ width: '100%', p: 0.5, minHeight: touchTarget }}>
            {head}
          </ButtonBase>
        ) : (
          <Box sx={{ p: 0.5 }}>{head}</Box>
        )}
        {foot}
      </VNCard>
    </Box>
  );
}
