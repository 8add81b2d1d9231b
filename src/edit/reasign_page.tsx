// The reassignment page: one list of executives, or one required choice per brand segment.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import {
  type EjecutivoReasignacion,
  isMultipleView,
  type MarcaVirizorade,
  perBrandFields,
  type ReassignSession,
} from '@/core/model/parser/reassignment_parser';
import { Nav, type PageProps } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { readExecutives, readSegments, writeCumplirTarea, writeReassign } from './reassignment';

/**
 * An id left out is treated as ''. Without IdTarea no task is fulfilled after the write, and
 * onSuccess runs only once the reassignment was accepted, just before the page closes.
 */
export interface ReasignArgs {
  IdProspecto?: string;
  IdSeguimiento?: string;
  IdTarea?: string;
  onSuccess?: () => void;
}

/**
 * Shown when the server refuses and also when no answer came back, since the page treats both the
 * same.
 */
export const reassignFailed = 'No fue posible reasignar el prospecto. Intenta de nuevo.';

/**
 * Reads the five values one after another. The load uses them for the executive queries, and save
 * falls back to this when no load has stored them yet.
 */
async function sessionValues(): Promise<ReassignSession> {
  const g = (k: string) => Session.get(k);
  return {
    HabilitarDigital: await g('HabilitarDigital'),
    HabilitarSeminuevos: await g('HabilitarSeminuevos'),
    HabilitarMultimarca: await g('HabilitarMultimarca'),
    IdUsuario: await g('IdUsuario'),
    IdTipoNegocio: await g('IdTipoNegocio'),
  };
}

/**
 * What the reads have brought in so far. The segment reads finish in any order, so updates go
 * through setView with a function of the latest view; spreading a captured view would lose another
 * read's list or count.
 */
interface View {
  /**
   * Reads still outstanding, starting at 1 for the segments read. It is a count and not a flag
   * because several executive reads can run at once.
   */
  loading: number;
  multiple: boolean;
  currentOwner: string;
  segments: MarcaVirizorade[];
  executives: EjecutivoReasignacion[];
  /** Segment name to its options, in order of arrival. */
  bySegment: [string, FilterListItem[]][];
  /** Bumped when a later list clears the choices, so the fields show them cleared. */
  generation: number;
  /** A read failed: its message, in place of the lists. */
  failure: string;
}

const startView: View = {
  loading: 1,
  multiple: false,
  currentOwner: '',
  segments: [],
  executives: [],
  bySegment: [],
  generation: 0,
  failure: '',
};

export default function ReasignPage({ args }: PageProps<ReasignArgs>) {
  const idProspecto = args?.IdProspecto ?? '';
  const idSeguimiento = args?.IdSeguimiento ?? '';
  const idTarea = args?.IdTarea ?? '';
  const [view, setView] = useState<View>(startView);
  // Index into view.executives, used by the single list only. It starts at 0, so the first
  // executive is preselected and save has a target without a click.
  const [selected, setSelected] = useState(0);
  // Choice order is the write's group order.
  const selection = useRef(new Map<string, string>());
  // Kept from the load so that the write sends the same session values the lists were read with. A
  // ref is enough, as nothing on screen depends on it.
  const session = useRef<ReassignSession | null>(null);
  const [form] = useState(() => new VNFormState('always'));

  const readAgain = useReadAgain(
    async (live) => {
      const s = await sessionValues();
      session.current = s;
      const read = await readSegments(idProspecto);
      // Once live() is false the answer is dropped without touching the view. The same check
      // follows each later read, because every await is a point where the load may have been
      // superseded.
      if (!live()) return;
      if (read.failed) {
        setView((v) => ({ ...v, loading: 0, failure: read.message }));
        return;
      }
      const map = read.value;
      const multiple = isMultipleView(map);
      const segments = map?.Virizorade ?? [];
      // The current owner is taken from the first segment; with no segments the earlier value
      // stays.
      setView((v) => ({
        ...v,
        multiple,
        segments,
        currentOwner: segments[0]?.Propietario ?? v.currentOwner,
      }));
      if (multiple && segments.length > 0) {
        // The segments read gives up its own unit and each segment adds one: with three segments,
        // 1 - 1 + 3 = 3. Each answer, good or failed, then takes one off.
        setView((v) => ({ ...v, loading: v.loading - 1 + segments.length }));
        // The reads are started together and not awaited, so the lists appear in order of arrival
        // and not in the order of the segments.
        for (const seg of segments)
          void readExecutives(idProspecto, s, seg.IdMarcaSegmentacion).then((r) => {
            if (!live()) return;
            if (r.failed) {
              // One failed segment is enough to replace the whole page with the failure. Lists
              // that arrive later keep the message, since their update spreads the view that holds
              // it.
              setView((v) => ({ ...v, loading: v.loading - 1, failure: r.message }));
              return;
            }
            const options = (r.value.Ejecutivos ?? []).map(
              (e) => new FilterListItem({ id: e.IdEjecutivo, valor: e.NombreCompleto }),
            );
            // Choices made before this list arrived are dropped. The ref, the activo marks on the
            // options and the generation used in the field keys must be reset together, or a field
            // would show a choice that save no longer finds.
            selection.current.clear();
            setView((v) => {
              // An entry with the same segment name is replaced, so a name occurs once and moves
              // to the end. If A arrives and then B, the result is A, B with generation 2.
              const rest = v.bySegment.filter(([n]) => n !== seg.MarcaSegmentacion);
              for (const [, opts] of rest) for (const o of opts) o.activo = false;
              return {
                ...v,
                loading: v.loading - 1,
                bySegment: [...rest, [seg.MarcaSegmentacion, options]],
                generation: v.generation + 1,
              };
            });
          });
        return;
      }
      // No segment id is passed here, which leaves IdSegmentacion out of the request and asks for
      // one list for the whole prospect.
      const r = await readExecutives(idProspecto, s);
      if (!live()) return;
      setView((v) =>
        r.failed
          ? { ...v, loading: 0, failure: r.message }
          : { ...v, loading: v.loading - 1, executives: r.value.Ejecutivos ?? [] },
      );
    },
    [idProspecto],
  );

  const succeed = async () => {
    // The task is fulfilled before the caller hears of it, and the caller hears once.
    if (idTarea !== '') await writeCumplirTarea(idTarea, idSeguimiento);
    args?.onSuccess?.();
    Nav.pop(true);
  };

  // Shared end of every kind of reassignment. done() runs as soon as the answer is in, whatever it
  // is; only an exact true goes on to succeed, while false and null both show the error and leave
  // the page open.
  const reassign = async (fields: Record<string, string>, done: () => void) => {
    const ok = await writeReassign(fields);
    done();
    if (ok === true) await succeed();
    else Common.showSnackBar(reassignFailed, { error: true });
  };

  const save = async (done: () => void) => {
    const s = session.current ?? (await sessionValues());
    // Fields for handing the whole prospect to one executive. The single list uses them, and so
    // does a multiple view that has just one segment.
    const single = (idEjecutivo: string) => ({
      IdProspecto: idProspecto,
      IdUsuario: s.IdUsuario,
      IdEjecutivo: idEjecutivo,
      HabilitarDigital: s.HabilitarDigital,
      IdSeguimiento: idSeguimiento,
    });
    if (!view.multiple) {
      await reassign(single(view.executives[selected]?.IdEjecutivo ?? ''), done);
      return;
    }
    // Besides the form's own validation, the map is checked directly for each listed segment. With
    // lists A and B and only A chosen, B gives '' and the save stops.
    const complete =
      form.validate() && view.bySegment.every(([n]) => (selection.current.get(n) ?? '') !== '');
    if (!complete) {
      // done() comes before the modal is awaited, so the button's press does not stay pending
      // until the notice is closed.
      done();
      await Common.infoModal('Aviso', { message: 'Seleccione los datos requeridos' });
      return;
    }
    // With a single segment the choice is sent in the plain form, without per-brand fields.
    if (view.bySegment.length === 1) {
      await reassign(single([...selection.current.values()][0] ?? ''), done);
      return;
    }
    await reassign(perBrandFields(idProspecto, idSeguimiento, s, selection.current, view.segments), done);
  };

  // The first matching branch wins: failure, spinner, brand form, empty notice, radio list. The
  // spinner gives way as soon as one segment list is in, even while others are loading. A single
  // list needs at least two executives to be offered.
  let body: React.ReactNode;
  if (view.failure)
    body = (
      <VNReadFailure
        message={view.failure}
        onRetry={() => {
          // The choices live in a ref outside the view, so resetting the view does not clear them.
          // Going back to startView also removes the message and restores the count of 1 before
          // the read starts again.
          selection.current.clear();
          setView(startView);
          readAgain();
        }}
      />
    );
  else if (view.loading > 0 && view.bySegment.length === 0)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <VNCircularProgress aria-label="Cargando ejecutivos" />
      </Box>
    );
  else if (view.multiple)
    body = (
      <VNForm form={form}>
        <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
          <VNTwoLabels label="Propietario Actual" value={view.currentOwner} />
          <VNHeader text="Selecciona el ejecutivo por marca de intéres" />
          {view.bySegment.map(([name, options]) => (
            <VNFilterList
              key={`${name}-${view.generation}`}
              title={`Ejecutivo ${name}`}
              opciones={options}
              validator={() => ((selection.current.get(name) ?? '') === '' ? 'Campo obligatorio.' : null)}
              onChange={(i) => {
                const o = options[i];
                // Setting a name that is already in the map keeps its place, so changing a choice
                // does not alter the order of the groups in the write.
                if (o) selection.current.set(name, o.id);
              }}
            />
          ))}
          <VNLoadingButton text="Reasignar" onPressed={(done) => void save(done)} />
        </Box>
      </VNForm>
    );
  else if (view.executives.length < 2)
    body = (
      <Typography sx={{ textAlign: 'center', mt: '40vh', color: '#555' }}>
        Sin ejecutivos disponibles
      </Typography>
    );
  else
    body = (
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <VNTwoLabels label="Propietario Actual" value={view.currentOwner} />
        <VNHeader text="Ejecutivos Disponibles" />
        <RadioGroup value={String(selected)} onChange={(_, v) => setSelected(Number(v))}>
          {view.executives.map((e, i) => (
            <FormControlLabel
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
              key={`${e.IdEjecutivo}-${i}`}
              value={String(i)}
              control={<Radio />}
              label={e.NombreCompleto}
              labelPlacement="start"
              sx={{
                justifyContent: 'space-between',
                m: 0,
                bgcolor: '#FFF',
                px: 1.5,
                mb: 0.5,
                borderRadius: 1,
              }}
            />
          ))}
        </RadioGroup>
        <VNLoadingButton text="Reasignar" onPressed={(done) => void save(done)} />
      </Box>
    );

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar title="Reasignar Prospecto" centered onBack={() => Nav.pop()} />
      {body}
    </Box>
  );
}
