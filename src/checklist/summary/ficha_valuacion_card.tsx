// One valuation of the summary: the prospect (opens its summary) with the PDF
// icon, and below, one touch area with the status band, the car, the plates,
// the request date, the dealer group's status and, for managers, the appraiser.
// Plain elements with class names, styled once by the list that holds them
// (`FichaList`): a fling brings in a card every few frames, and a styled or MUI
// part costs its styles resolved again and a style pass each.

import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { visuallyHiddenRule } from '@/core/presentation/theme/visually_hidden';
import { PlainIcon, plainIconRule } from '@/widgets/ui/cards/plain_icon';
import { iconPaths } from '@/widgets/ui/cards/plain_icon_paths';
import { type FichaValuacion, respuestaText } from './ficha_valuacion';

const azul = '#092C81';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** What MUI's ButtonBase draws a button with. */
const plainButton = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  textDecoration: 'none',
  color: 'inherit',
  '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  '&:focus-visible': { outline: `2px solid ${azul}`, outlineOffset: -2 },
} as const;

/** The scroller of the valuation cards, with every card's look: resolved once for the list, not per card. */
export const FichaList = styled('div')(({ theme }) => ({
  height: '100%',
  overflowY: 'auto',
  paddingBottom: 80,
  ...plainIconRule,
  '& .vf-card': {
    margin: 8,
    overflow: 'hidden',
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[2],
  },
  '& .vf-head': { display: 'flex', alignItems: 'center', paddingLeft: 12 },
  '& .vf-name': {
    ...plainButton,
    flex: 1,
    minHeight: touchTarget,
    justifyContent: 'flex-start',
    textAlign: 'left',
  },
  '& .vf-name p': { ...theme.typography.body1, margin: 0, color: azul, fontWeight: 700, ...twoLines },
  '& .vf-pdf': {
    ...plainButton,
    flex: '0 0 auto',
    padding: 12,
    minWidth: touchTarget,
    minHeight: touchTarget,
    borderRadius: theme.shape.borderRadius,
    textAlign: 'center',
    '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
  },
  '& .vf-pdf .vn-icon': { color: azul },
  '& .vf-open': { ...plainButton, display: 'block', width: '100%', textAlign: 'left', paddingBottom: 8 },
  '& .vf-hidden': visuallyHiddenRule,
  '& .vf-status': { padding: '4px 8px' },
  '& .vf-status p': { ...theme.typography.body2, margin: 0, textAlign: 'center', ...twoLines },
  '& .vf-rule': {
    margin: 0,
    flexShrink: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: theme.palette.divider,
    borderBottomWidth: 'thin',
  },
  '& .pair': { display: 'flex', justifyContent: 'space-between', gap: 8, padding: '2px 12px' },
  '& .pair p': { ...theme.typography.body2, margin: 0 },
  '& .pair p + p': { textAlign: 'right' },
  '& .pair .bold': { fontWeight: 700 },
  '& .vf-two': { display: 'block', width: '100%', textAlign: 'left', padding: '4px 20px' },
  '& .vf-two .caption': { ...theme.typography.titleSmall },
  '& .vf-two .value': { ...theme.typography.bodyMedium, minHeight: '1.25em', overflowWrap: 'anywhere' },
}));

function Pair({ left, right, bold = false }: { left: ReactNode; right: ReactNode; bold?: boolean }) {
  return (
    <div className="pair">
      <p>{left}</p>
      <p className={bold ? 'bold' : undefined}>{right}</p>
    </div>
  );
}

/** What a card's taps do, given its valuation: one object for the whole list. */
export interface FichaTaps {
  ficha: (f: FichaValuacion) => void;
  pdf: (f: FichaValuacion) => void;
  nombre: (f: FichaValuacion) => void;
}

export interface FichaValuacionCardProps {
  ficha: FichaValuacion;
  taps: FichaTaps;
}

/** Kept while its valuation and the list's taps are: a list drawn again does not draw its cards again. */
export const FichaValuacionCard = memo(function FichaValuacionCard({
  ficha: f,
  taps,
}: FichaValuacionCardProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card is read as one group, as it was; a fieldset draws its own frame
    <div className="vf-card" role="group" aria-label={`Valuación de ${f.nombreProspecto}`}>
      <div className="vf-head">
        {/* A finger's 48 inside the card that clips it. */}
        <button type="button" className="vf-name" onClick={() => taps.nombre(f)}>
          <p>{f.nombreProspecto}</p>
        </button>
        <button type="button" className="vf-pdf" aria-label="PDF de la valuación" onClick={() => taps.pdf(f)}>
          <PlainIcon d={iconPaths.pictureAsPdf} />
        </button>
      </div>
      <button type="button" className="vf-open" onClick={() => taps.ficha(f)}>
        {/* What the tap does, then what the card shows: the name holds both. */}
        <span className="vf-hidden">{f.abreAsignacion ? 'Asignar valuador:' : 'Abrir valuación:'}</span>
        <div className="vf-status" style={{ backgroundColor: f.colorStatus, color: f.colorTitulo }}>
          <p>{f.statusNormal}</p>
        </div>
        <hr className="vf-rule" />
        <div>
          <Pair left={f.marcaActual} right={f.modeloActual} />
          <Pair left={f.autoActual} right={f.clasificacion === '0' ? 'No Comercial' : 'Comercial'} />
          <hr className="vf-rule" />
          <Pair left="Placas: " right={f.placas} />
          <Pair left="Fecha de solicitud:" right={f.fechaSolicitud} bold />
          {f.statusVelmor !== '' && <Pair left="Estatus:" right={f.statusVelmor} bold />}
          {f.respuestaVelmor !== '' && (
            <Pair left="Respuesta:" right={respuestaText(f.respuestaVelmor)} bold />
          )}
        </div>
        {f.idPerfil === '1' && (
          <>
            <hr className="vf-rule" />
            {f.valuador !== '' && (
              <div className="vf-two" data-vn="two-labels">
                <div className="caption">Valuador</div>
                <div className="value">{f.valuador}</div>
              </div>
            )}
          </>
        )}
      </button>
    </div>
  );
});
