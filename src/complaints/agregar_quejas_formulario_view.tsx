// The page that adds a complaint to a ticket, closes one or reclassifies it.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { Nav, type PageProps } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { useVNState } from '@/core/state/hooks';
import { VNCommonUninitialized } from '@/core/state/vn_common_states';
import { VNObservaciones } from '@/prospect';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { type AgregarQuejasArgs, AgregarQuejasState } from './agregar_quejas_state';
import { CascadeFields } from './cascade_fields';
import { LoadingBlock } from './loading_block';
import { descriptionPattern, specialCharsMessage } from './ticket_checks';

/**
 * The dot follows the checked value it is given: a pick goes to the state's radio bloc, and the
 * row changes once the bloc's answer has updated the state.
 */
function RadioRow({ label, checked, onPick }: { label: string; checked: boolean; onPick: () => void }) {
  return (
    <FormControlLabel
      control={<Radio checked={checked} onChange={onPick} />}
      label={label}
      sx={{ display: 'flex' }}
    />
  );
}

/**
 * The codes are the values the close row is built from. The state starts at TA1 and TB1, so both
 * pairs have a choice from the start and need no validator.
 */
function CloseChoices({ s }: { s: AgregarQuejasState }) {
  return (
    <Box>
      <Box sx={{ ...textStyles.titleSmall, mt: 1 }}>Tipo de queja</Box>
      <RadioRow label="Queja" checked={s.tipo === 'TA1'} onPick={() => s.pickTipo('TA1')} />
      <RadioRow label="Duda" checked={s.tipo === 'TA2'} onPick={() => s.pickTipo('TA2')} />
      <Box sx={{ ...textStyles.titleSmall, mt: 1 }}>Solución</Box>
      <RadioRow label="Resuelto" checked={s.solucion === 'TB1'} onPick={() => s.pickSolucion('TB1')} />
      <RadioRow label="No resuelto" checked={s.solucion === 'TB2'} onPick={() => s.pickSolucion('TB2')} />
    </Box>
  );
}

/**
 * Both callbacks write to the same field: typing keeps it current, and the form's save sets it
 * once more, with a null text becoming ''. The assignment asks for no new render.
 */
function Comentarios({ s }: { s: AgregarQuejasState }) {
  return (
    <VNObservaciones
      titulo="Comentarios"
      autovalidate
      onTextChanged={(t) => (s.comentario = t)}
      onSaved={(t) => (s.comentario = t ?? '')}
    />
  );
}

/**
 * One page serves three modes. Adding shows the description, the area cascade, the comments and
 * the optional close choices; closing shows the close choices and the comments; reclassifying
 * shows the cascade and the comments. The fields must sit inside VNForm, because the button's
 * s.next validates and saves through s.form.
 */
export default function AgregarQuejasFormularioView({ args }: PageProps<AgregarQuejasArgs>) {
  const s = useVNState(() => new AgregarQuejasState(args));
  const mode = args.mode;
  // The radio bloc stays uninitialized until the state's start sends its first event, and the
  // close controls show a loading block until then. Reclassifying has no such controls and does
  // not wait.
  const radioReady = !(s.blocRadioCheck.state instanceof VNCommonUninitialized);
  // When adding, the label comes from the state, since ticking "Cerrar queja" turns 'Agregar' into
  // 'Agregar y cerrar'. The other two modes have a fixed label.
  const label =
    mode === 'Agregar queja' ? s.buttonLabel : mode === 'Cerrar queja' ? 'Cerrar queja' : 'Reclasificar';
  // Clicks inside the form bubble up to this box too, so the focus is dropped only when the click
  // landed on the box itself; otherwise clicking a field would take its focus away.
  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}
      onClick={(e) => e.target === e.currentTarget && unfocusAll()}
    >
      <VNPageBar title={mode} onBack={() => Nav.pop()} />
      <VNForm form={s.form} aria-label={mode}>
        <Box sx={{ p: 1.5, display: 'grid', gap: 1.5 }}>
          {mode === 'Agregar queja' ? (
            <VNTextField
              maxLines={1}
              label="Descripción"
              maxLength={50}
              textCapitalization="sentences"
              validator={(v) =>
                v === '' ? 'campo requerido' : descriptionPattern.test(v) ? null : specialCharsMessage
              }
              onSaved={(v) => (s.descripcion = v)}
            />
          ) : null}
          {mode !== 'Cerrar queja' ? <CascadeFields s={s} /> : null}
          {mode !== 'Cerrar queja' ? <Comentarios s={s} /> : null}
          {mode === 'Agregar queja' ? (
            radioReady ? (
              <Box>
                <FormControlLabel
                  control={<Checkbox checked={s.cerrar} onChange={s.toggleCerrar} />}
                  label="Cerrar queja"
                />
                {s.cerrar ? <CloseChoices s={s} /> : null}
              </Box>
            ) : (
              <LoadingBlock />
            )
          ) : null}
          {mode === 'Cerrar queja' ? (
            radioReady ? (
              <>
                <CloseChoices s={s} />
                <Comentarios s={s} />
              </>
            ) : (
              <LoadingBlock />
            )
          ) : null}
          <VNLoadingButton text={label} onPressed={s.next} />
        </Box>
      </VNForm>
    </Box>
  );
}
