// The inspection check list of a follow-up task: the server's groups of
// fields, the general observations and "Continuar".
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useDeferredValue, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { collapsed } from '@/core/presentation/forms/text_controller';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state/hooks';
import { VNObservaciones } from '@/prospect';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { CheckListField } from './check_list_field';
import type { CheckInfo } from './check_list_models';
import { InspeccionViewState, inspeccionArgs } from './inspeccion_view_state';
import { recordKey } from './record_key';

const blue = '#092C81';

function GroupCard({ entry, s }: { entry: CheckInfo; s: InspeccionViewState }) {
  const [open, setOpen] = useState(true);
  return (
    <Accordion
      expanded={open}
      onChange={(_, v) => setOpen(v)}
      elevation={5}
      slotProps={{ transition: { unmountOnExit: false } }}
      sx={{ mb: 1.5 }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography component="span" sx={{ fontSize: 18, fontWeight: 500, color: blue }}>
          {entry.grupo.titulo}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        {(entry.campos ?? []).map((f) => (
          <CheckListField
            key={recordKey(f)}
            field={f}
            readOnly={s.readOnly}
            changed={() => s.answered()}
            onPicked={(slot, added, routes, files) => s.pickerClosed(slot, added, routes, files)}
            onSigned={(field, png, b64) => s.signed(field, png, b64)}
          />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Drawn once: its box keeps its own text, and a multi-line box drawn again
 * measures itself, which lays out the whole page inside the task.
 */
const ClosingBlock = memo(function ClosingBlock({ s }: { s: InspeccionViewState; readOnly: boolean }) {
  return (
    <Box sx={{ mt: 2, display: 'grid', gap: 2 }}>
      <VNObservaciones
        titulo="Otras observaciones"
        initialValue={s.observacionesController.text}
        enabled={!s.readOnly}
        onTextChanged={(t) => s.observacionesController.edit({ text: t, selection: collapsed(t.length) })}
      />
      {!s.readOnly && (
        <VNLoadingButton text="Continuar" onPressed={(finish) => void s.terminaCheck(finish)} />
      )}
    </Box>
  );
});

function StateView({ s }: { s: InspeccionViewState }) {
  if (s.view.kind === 'error')
    return (
      <Box sx={{ py: 8 }}>
        <VNReadFailure message={s.view.message} onRetry={() => s.retry()} />
      </Box>
    );
  if (s.view.kind === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', gap: 1, py: 8 }}>
        <Typography>Cargando...</Typography>
        <VNCircularProgress width={40} height={40} strokeWidth={2} />
      </Box>
    );
  return (
    <Box>
      {s.checkList.map((entry) =>
        entry.isClosing ? (
          <ClosingBlock key="COMENTARIO" s={s} readOnly={s.readOnly} />
        ) : (
          <GroupCard key={entry.grupo.idGrupo} entry={entry} s={s} />
        ),
      )}
    </Box>
  );
}

/** The page under the busy layer: drawn again when the check list changed, not when the layer comes or goes. */
const ChecklistBody = memo(function ChecklistBody({
  s,
}: {
  s: InspeccionViewState;
  revision: number;
  answers: number;
}) {
  return (
    <Box sx={{ px: 2, pb: 4 }} onTouchStart={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <VNForm form={s.formKey} autovalidateMode="always" aria-label="Checklist">
        <Typography
          component="h1"
          sx={{ textAlign: 'center', fontSize: 20, fontWeight: 500, color: blue, my: 2 }}
        >
          Checklist
        </Typography>
        <StateView s={s} />
      </VNForm>
    </Box>
  );
});

export default function InspeccionView({ args }: PageProps<unknown>) {
  const s = useVNState(() => new InspeccionViewState(inspeccionArgs(args), () => Nav.pop()));
  // What the page itself changed (a picker's result, the attachments read, a
  // save's end) is drawn in the background, in slices that leave the page
  // answering: a whole draw of the list took a long task on a mid-range phone.
  // An answer given on the page is drawn at once.
  const revision = useDeferredValue(s.revision);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#F3F3F3', display: 'flex', flexDirection: 'column' }}>
      {/* The theme's shadows are whole steps: 1 is the lightest. */}
      <VNPageBar title="VORNAL" elevation={1} />
      <VNProgressHUD loading={s.guardando} showMessage message={s.mensajeCarga}>
        <ChecklistBody s={s} revision={revision} answers={s.answers} />
      </VNProgressHUD>
    </Box>
  );
}
