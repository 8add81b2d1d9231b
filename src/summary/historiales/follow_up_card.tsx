// One follow-up or task of the follow-up history: its state, lines, attempts
// link, the fulfilment action and a bar coloured by its delay.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Assignment from '@mui/icons-material/Assignment';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { hostChannel } from '@/platform/host_channel';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import type { Tracing } from '../parser/sections';
import { Lines } from './history_lines';

export interface FollowUpCardProps {
  t: Tracing;
  idProspecto: string;
  nombre: string;
  idUsuario: string;
  /**
   * Selects where the action leads: the console screen when true, the host's own screen when
   * false. It also shows the attempts link.
   */
  multiSeguimiento: boolean;
  showActions?: boolean;
  /**
   * Handed only to the console screen; the host call carries just the two ids, so nothing reports
   * back through this callback on that path.
   */
  onSuccess?: () => void;
}

/** Pending: green on time, amber one day late, red from two; fulfilled: grey. */
export function delayColour(t: Pick<Tracing, 'cumplida' | 'diasDif'>): string {
  // Anything but exactly "No" counts as fulfilled, an empty value included. The title and `done`
  // below use the same test, so the three must change together.
  if (t.cumplida !== 'No') return VNColors.grey500;
  // A delay that is NaN or infinite is treated as 0 and shows green. For example, -3 gives green,
  // 1 amber and 5 red.
  const d = Number.isFinite(t.diasDif) ? t.diasDif : 0;
  return d <= 0 ? '#2E7D32' : d === 1 ? '#F9A825' : '#C62828';
}

/**
 * Also serves as the article's accessible name, so a change of wording alters what assistive
 * technology announces.
 */
export function followUpTitle(t: Pick<Tracing, 'cumplida' | 'esTarea'>): string {
  const pending = t.cumplida === 'No';
  if (t.esTarea) return pending ? 'Tarea pendiente' : 'Tarea cumplida';
  return pending ? 'Seguimiento pendiente' : 'Seguimiento cumplido';
}

export function FollowUpCard({
  t,
  idProspecto,
  nombre,
  idUsuario,
  multiSeguimiento,
  showActions = true,
  onSuccess,
}: FollowUpCardProps) {
  const done = t.cumplida !== 'No';
  // A duplicate never offers the action. Otherwise the switch alone is enough, even for an entry
  // that cannot be fulfilled, which then opens read-only; without the switch `btnCumplir` is
  // required.
  const action = showActions && !t.duplicado && (multiSeguimiento || t.btnCumplir);
  // Neither path is awaited. A rejected host call is swallowed, so the card stays as it is and no
  // unhandled rejection arises.
  const act = () => {
    if (multiSeguimiento)
      void Nav.pushNamed(screenRoutes.consolaMain, {
        idProspecto,
        idSeguimiento: t.idSeguimiento,
        nombre,
        readOnly: !t.btnCumplir,
        onSuccess,
        fromFlutter: true,
      });
    else
      void hostChannel
        .invokeMethod('openOldCumplirSeguimiento', {
          IdProspecto: idProspecto,
          IdSeguimiento: t.idSeguimiento,
        })
        .catch(() => undefined);
  };
  // "Exitoso:" is spread in only for fulfilled entries, keeping its place after the date. "Yo"
  // needs a non-empty executive id: without that check, a blank id and a blank user would match
  // and the entry would pass as the user's own.
  const lines: [string, string][] = [
    [t.esTarea ? 'Fecha de registro:' : 'Fecha de compromiso:', t.programada],
    ...(done ? ([['Exitoso:', t.exitosa]] as [string, string][]) : []),
    ['Tipo:', t.tipoActividadDetalle],
    ['Status:', t.status],
    ['Observaciones:', t.observaciones],
    ['Fecha de  cumplimiento:', t.fechaCumplimiento],
    ['Observaciones de cumplimiento:', t.observacionesCumplimiento],
    ['Auto de interés:', t.autoInteres],
    ['Responsable:', t.idEjecutivo !== '' && t.idEjecutivo === idUsuario ? 'Yo' : t.ejecutivo],
    ['Rol:', t.rol],
  ];
  return (
    <VNCard>
      <Box component="article" aria-label={followUpTitle(t)} sx={{ p: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: VNColors.primary, fontWeight: 600 }}>
          {t.esTarea ? <Assignment /> : <CalendarMonth />}
          <Box sx={{ flex: 1 }}>{followUpTitle(t)}</Box>
          {action ? (
            <IconButton aria-label={t.btnCumplir ? 'Cumplir seguimiento' : 'Ver seguimiento'} onClick={act}>
              {t.btnCumplir ? <ArrowForward /> : <Visibility />}
            </IconButton>
          ) : null}
        </Box>
        <Box sx={{ mx: '-20px' }}>
          <Lines plain lines={lines} />
        </Box>
        {multiSeguimiento ? (
          <Link
            component="button"
            onClick={() =>
              void Nav.pushNamed(screenRoutes.historialIntentos, {
                idSeguimiento: t.idSeguimiento,
                fromNative: false,
              })
            }
            sx={{ display: 'block', textAlign: 'left', mt: 0.5 }}
          >
            Intentos:
            <br />
            {t.intentos}
          </Link>
        ) : null}
      </Box>
      <Box data-vn="delay-bar" sx={{ height: 6, bgcolor: delayColour(t) }} />
    </VNCard>
  );
}
