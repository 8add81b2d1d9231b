// The mileage section of the second guide: its penalty, the bonus the
// appraiser may grant up to the guide's maximum, or the bonus granted.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { num0, wholeMoney } from '@/valuation';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import type { MileageAdjustment } from './records';
import { SectionField } from './section_field';
import { amount } from './section_totals';

/**
 * expandido is the state wanted from outside, copied into the section so that its own button can
 * also toggle it. recalcula receives the bonus after kmBonus has checked it, not the raw text.
 */
export interface VNKilometrajeProps {
  expandido: boolean;
  idStatus: string;
  kilometraje: MileageAdjustment[];
  isValuador: boolean;
  oculto: boolean;
  recalcula: (bonificacion: string) => void;
  simbolo: string;
}

const navy = '#092C81';

/** A money text with the symbol and one blank: "S/ 12,500". */
export const moneyWithSymbol = (simbolo: string, text: string) =>
  `${simbolo} ${wholeMoney(num0(text.replaceAll(',', '')))}`;

/** The bonus that counts: within (0, maximum], otherwise none. */
export function kmBonus(text: string, maximo: string): string {
  // With a maximum of 5000, a text of 3000 gives '3000' and one of 6000 gives '0'. A refused
  // amount therefore counts as no bonus and is not cut down to the maximum. Commas are removed
  // from the result, so the receiver gets plain digits.
  const a = amount(text);
  return a > 0 && a <= num0(maximo) ? text.replaceAll(',', '') : '0';
}

/**
 * Zero passes without a message because it simply means no bonus. An amount equal to the maximum
 * passes too, in line with kmBonus.
 */
export function kmCheck(text: string, maximo: string): string | null {
  if (!RegExValidation.numeric(text)) return 'Introduzca una cantidad válida.';
  if (amount(text) > num0(maximo)) return 'Cantidad inválida.';
  return null;
}

export function VNKilometraje(p: VNKilometrajeProps) {
  // The text is taken from the first record once, on mount, and is '0' for an empty list. Later
  // typing lives in cantidad.
  const first = p.kilometraje[0];
  const [cantidad, setCantidad] = useState(() => first?.actual.text ?? '0');
  const [expandido, setExpandido] = useState(p.expandido);
  // A change of the prop overrides what the user toggled; between changes the button decides. The
  // effect must stay above the early return, since hooks have to run in the same order on every
  // render.
  useEffect(() => setExpandido(p.expandido), [p.expandido]);
  if (p.oculto) return null;
  return (
    <Box role="region" aria-label="Valuación kilometraje">
      {p.kilometraje.map((r, k) => {
        // The sign picks the case. A cantidad of -2000 shows a penalty, and 0 draws nothing. A
        // cantidad of 5000 offers up to 5000 in status '0', while in any other status the message
        // shows the granted amount from actual.
        const c = num0(r.cantidad);
        if (c === 0) return null;
        // The user's role is not part of this test. Someone who is not an appraiser still sees the
        // limit and the field, but the field is disabled.
        const editable = c > 0 && p.idStatus === '0';
        const maximo = c > 0 ? r.cantidad : '';
        const message =
          c < 0
            ? `Tiene una penalización de ${moneyWithSymbol(p.simbolo, r.cantidad)}`
            : editable
              ? `Sólo puedes ofrecer hasta ${moneyWithSymbol(p.simbolo, r.cantidad)}`
              : `Bonificación de ${moneyWithSymbol(p.simbolo, r.actual.text)}`;
        // Black marks an offer still open, green a granted bonus and red a penalty. The editable
        // case must be tested first because it also has a positive amount.
        const color = editable ? '#000' : c > 0 ? '#61CE70' : '#E74C3C';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the guide's records have no id
          <Box key={k}>
            <VNHeader text="VALUACIÓN KILOMETRAJE" />
            <VNCard margin={8} padding={6}>
              <Button
                fullWidth
                onClick={() => setExpandido(!expandido)}
                sx={{ color: navy, justifyContent: 'flex-start' }}
              >
                KILOMETRAJE
              </Button>
              <Collapse in={expandido} timeout={200}>
                <Typography sx={{ textAlign: 'center', color, p: 1 }}>{message}</Typography>
                {editable && (
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
                    <Typography sx={{ color: navy, fontWeight: 700 }}>Cantidad:</Typography>
                    <SectionField
                      label="Bonificación kilometraje"
                      value={cantidad}
                      money
                      numeric
                      maxLength={14}
                      prefix={p.simbolo}
                      enabled={p.isValuador}
                      validator={(t) => kmCheck(t, maximo)}
                      onChange={(t) => {
                        // The field keeps the text exactly as typed, while the recalculation gets
                        // '0' as long as the amount is refused. This differs from the extras,
                        // where a refused text leaves the last accepted amount in force.
                        setCantidad(t);
                        p.recalcula(kmBonus(t, maximo));
                      }}
                    />
                  </Box>
                )}
              </Collapse>
            </VNCard>
          </Box>
        );
      })}
    </Box>
  );
}
