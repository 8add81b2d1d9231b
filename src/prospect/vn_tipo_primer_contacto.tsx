// The first-contact segmentation of the capture form: type, source,
// subcampaign and closing possibility, each list fed by its own catalogue.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { type FieldValidator, useVNFormField, VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state/hooks';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import type { PrimerContactoInfo } from './primer_contacto_info';
import { rowKey } from './row_key';
import {
  failLine,
  loadingLine,
  type Section,
  VNTipoPrimerContactoState,
} from './vn_tipo_primer_contacto_state';

export interface VNTipoPrimerContactoProps {
  /**
   * Holds the option lists, which the state replaces after each read. The chosen option is the one
   * whose `activo` is true, and that is how the choice reaches the host.
   */
  info: PrimerContactoInfo;
  /**
   * "" means no digital dealer, and the reads then leave the field out.
   */
  idMarcaDigital: string;
  /** The host's rule; it receives "" and judges the choice through `info`. Its message is not shown here. */
  validator?: FieldValidator<string>;
}

/**
 * Both "0" and "" count as nothing chosen; "0" is what the lists below pass when no option is
 * active.
 */
const required = (v: string) => (v === '0' || v === '' ? 'Elige una opción' : null);

export function VNTipoPrimerContacto({ info, idMarcaDigital, validator }: VNTipoPrimerContactoProps) {
  // Called outside the inner VNForm drawn below, and its value stays "". The host's rule therefore
  // has to look at `info`, not at the value it receives.
  useVNFormField<string>({ initialValue: '', validator, autovalidateMode: 'always' });
  const s = useVNState(() => new VNTipoPrimerContactoState(info, idMarcaDigital));
  // Draws one list according to its status: failure with a retry, spinner, or the picker. A retry
  // repeats only that section's read, so the other lists keep their choices.
  const section = (
    key: Section,
    opciones: FilterListItem[],
    onChange: ((i: number) => void) | undefined,
    mustChoose: boolean,
  ) => {
    if (s.status[key] === 'error')
      return (
        <AwaitsConnectionOr key={key} onRetry={() => s.retry(key)} dense>
          <Box sx={{ py: 1, textAlign: 'center' }} role="alert">
            <Box>{failLine[key]}</Box>
            <ReadRetryButton size="small" onRetry={() => s.retry(key)} />
          </Box>
        </AwaitsConnectionOr>
      );
    if (s.status[key] === 'loading')
      return (
        <Box key={key} sx={{ pt: '10px', textAlign: 'center' }}>
          <Box>{loadingLine[key]}</Box>
          <Box sx={{ p: '20px', display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={40} aria-label={loadingLine[key]} />
          </Box>
        </Box>
      );
    // The key includes the row key of the options, so when that changes React mounts a new list,
    // which takes its initial value from the new options instead of keeping the old selection.
    return (
      <VNFilterList
        key={`${key}-${rowKey(opciones)}`}
        title={s.etiquetas[key]}
        opciones={opciones}
        initialValue={opciones.find((o) => o.activo)?.id ?? '0'}
        onChange={onChange}
        validator={mustChoose ? () => required(opciones.find((o) => o.activo)?.id ?? '0') : undefined}
      />
    );
  };
  // Type and source are drawn whatever happens to the rules, as both are required here without
  // asking them. While the rules are unread, the failure takes the place of the other two lists,
  // which could otherwise pass as optional.
  return (
    <Box data-vn="primer-contacto" sx={{ overflowY: 'auto' }}>
      <VNForm autovalidateMode="always">
        {section('primerContacto', info.listPrimerContacto, (p) => s.primerContactoChosen(p), true)}
        {section('fuentes', info.listFuente, (p) => s.fuenteChosen(p), true)}
        {s.reglas.size ? (
          <VNReadFailures failures={s.reglas.shown} />
        ) : (
          <>
            {section('subcampana', info.listSubCampana, undefined, s.subcampanaRequerida)}
            {section('cierre', info.listCierre, undefined, s.cierreRequerido)}
          </>
        )}
      </VNForm>
    </Box>
  );
}
