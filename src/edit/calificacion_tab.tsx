// The qualification tab: first-contact type, source, subcampaign and closing
// possibility, each editable only where the server allows it.
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { useSavePress } from '@/core/state/save_guard';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { emailFields, nameFields, referenceFields } from './common_fields';
import {
  type CatalogueAnswer,
  fieldOptions,
  readClosing,
  readFirstContacts,
  readSources,
  readSubcampaigns,
} from './edit_catalogues';
import { endSave, useEditContext } from './edit_context';
import type { ProspectoEditar } from './prospecto_editar';
import { EditRecordTab } from './tab_states';
import { writeUpdateProspecto } from './update_prospecto';

/**
 * An empty permission counts as allowed, as "1" does; "0" and any other value do not.
 */
const editable = (s: string) => s === '' || s === '1';

/**
 * The row the tab saves, taken from the record as it stands when called. The session's user is
 * written twice, as IdUsuario and as IdPropietario.
 */
export async function calificacionFields(
  idProspecto: string,
  p: ProspectoEditar,
): Promise<[string, string][]> {
  const idUsuario = await Session.get('IdUsuario');
  return [
    ['IdProspecto', idProspecto],
    ...nameFields(p),
    ['IdTipoPrimerContacto', p.idTipoPrimerContacto],
    ['IdFuente', p.idFuente],
    ['IdSubcampana', p.idSubcampana],
    ['IdTipoDeCierre', p.idTipoDeCierre],
    ['IdUsuario', idUsuario],
    ['IdPropietario', idUsuario],
    ...referenceFields(p),
    ['IdTipoPersona', p.idTipoPersona],
    ['Empresa', p.empresa],
    ...emailFields(p),
  ];
}

type Field = 'primer' | 'fuente' | 'sub' | 'cierre';

/** Keeps each catalogue's latest request only: an older answer never replaces a newer one. */
function useCatalogue() {
  // Null until an answer brings options, which sets "not read yet" apart from a catalogue that is
  // really empty.
  const [options, setOptions] = useState<FilterListItem[] | null>(null);
  const [loading, setLoading] = useState(true);
  /** Why the latest read failed ("" when it answered): said over the field with "Reintentar". */
  const [failure, setFailure] = useState('');
  // Number of the latest request. A ref rather than state, so an answer compares against the
  // current number and not the one from its own render.
  const seq = useRef(0);
  const last = useRef<() => void>(() => {});
  // Stable across renders, since it touches only refs and state setters. The map function runs
  // when the answer arrives, so it sees the record as it is then.
  const ask = useCallback(
    (req: () => Promise<CatalogueAnswer>, map: (a: CatalogueAnswer) => FilterListItem[] | null) => {
      const mine = ++seq.current;
      // Keeps the request with its arguments, so a retry asks again for the same source or brand.
      last.current = () => ask(req, map);
      setLoading(true);
      setFailure('');
      void req().then((a) => {
        // If the user picks a second source before the first one's subcampaigns arrive, the first
        // answer holds 1 against 2 and is ignored; loading stays on for the second.
        if (mine !== seq.current) return;
        setLoading(false);
        if (a.kind === 'error') setFailure(a.message);
        // Runs for failed answers too. A null result keeps the options already shown, and the copy
        // gives React a new array to notice.
        const o = map(a);
        if (o) setOptions([...o]);
      });
    },
    [],
  );
  return { options, loading, failure, ask, retry: () => last.current() };
}

/**
 * Edits the record in place: each pick writes its id there and saving reads it back. The
 * catalogues live in four separate hooks, and picking a contact type or a source asks again for
 * the list that depends on it.
 */
function CalificacionForm({ record }: { record: ProspectoEditar }) {
  const ctx = useEditContext();
  // The initializer runs once, so the same form state lasts through every render.
  const [form] = useState(() => new VNFormState('always'));
  const [marca, setMarca] = useState<string | null>(null);
  // Four hook calls in a fixed order, each with its own request counter, so an answer for sources
  // cannot cancel one for subcampaigns.
  const cats: Record<Field, ReturnType<typeof useCatalogue>> = {
    primer: useCatalogue(),
    fuente: useCatalogue(),
    sub: useCatalogue(),
    cierre: useCatalogue(),
  };
  // The contact type is a parameter because the caller asks before the record holds the new one.
  const askSources = (idTipo: string, m: string) =>
    cats.fuente.ask(
      () => readSources(m, idTipo),
      (a) => fieldOptions(a, record.idFuente, record.nombreFuente),
    );
  const askSubs = (idFuente: string) =>
    cats.sub.ask(
      () => readSubcampaigns(idFuente),
      (a) => fieldOptions(a, record.idSubcampana, record.nombreSubcampana, true),
    );

  useEffect(() => {
    void Session.get('IdMarca').then(setMarca);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the catalogues are asked once the brand is known
  useEffect(() => {
    // Null means the session has not answered yet; the effect runs again once the brand is set.
    if (marca === null) return;
    // Catalogues the user may not change are not asked for. The closing possibilities below are
    // read in every case.
    if (editable(record.editarFuente)) askSources(record.idTipoPrimerContacto, marca);
    if (editable(record.editarSubcampana)) askSubs(record.idFuente);
    if (editable(record.editarTipoPrimerContacto))
      cats.primer.ask(
        () => readFirstContacts(ctx.idProspecto),
        (a) => fieldOptions(a, record.idTipoPrimerContacto, record.nombreTipoPrimerContacto),
      );
    cats.cierre.ask(readClosing, (a) => fieldOptions(a, record.idTipoDeCierre, record.posibilidadCierre));
  }, [marca]);

  // For a lead the first three fields are read-only whatever their permissions say; only the
  // closing possibility can still be open.
  const lead = record.isLead;
  const readOnly = (label: string, value: string) => (
    <VNTextField label={label} initialValue={value} enabled={false} />
  );
  // Draws one catalogue field with its failure notice. The list's key joins the option count and
  // the chosen id, so a change in either mounts it afresh. While a read is under way onChange is
  // null, so an index cannot be picked from options about to be replaced.
  const choice = (f: Field, title: string, onPick: (o: FilterListItem) => void) => {
    const c = cats[f];
    const opts = c.options ?? [];
    // An answered but empty list of contact types shows the stored name as plain text; null, not
    // yet read, goes on to the list and its loading text.
    if (f === 'primer' && c.options && c.options.length === 0)
      return <VNTwoLabels label="Tipo Primer Contacto" value={record.nombreTipoPrimerContacto} />;
    return (
      <>
        {c.failure !== '' ? (
          <VNReadFailure
            dense
            message={`No se pudieron leer las opciones de ${title}. ${c.failure}`}
            onRetry={c.retry}
          />
        ) : null}
        <VNFilterList
          key={`${f}-${opts.length}-${opts.find((o) => o.activo)?.id ?? ''}`}
          title={title}
          opciones={opts}
          placeholder={
            c.failure !== '' && opts.length === 0
              ? 'No se pudieron cargar'
              : c.loading && opts.length === 0
                ? 'Cargando…'
                : undefined
          }
          onChange={c.loading ? null : (i) => opts[i] && onPick(opts[i])}
        />
      </>
    );
  };

  // Each path has to end the press through done: the invalid one calls it here, before the dialog
  // is awaited, and the other hands it to endSave.
  const save = async (done: () => void) => {
    if (!form.validateAndSave()) {
      done();
      await Common.datosRequeridosModal();
      return;
    }
    // The fields are gathered after validation, so the row carries the picks made up to this
    // press.
    const outcome = await writeUpdateProspecto(await calificacionFields(ctx.idProspecto, record));
    await endSave(ctx, outcome, 'enriched', done);
  };
  const onSave = useSavePress(save);

  return (
    <VNForm form={form}>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <VNHeader text="Calificación del prospecto" />
        {record.editarTipoPrimerContacto === '0' || lead
          ? readOnly('Tipo Primer Contacto', record.nombreTipoPrimerContacto)
          : choice('primer', 'Tipo Primer Contacto', (o) => {
              // A new contact type changes which sources apply, so they are read again with its
              // id. This needs the permission to be exactly "1"; an empty one does not trigger it.
              if (record.editarFuente === '1' && marca !== null) askSources(o.id, marca);
              record.idTipoPrimerContacto = o.id;
            })}
        {record.editarFuente === '0' || lead
          ? readOnly('Fuente', record.nombreFuente)
          : choice('fuente', 'Fuente', (o) => {
              // The same dependency one level down: the subcampaigns are read for the source just
              // picked, passed by id because the record is updated on the next line.
              if (record.editarSubcampana === '1') askSubs(o.id);
              record.idFuente = o.id;
            })}
        {record.editarSubcampana === '0' || lead
          ? readOnly('Subcampaña', record.nombreSubcampana)
          : choice('sub', 'Subcampaña', (o) => {
              record.idSubcampana = o.id;
            })}
        {record.editarPosibilidad === '0'
          ? readOnly('Posibilidad de Cierre', record.posibilidadCierre)
          : choice('cierre', 'Posibilidad de Cierre', (o) => {
              // Nothing depends on the closing possibility, so the pick is only stored.
              record.idTipoDeCierre = o.id;
            })}
        {(!lead || record.editarPosibilidad === '1') && <VNLoadingButton text="Guardar" onPressed={onSave} />}
      </Box>
    </VNForm>
  );
}

/**
 * EditRecordTab supplies the record, and the form is built only from the one it hands over.
 */
export function CalificacionTab() {
  return <EditRecordTab form={(r) => <CalificacionForm record={r} />} />;
}
