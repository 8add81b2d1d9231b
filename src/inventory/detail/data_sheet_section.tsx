// One section of the car's technical sheet: alerts, then an expandable card
// whose body depends on the section.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { createContext, type MouseEvent, type ReactNode, useContext } from 'react';
import { Common } from '@/core/common/common';
import type { DataSheet, Items } from '@/core/model/parser/detalle_auto_records';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { safeImageUrl, statusChipColor, statusChipTextColor } from '../list/card_colors';
import type { InventarioDetalleController } from './inventario_detalle_controller';

const deepOrange = '#FF5722';

/** What a tap on a row with a next page opens (the section's). */
const OpenRow = createContext<(item: Items) => void>(() => {});

/** The label in lower case with its first character in capitals. */
export function sentenceCase(t: string): string {
  // "UBICACIÓN" becomes "Ubicación". An empty label is returned as it is, since it has no first
  // character to raise.
  const l = t.toLowerCase();
  return l ? l[0].toUpperCase() + l.slice(1) : l;
}

/**
 * Each entry holds whether it shows, its text and its level. The text doubles as the React key, so
 * two alerts of one section must not share it.
 */
function Alerts({ items }: { items: [boolean, string, string][] }) {
  return (
    <>
      {items
        .filter(([on]) => on)
        .map(([, text, level]) => (
          <Box key={text}>{Common.calidadInfraccion(text, level)}</Box>
        ))}
    </>
  );
}

/**
 * By default a row can be tapped when it has a next page, and then it ends in a chevron.
 * `trailing` replaces the chevron, so a caller that wants none passes an empty element: undefined
 * would bring the chevron back.
 */
function Row({
  item,
  color,
  trailing,
  subtitle,
  enabled = item.nextPage !== '',
}: {
  item: Items;
  color?: string;
  trailing?: ReactNode;
  subtitle?: ReactNode;
  enabled?: boolean;
}) {
  // The section's tap handler comes through context, so `Content` and its helpers need not pass it
  // down to each row.
  const open = useContext(OpenRow);
  const text = (
    <ListItemText
      primary={sentenceCase(item.etiqueta)}
      secondary={subtitle ?? item.valor}
      slotProps={{ primary: { sx: { color } }, secondary: { sx: { color } } }}
    />
  );
  // A row without a next page is a disabled button kept at full opacity, because its value is
  // still there to be read and should not look greyed out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {subtitle && !enabled ? (
        // A row holding its own control (the video link) is no disabled button around it.
        <ListItem dense component="div" sx={{ flex: 1 }}>
          {text}
        </ListItem>
      ) : (
        <ListItemButton
          disabled={!enabled}
          sx={{ '&.Mui-disabled': { opacity: 1 } }}
          dense
          onClick={() => open(item)}
        >
          {text}
        </ListItemButton>
      )}
      {trailing ?? (item.nextPage !== '' ? <ChevronRightIcon sx={{ color: 'grey.500', mr: 1 }} /> : null)}
    </Box>
  );
}

/**
 * The server's video address, opened only through the launcher's checks
 * (https or our own servers): no anchor the WebView would follow by itself.
 */
function VideoLink({ address }: { address: string }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={(e: MouseEvent) => {
        // The link can sit inside a tappable row when the item also has a next page; without this
        // the same tap would open that page too.
        e.stopPropagation();
        void Common.lauchUrl(address);
      }}
      // A row's value, yet tapped: a finger's 48.
      sx={{ color: '#1565C0', textAlign: 'left', overflowWrap: 'anywhere', minHeight: touchTarget }}
    >
      {address}
    </Link>
  );
}

/**
 * Groups a list by two: [a, b, c] gives [a, b] and [c, undefined]. The undefined partner tells the
 * caller that the last line is half empty.
 */
function pairs<T>(list: readonly T[]): [T, T | undefined][] {
  const out: [T, T | undefined][] = [];
  for (let i = 0; i < list.length; i += 2) out.push([list[i], list[i + 1]]);
  return out;
}

/** Rows two per line; the vehicle's are filled, keep "¿" labels as sent and mark required rows. */
function Pairs({ items, vehicle }: { items: Items[]; vehicle: boolean }) {
  // With an odd number of rows an empty box fills the last line, so the single card keeps half the
  // width instead of stretching. Keys join the database name and the label, which together must be
  // unique within the section.
  return (
    <Box sx={{ px: 1 }}>
      {pairs(items).map(([a, b]) => (
        <Box key={a.nameDataBase + a.etiqueta} sx={{ display: 'flex', gap: 1, mb: 1 }}>
          {[a, b].map((i) =>
            i ? (
              <Box key={i.nameDataBase + i.etiqueta} sx={{ flex: 1, minWidth: 0 }}>
                <VNTwoLabels
                  label={vehicle && i.etiqueta.includes('¿') ? i.etiqueta : sentenceCase(i.etiqueta)}
                  value={i.valor}
                  filled={vehicle}
                  color={vehicle ? (i.required ? deepOrange : '#000000') : null}
                  background={vehicle ? null : 'transparent'}
                />
              </Box>
            ) : (
              <Box key="empty" sx={{ flex: 1 }} />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}

function CertificationIcon({ c }: { c: InventarioDetalleController }) {
  // The icon is blue only for `permisoAssurant` '1' and grey otherwise. Profile '1' gets it as a
  // button, other profiles as a plain picture.
  const icon = <VerifiedIcon sx={{ color: c.permisoAssurant === '1' ? '#092C81' : 'grey.500' }} />;
  if (c.idPerfil !== '1') return icon;
  return (
    <IconButton
      aria-label="Certificación"
      onClick={(e) => {
        // The tap is kept from the elements around the icon even when the permission is not '1'
        // and nothing opens.
        e.stopPropagation();
        if (c.permisoAssurant === '1') void c.certificacion();
      }}
    >
      {icon}
    </IconButton>
  );
}

/**
 * The body is chosen by the section's exact title, accents included. A title with no case of its
 * own falls to the default, a plain list of rows.
 */
function Content({ s, c }: { s: DataSheet; c: InventarioDetalleController }) {
  switch (s.title) {
    case 'Datos principales': {
      // Profile '1' sees all the main data; any other profile sees just the publication price.
      const rows =
        c.idPerfil === '1' ? s.items : s.items.filter((i) => i.nameDataBase === 'PrecioPublicacion');
      return (
        <>
          {rows.map((i) => {
            // The price row carries the certification icon in place of the chevron, and turns
            // orange only for profile '1' when there is room to improve the price.
            const price = i.nameDataBase === 'PrecioPublicacion';
            return (
              <Row
                key={i.nameDataBase + i.etiqueta}
                item={i}
                color={price && c.idPerfil === '1' && c.priceCalidad ? deepOrange : undefined}
                trailing={price ? <CertificationIcon c={c} /> : undefined}
              />
            );
          })}
          {c.mostrarEstatus && (
            <Box sx={{ px: 2, py: 1 }}>
              <Box
                component="span"
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: 2,
                  fontSize: 12,
                  bgcolor: statusChipColor(c.statusColor),
                  color: statusChipTextColor(c.statusColor),
                }}
              >
                {c.statusLabel}
              </Box>
            </Box>
          )}
        </>
      );
    }
    case 'Datos del vehículo':
      return <Pairs items={s.items} vehicle />;
    case 'Publicación': {
      // The first item is a full-width row and the rest are laid out in pairs, so the order of the
      // items matters here. An empty section draws nothing.
      const [first, ...rest] = s.items;
      if (!first) return null;
      // A value containing "No" anywhere, in that exact case, switches the row off: "No publicado"
      // cannot be tapped and loses its chevron even if it has a next page.
      const off = first.valor.includes('No');
      return (
        <>
          <Row item={first} trailing={off ? <span /> : undefined} enabled={!off && first.nextPage !== ''} />
          <Pairs items={rest} vehicle={false} />
        </>
      );
    }
    case 'Inventario':
      return (
        <>
          {s.items.map((i) => {
            const video = i.nameDataBase === 'VideoYoutube';
            // When `safeImageUrl` gives nothing for the address, no link is made and the row shows
            // the value as plain text.
            const url = video ? safeImageUrl(i.valor) : null;
            return (
              <Row
                key={i.nameDataBase + i.etiqueta}
                item={i}
                color={video && c.videoCalidad ? deepOrange : undefined}
                subtitle={url ? <VideoLink address={url} /> : undefined}
              />
            );
          })}
        </>
      );
    default:
      return (
        <>
          {s.items.map((i) => (
            <Row key={i.nameDataBase + i.etiqueta} item={i} />
          ))}
        </>
      );
  }
}

export function DataSheetSection({ s, c }: { s: DataSheet; c: InventarioDetalleController }) {
  // Alerts are looked up by section title, and a title without an entry shows none. Level '0' goes
  // with the infractions and '1' with the suggested improvements.
  const alerts: Record<string, [boolean, string, string][]> = {
    'Datos principales': [
      [c.precioInfraccion, 'TIENES INFRACCIONES EN TU PRECIO DE PUBLICACIÓN.', '0'],
      [c.priceCalidad, 'TIENES OPORTUNIDAD DE MEJORA EN TU PRECIO DE PUBLICACIÓN.', '1'],
    ],
    'Datos del vehículo': [
      [c.datosInfraccion, 'TIENES INFRACCIONES EN TUS DATOS TÉCNICOS', '0'],
      [c.technicalCalidad, 'TIENES OPORTUNIDAD DE MEJORA EN TUS DATOS TÉCNICOS', '1'],
    ],
    Inventario: [[c.videoCalidad, 'TIENES OPORTUNIDAD DE MEJORA EN TU VIDEO', '1']],
  };
  // The vehicle section warns when `velmorSinDefinir` is false, the main data when either of its
  // two flags is true. The warning replaces the plain title with the title and a red line under
  // it.
  const warn =
    (s.title === 'Datos principales' && (c.sinObservaciones || c.precioBajoCompra)) ||
    (s.title === 'Datos del vehículo' && !c.velmorSinDefinir);
  const title = warn ? (
    <Box key={s.title}>
      <Typography sx={{ fontWeight: 600 }}>{s.title}</Typography>
      <Typography sx={{ color: '#E74C3C', fontSize: 12 }}>
        Faltan datos obligatorios por seleccionar.
      </Typography>
    </Box>
  ) : (
    s.title
  );
  // Editing needs both `superRoot` and profile '1', and 'Publicación' has no edit button for
  // anyone.
  const edit = c.superRoot && c.idPerfil === '1' && s.title !== 'Publicación';
  // Both taps name the section by its place in `c.datosGenerales`. `indexOf` compares by identity,
  // so `s` must be the very object held there; a copy would give -1. The edit button sends no row
  // and true, a row tap sends its item and false.
  return (
    <Box sx={{ mb: 1 }}>
      <Alerts items={alerts[s.title] ?? []} />
      <VNExpandableCard
        title={title}
        initiallyExpanded
        trailing={<span />}
        action={
          edit ? (
            <IconButton
              aria-label={`Editar ${s.title}`}
              size="small"
              onClick={() => void c.nextPage(c.datosGenerales.indexOf(s), null, true)}
            >
              <EditIcon sx={{ color: '#FFC107' }} />
            </IconButton>
          ) : undefined
        }
      >
        <OpenRow.Provider value={(i) => void c.nextPage(c.datosGenerales.indexOf(s), i, false)}>
          <Content s={s} c={c} />
        </OpenRow.Provider>
      </VNExpandableCard>
    </Box>
  );
}
