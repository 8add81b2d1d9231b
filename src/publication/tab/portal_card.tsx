// One portal of the publication tab: logo, name and state, dates, the ad's
// type and link, the type choice and equivalence picker, the buttons, the
// last error and a status bar.
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { useGetBuilder } from '@/core/state/hooks';
import { launch, webUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { portales } from '../records/publication_choices';
import { EquivalenciaPicker } from '../shared/equivalencia_picker';
import { PortalLogo } from '../shared/portal_logo';
import type { InventarioPublicacionController } from './inventario_publicacion_controller';
import { type PortalRow, semaforoColor } from './publicacion_socket';

/** The expiry colour by days past it; null when the text is no whole number. */
export function vigenciaColor(diasVen: string): string | null {
  // Trimmed for the test only; parseInt skips leading spaces by itself. An empty text, '3.5' or
  // '+3' gives null, and the card then uses the normal text colour.
  if (!/^-?\d+$/.test(diasVen.trim())) return null;
  const d = Number.parseInt(diasVen, 10);
  // '0' and '3' are red, the day of expiry included.
  if (d >= 0) return '#E74C3C';
  // '-5' to '-1', the last five days before expiry, are yellow; '-6' and earlier fall through to
  // green.
  if (d >= -5) return '#F1C40E';
  return '#61CE70';
}

/** Opens the ad: only http(s) addresses. */
export async function _launchURL(url: string): Promise<void> {
  // webUrl returns nothing for an address it refuses, and then launch is not tried. Both a refusal
  // and a failed launch are only logged, so the user sees no message.
  const u = webUrl(url);
  if (!u || !(await launch(u))) debugPrint(`Could not launch ${url}`);
}

const capitalizada = (t: string) => {
  const l = t.toLowerCase();
  // Only the first letter of the whole text is raised: 'PREMIUM ORO' becomes 'Premium oro'. For ''
  // charAt gives '', so the result is ''.
  return l.charAt(0).toUpperCase() + l.slice(1);
};

function TipoLinea({ p, c }: { p: PortalRow; c: InventarioPublicacionController }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, with or without an address.
  useGetBuilder(c, 'publicacion');
  if (p.urlP === '') return null;
  return (
    // A finger's 48 high, so "Ver"'s hit area stays off the buttons under it.
    <Typography
      sx={{ fontSize: 14, display: 'flex', alignItems: 'center', gap: 0.5, minHeight: touchTarget }}
    >
      {p.clasificacion !== '' && `Tipo de publicación: ${capitalizada(p.clasificacion)}`}{' '}
      <Link
        component="button"
        type="button"
        onClick={() => void _launchURL(p.urlP)}
        sx={{ textDecoration: 'underline' }}
      >
        Ver
      </Link>
    </Typography>
  );
}

/**
 * Redraws on 'button', which the controller updates with each applied frame, so the spinner gives
 * way to the buttons even though p is the same object as before.
 */
function Botones({ p, c }: { p: PortalRow; c: InventarioPublicacionController }) {
  useGetBuilder(c, 'button');
  // The spinner takes the place of both buttons, so this card cannot start a second request while
  // one is running.
  if (p.publicando)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={28} aria-label={`Publicando en ${p.title}`} />
      </Box>
    );
  // botonesActivos can be false on a row that is not publishing itself: when the tab opens with a
  // publication under way, the buttons of the other portals wait too.
  const off = !p.botonesActivos;
  // mensaje1 labels the publish button and mensaje the finish one. After a published frame they
  // read 'Republicar' and 'Finalizar Publicación'.
  return (
    // Stacked: side by side the two labels do not fit a phone's width.
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
      <Box>
        <VNLoadingButton
          text={p.mensaje1}
          style="elevated"
          onPressed={off ? null : (stop) => void c.publicar(stop, p)}
        />
      </Box>
      {p.isFinalizar && (
        <Box>
          <VNLoadingButton
            text={p.mensaje}
            style="elevated"
            danger
            onPressed={off ? null : (stop) => void c.guardarDespublicar(stop, p)}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Has no subscription of its own and redraws with its parent. TipoLinea and Botones listen to
 * their own ids, so they can redraw without the rest of the card.
 */
export function PortalCard({ p, c }: { p: PortalRow; c: InventarioPublicacionController }) {
  const r = c.nuevoInventario;
  // This portal shows its action block even without bntPublicar and skips the notice about
  // packages. Its buttons can appear through superRoot alone, whereas the other portals need both
  // paquetes and hayPaquetes.
  const sinNivel = p.idInterfaz === portales.sinNivel;
  // All three must hold. isPublicado '1' with statusReferencia '2' and an address shows the
  // published icon; the same row with statusReferencia '0' or an empty urlP shows the other one.
  const publicado = p.isPublicado === '1' && p.statusReferencia !== '0' && p.urlP !== '';
  // Status '0' hides the date whatever isPublicado says. Otherwise an unpublished row keeps its
  // date only under status '3': isPublicado '0' with '3' shows p.fecha, with '2' it shows the
  // dashes.
  const sinFecha = p.statusReferencia === '0' || (p.isPublicado !== '1' && p.statusReferencia !== '3');
  const color = vigenciaColor(p.diasVen);
  // Rebuilt on each render from the row. The chosen type is kept in idTipoElegido and marked again
  // here, so a redraw caused by a frame does not lose it.
  const opciones = p.opcionesTipo.map(
    (o) => new FilterListItem({ id: o.id, valor: o.valor, activo: o.id === p.idTipoElegido }),
  );
  // Once isFinalizar is true the type choice goes away, while the equivalence picker stays with
  // detalle set. The error box depends on isPublicado '0' and a non-empty accion, apart from the
  // action block, so it can show on a card without buttons.
  return (
    <VNCard>
      <Box role="group" aria-label={`Portal ${p.title}`} sx={{ position: 'relative', pb: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
          <PortalLogo src={p.image} />
          <Typography sx={{ flex: 1, fontWeight: 600 }}>{p.title}</Typography>
          {publicado ? (
            <CloudDoneIcon aria-label="Publicado" sx={{ color: '#61CE70' }} />
          ) : (
            <CloudOffIcon aria-label="Sin publicar" sx={{ color: 'grey.500' }} />
          )}
        </Box>
        <Divider />
        <Box sx={{ px: 1.5, pt: 1 }}>
          <Typography sx={{ fontSize: 14 }}>
            {sinFecha ? 'Sin fecha de publicación --/--/----' : `Fecha de publicación ${p.fecha}`}
          </Typography>
          {p.fechaVigencia !== '' && (
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: color ?? 'text.primary' }}>
              {p.fechaVigencia}
            </Typography>
          )}
          <TipoLinea p={p} c={c} />
          {(p.bntPublicar || sinNivel) && (
            <>
              {p.usaTipos && p.paquetes && !p.hayPaquetes && !sinNivel && (
                <Typography sx={{ color: '#F1C40E', fontWeight: 600, fontSize: 14, py: 0.5 }}>
                  Sin paquetes, limite alcanzado
                </Typography>
              )}
              {p.usaTipos && p.hayPaquetes && !p.isFinalizar && (
                <VNFilterList
                  title="Tipo de publicación"
                  opciones={p.cargandoNiveles ? [] : opciones}
                  placeholder="Cargando tipo de publicación..."
                  onChange={(i) => {
                    // The index refers to opciones, the same array the list was given, so the
                    // order must not differ between the two. An index without an option stores ''.
                    // Nothing is redrawn here; the value waits on the row.
                    p.idTipoElegido = opciones[i]?.id ?? '';
                  }}
                />
              )}
              {c.interfacesEquivalencia.includes(p.idInterfaz) && p.hayPaquetes && p.usaTipos && (
                <EquivalenciaPicker
                  r={r}
                  idInterfaz={p.idInterfaz}
                  idTipoAuto={p.idTipoAuto}
                  marcaEquivalencia={p.equivalenciaMarca}
                  existeMarcaEquivalencia={p.existeEquivalenciaMarca}
                  modeloEquivalencia={p.equivalenciaModelo}
                  existeModeloEquivalencia={p.existeEquivalenciaModelo}
                  equivalencia={c.equivalencia(p.idInterfaz)}
                  detalle={p.isFinalizar}
                />
              )}
              {((p.hayPaquetes && p.paquetes) || (sinNivel && c.a.superRoot)) && <Botones p={p} c={c} />}
            </>
          )}
          {p.isPublicado === '0' && p.accion !== '' && (
            <Box
              role="alert"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, justifyContent: 'center' }}
            >
              <WarningIcon sx={{ color: '#E74C3C' }} />
              <Typography sx={{ fontSize: 13, textAlign: 'center' }}>{p.mensajeLog}</Typography>
            </Box>
          )}
        </Box>
        <Box
          data-semaforo={semaforoColor(p)}
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, bgcolor: semaforoColor(p) }}
        />
      </Box>
    </VNCard>
  );
}
