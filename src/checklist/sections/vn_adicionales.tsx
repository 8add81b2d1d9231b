// The extras of the second guide: one panel per extra with its range and the
// bonus the appraiser grants within it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { collapsed } from '@/core/presentation/forms/text_controller';
import { num0 } from '@/valuation';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import type { Additional } from './records';
import { SectionField } from './section_field';
import { amount } from './section_totals';
import { moneyWithSymbol } from './vn_kilometraje';

/**
 * An idStatus of '0' means the bonus can still be edited. recalcula is handed the same adicionales
 * array the panels edit in place, so the receiver finds new amounts inside the records, not in a
 * new list.
 */
export interface VNAdicionalesProps {
  idStatus: string;
  titulo: string;
  oculto: boolean;
  adicionales: Additional[];
  recalcula: (list: Additional[]) => void;
  simbolo: string;
  isValuador: boolean;
}

/** An amount is taken when it is 0 or within the extra's range. */
export function inRange(text: string, a: Additional): boolean {
  // Both ends of the range count as inside. With precioBajo 500 and precioAlto 2000, the amounts
  // 0, 500 and 2000 pass while 499 and 2001 do not. Zero is let through apart from the range
  // because it stands for granting no bonus.
  const n = amount(text);
  return n === 0 || (n >= num0(a.precioBajo) && n <= num0(a.precioAlto));
}

/**
 * Null means the text is accepted. The format is tested before the range, so a text that is not a
 * number gets the message about format and never the one about the range.
 */
export function extraCheck(text: string, a: Additional): string | null {
  if (!RegExValidation.numeric(text)) return 'Introduzca una cantidad válida.';
  return inRange(text, a) ? null : 'La cantidad debe estar dentro del rango.';
}

function Extra({ a, p }: { a: Additional; p: VNAdicionalesProps }) {
  // The panel's state is the extra's own flag, which expand-all also sets.
  const [, redraw] = useState(0);
  // The shown text may leave the range; only an accepted one reaches the extra's amount.
  const [text, setText] = useState(a.monto.text);
  // In any status other than '0' the field is drawn plain. In status '0' it is drawn as a field,
  // but only an appraiser can type in it.
  const pending = p.idStatus === '0';
  return (
    <VNCard margin={{ left: 8, right: 8, top: 4, bottom: 4 }} padding={6}>
      <Button
        fullWidth
        onClick={() => {
          // The flag is flipped on the shared record, a change React does not notice, so the
          // counter below is raised just to draw the panel again.
          a.expandido = !a.expandido;
          redraw((n) => n + 1);
        }}
        sx={{ color: '#092C81', justifyContent: 'flex-start' }}
      >
        {a.opcion}
      </Button>
      <Collapse in={a.expandido} timeout={200}>
        <Box sx={{ display: 'flex', justifyContent: 'space-around', py: 0.5 }}>
          <Box sx={{ textAlign: 'center', color: '#4CAF50', fontWeight: 700 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Mínimo</Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
              {moneyWithSymbol(p.simbolo, a.precioBajo)}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'center', color: '#E74C3C' }}>
            <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Máximo</Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
              {moneyWithSymbol(p.simbolo, a.precioAlto)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
          <Typography sx={{ color: '#61CE70' }}>Bonificación:</Typography>
          <SectionField
            label={`Bonificación ${a.opcion}`}
            value={text}
            money
            numeric
            maxLength={14}
            prefix={p.simbolo}
            enabled={pending && p.isValuador}
            plain={!pending}
            focus={a.foco}
            validator={(t) => extraCheck(t, a)}
            onFocusChange={() => p.recalcula(p.adicionales)}
            onChange={(t) => {
              // The text is stored before it is checked so that typing can pass through refused
              // values. For a range of 500 to 2000, entering 1500 goes through 1, 15 and 150.
              // These stay visible with their error while a.monto keeps the last accepted amount.
              setText(t);
              if (!RegExValidation.numeric(t) || !inRange(t, a)) return;
              // Marked as typed: what the user typed is never replaced by a reply.
              a.monto.edit({ text: t, selection: collapsed(t.length) });
              // This has to follow the edit, because the recalculation receives the list that
              // holds this same record.
              p.recalcula(p.adicionales);
            }}
          />
        </Box>
      </Collapse>
    </VNCard>
  );
}

/**
 * Hiding the section unmounts its panels. When it is shown again each panel takes its text from
 * a.monto once more, so a refused text that was left in a field is gone. The title is drawn only
 * when there is at least one extra.
 */
export function VNAdicionales(p: VNAdicionalesProps) {
  if (p.oculto) return null;
  return (
    <Box role="region" aria-label="Adicionales">
      {p.adicionales.length > 0 && <VNHeader text={p.titulo} />}
      {p.adicionales.map((a) => (
        <Extra key={a.id} a={a} p={p} />
      ))}
    </Box>
  );
}
