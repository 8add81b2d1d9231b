// "Seguimiento de queja": a follow-up comment and what follows it (continue,
// escalate or return, reassign), with the parts order of a parts complaint.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { Nav, type PageProps } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state/hooks';
import {
  VNCommonActionFinished,
  VNCommonError,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { VNObservaciones } from '@/prospect';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { patternCheck } from './cascade_fields';
import { LoadError } from './load_error';
import { LoadingBlock } from './loading_block';
import { type SeguimientoQuejasArgs, SeguimientoQuejasState } from './seguimiento_quejas_state';
import {
  descriptionPattern,
  lettersDigitsMessage,
  partsPattern,
  required,
  specialCharsMessage,
  vinMessage,
  vinPattern,
} from './ticket_checks';
import { dateTimeText } from './ticket_rows';

/**
 * Draws the follow-up form from a SeguimientoQuejasState and feeds each input back into it. Field
 * callbacks write the comment and the parts values, while radio choices and list picks go through
 * the state's methods, whose answers redraw the page. The two list sections each follow one bloc,
 * so positions and executives appear only after the matching load. The button hands control to
 * next, which validates and saves the form before anything is sent.
 */
function ListSection({
  state,
  loadedId,
  title,
  empty,
  options,
  onPick,
  onRetry,
}: {
  state: VNCommonStates;
  /**
   * The identifier a success must carry for the list to be drawn. It tells a real load from other
   * successes of the same bloc.
   */
  loadedId: string;
  title: string;
  empty: string;
  options: SeguimientoQuejasState['listaPuestos'];
  /**
   * Receives the position within options, not an id, so the caller looks the item up in the same
   * array it passed in.
   */
  onPick: (i: number) => void;
  onRetry: () => void;
}) {
  // The order matters: an error offers the retry, any other state short of success shows loading,
  // and a success under another identifier draws nothing. That last case keeps the section hidden
  // while no reassignment is under way.
  if (state instanceof VNCommonError) return <LoadError message={state.message} onRetry={onRetry} />;
  if (!(state instanceof VNCommonSuccessful)) return <LoadingBlock />;
  if (state.identifier !== loadedId) return null;
  // React rebuilds the list when its key changes, which drops the old selection. With three
  // executives loaded the key is 'Ejecutivo-3-true'; picking another position empties the options
  // while the bloc still holds the old response, and the key becomes 'Ejecutivo-0-false'.
  return (
    <VNFilterList
      key={`${title}-${options.length}-${String(state.response === options)}`}
      title={title}
      opciones={options}
      labelOpcion={empty}
      validator={(v) => (v ? null : required)}
      onChange={onPick}
    />
  );
}

function requiredPattern(pattern: RegExp, message: string) {
  const check = patternCheck(pattern, message);
  // Empty text is answered first, so the user reads that the field is required and not that its
  // format is wrong.
  return (v: string) => (v === '' ? required : check(v));
}

function PartsForm({ s }: { s: SeguimientoQuejasState }) {
  // Only the first card is used. It can be undefined, in which case the fields start empty.
  const card = s.args.cards[0];
  // This is the state's own object, not a copy. The fields write into it only on save, so text
  // typed and then abandoned reaches neither the state nor the card.
  const r = s.refacciones;
  // The date is the one field here without a validator: a null from the picker falls back to
  // solicitudInicial, so a request date is always stored on save.
  return (
    <Box sx={{ display: 'grid', gap: 1 }} role="group" aria-label="Refacciones">
      <VNHeader text="Refacciones" margin={8} />
      <VNTextField
        maxLines={1}
        label="VIN"
        initialValue={s.args.vin}
        maxLength={17}
        validator={requiredPattern(vinPattern, vinMessage)}
        onSaved={(v) => (r.vin = v)}
      />
      <VNTextField
        maxLines={1}
        label="# Pedido/Orden"
        initialValue={card?.numPedidoOrden ?? ''}
        maxLength={20}
        validator={requiredPattern(partsPattern, lettersDigitsMessage)}
        onSaved={(v) => (r.pedido = v)}
      />
      <VNTextField
        maxLines={1}
        label="# Parte"
        initialValue={card?.numParte ?? ''}
        maxLength={20}
        validator={requiredPattern(partsPattern, lettersDigitsMessage)}
        onSaved={(v) => (r.parte = v)}
      />
      <VNDateTimePicker
        label="Fecha de solicitud"
        initialValue={s.solicitudInicial}
        onSaved={(d) => (r.solicitud = dateTimeText(d ?? s.solicitudInicial))}
      />
      <VNTextField
        maxLines={1}
        label="ETA de llegada"
        initialValue={card?.etaLlegada ?? ''}
        maxLength={20}
        validator={requiredPattern(partsPattern, lettersDigitsMessage)}
        onSaved={(v) => (r.eta = v)}
      />
      <VNTextField
        maxLines={1}
        label="Descripción parte"
        initialValue={card?.descripcionParte ?? ''}
        maxLength={50}
        validator={requiredPattern(descriptionPattern, specialCharsMessage)}
        onSaved={(v) => (r.descripcion = v)}
      />
    </Box>
  );
}

export default function SeguimientoQuejasView({ args }: PageProps<SeguimientoQuejasArgs>) {
  const s = useVNState(() => new SeguimientoQuejasState(args));
  const radioState = s.blocRadioCheck.state;
  // A choice moves the bloc from successful to action finished, so both must count as ready. With
  // the first alone, picking a radio would swap the comment field for the loading block and the
  // typed text could be lost.
  const choicesReady =
    radioState instanceof VNCommonSuccessful || radioState instanceof VNCommonActionFinished;
  // Each row holds the code, the label and whether it is offered. The labels continue the
  // "Comentar" header, as in "Comentar y continuar". A user with neither flag sees TC1 alone.
  const rows: [string, string, boolean][] = [
    ['TC1', 'y continuar', true],
    ['TC2', s.secondLabel, s.offersSecond],
    ['TC3', 'y reasignar', s.offersReassign],
  ];
  // A radio is checked by valorRadio, so the mark moves when the bloc has answered and not on the
  // click itself. The comment is stored both while typing and on save. The escalation notice needs
  // the choice and a known name together. The parts form sits inside VNForm, so one validate and
  // one save cover its fields along with the comment, and it is left out, with its required
  // checks, for complaints that are not about parts.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar title="Seguimiento de queja" onBack={() => Nav.pop()} />
      <VNForm form={s.form} aria-label="Seguimiento de queja">
        <Box sx={{ p: 1.5, display: 'grid', gap: 1 }}>
          <VNTwoLabels label="Queja asignada a:" value={args.asignadaA} />
          <VNTwoLabels label="Responsable:" value={args.responsable} color="#E74C3C" />
          {choicesReady ? (
            <Box>
              <VNHeader text="Comentar" margin={8} />
              <VNObservaciones
                titulo="Comentarios"
                autovalidate
                onTextChanged={(t) => (s.comentarios = t)}
                onSaved={(t) => (s.comentarios = t)}
              />
              <Box role="radiogroup" aria-label="Después del comentario">
                {rows
                  .filter(([, , offered]) => offered)
                  .map(([code, label]) => (
                    <FormControlLabel
                      key={code}
                      control={<Radio checked={s.valorRadio === code} onChange={() => s.choose(code)} />}
                      label={label}
                      sx={{ display: 'flex' }}
                    />
                  ))}
              </Box>
            </Box>
          ) : (
            <LoadingBlock />
          )}
          <ListSection
            state={s.blocSeguimiento.state}
            loadedId="cargaInicial"
            title="Puesto"
            empty="No hay opciones"
            options={s.listaPuestos}
            onPick={(i) => s.pickPuesto(s.listaPuestos[i])}
            onRetry={s.loadPuestos}
          />
          <ListSection
            state={s.blocSeguimientoEjecutivos.state}
            loadedId="touchPuesto"
            title="Ejecutivo"
            empty="No tiene ejecutivos asociados."
            options={s.listaEjecutivos}
            onPick={(i) => s.pickEjecutivo(s.listaEjecutivos[i])}
            onRetry={s.loadEjecutivos}
          />
          {s.seVaEscalar && s.nombreEscalamiento ? (
            <VNTwoLabels
              label="Se va a escalar a:"
              value={s.nombreEscalamiento}
              color="#FFFFFF"
              background="#E74C3C"
            />
          ) : null}
          {args.isRefacciones ? <PartsForm s={s} /> : null}
          <VNLoadingButton text="Agregar seguimiento" onPressed={s.next} />
        </Box>
      </VNForm>
    </Box>
  );
}
