// The addresses tab: private, office and billing addresses with the billing
// person, the catalogue cascade, the postcode lookup and the billing copies.
import Box from '@mui/material/Box';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { unfocusOnTapOutside } from '@/core/presentation/forms/focus_node';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { type RequiredList, requiredInto, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { useSavePress } from '@/core/state/save_guard';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { useReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { AddressCascade } from './address_cascade';
import { billingPersonKeys, cityKeys, streetKeys, streetTypeKeys } from './address_field_keys';
import { type AddressKind, addressFields, addressKeys, addressKinds, copyToBilling } from './address_rules';
import { addressSection } from './direcciones_address_section';
import { billingSection } from './direcciones_billing_section';
import type { AddressFieldKit } from './direcciones_fields';
import { endSave, useEditContext } from './edit_context';
import { adoptTypedColonias } from './other_colony';
import type { ProspectoEditar, ProspectoEditarText } from './prospecto_editar';
import { markStored, readDocumentTypes, readStreetTypes } from './street_type_parser';
import { EditRecordTab, TabLoading } from './tab_states';
import { TipoPersonaBloc } from './tipo_persona_bloc';
import { writeUpdateProspecto } from './update_prospecto';
/**
 * Shown when the state read after a copy ends without the colonias having been reported. The
 * address copied into the record is kept.
 */
export const copyListsFailed =
  'No fue posible cargar los estados, municipios y colonias de facturación. Intenta de nuevo.';

/**
 * One list drives both the required rules and the labels, so a key added here is read for both.
 */
export const requiredKeys = [...streetKeys, ...cityKeys, ...streetTypeKeys, ...billingPersonKeys] as const;

/** Each field's rule, read again at every "Confirmar": the dealer's rules apply as they are now. */
const addressRules: RequiredList<string> = Object.fromEntries(
  requiredKeys.map((k) => [k, ['Prospectos', k] as const]),
);

/**
 * Fields typed as free text; each gets a controller that writes back to the record. Fields left
 * out, such as the state or the street type, have no controller.
 */
const bound: ProspectoEditarText[] = [
  'calle',
  'calleOficina',
  'calleFacturacion',
  'calleNo',
  'calleNoOficina',
  'calleNoFacturacion',
  'calleNoInt',
  'calleNoIntOficina',
  'calleNoIntFacturacion',
  'cp',
  'cPOficina',
  'cPFacturacion',
  'nombreFactura',
  'representanteLegal',
  'telefonoRepresentanteLegal',
  'correoRepresentanteLegal',
  'segundoNombreFactura',
  'paternoFactura',
  'maternoFactura',
  'rfcFacturacion',
  'curpFacturacion',
];

/**
 * Edits go straight into the `record` object, which is mutated in place and never copied into
 * React state. The controllers, the cascade and the save all work on that same object.
 */
function DireccionesForm({
  record,
  idPais,
  labels,
}: {
  record: ProspectoEditar;
  idPais: string;
  labels: Record<string, string>;
}) {
  const ctx = useEditContext();
  // React cannot see changes made inside the record or the cascade, so they ask for a render
  // through this counter.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new VNFormState('always'));
  // Built once through the state initializer: the cascade keeps its identity between renders, and
  // the loading effect, which depends on it, does not run again.
  const [cascade] = useState(() => new AddressCascade(record, idPais, rerender));
  // The controllers are created on the first render, before `adoptColonias` exists. Their
  // listeners go through this ref and so reach the function of the latest render.
  const adoptRef = useRef(() => {});
  const [controllers] = useState(() => {
    const map = new Map<ProspectoEditarText, TextController>();
    for (const f of bound) {
      const c = new TextController(record[f]);
      // A typed colony is committed before any other typing is stored.
      c.addListener(() => {
        adoptRef.current();
        record[f] = c.text;
      });
      map.set(f, c);
    }
    return map;
  });
  // One controller per address kind for a colony typed by hand. Its text reaches the record
  // through `adoptColonias`, not through a listener as with the bound fields.
  const [otra] = useState(() => ({
    '1': new TextController(),
    '2': new TextController(),
    '3': new TextController(),
  }));
  // Empty until the first "Confirmar", because only `confirm` reads the rules.
  const [required, setRequired] = useState<Record<string, boolean>>({});
  const failed = useReadFailures<string>();
  // Handed over on each render, so the cascade and the form share the one failure list drawn above
  // the button.
  cascade.failures = failed;
  const [tipos, setTipos] = useState<FilterListItem[]>([]);
  const [tipoName, setTipoName] = useState('');
  const [calleTipos, setCalleTipos] = useState<Record<AddressKind, FilterListItem[]>>({
    '1': [],
    '2': [],
    '3': [],
  });
  const [documentos, setDocumentos] = useState<FilterListItem[]>([]);
  const [copying, setCopying] = useState<AddressKind | null>(null);
  // Holds the `done` of the copy under way and also identifies it. Whichever ending comes first,
  // the colonias or the finished state read, clears it, so the other one finds nothing left to
  // end.
  const copyDone = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Cleared on cleanup, so a reply that arrives late does not set state for a form that is gone.
    let live = true;
    // The successful end of a copy. Outside a copy the ref is null and this changes nothing.
    cascade.onColonias = () => {
      copyDone.current?.();
      copyDone.current = null;
      setCopying(null);
    };
    for (const k of addressKinds) void cascade.estados(k);
    // Each address gets its own read, since `markStored` marks the list with that address's stored
    // street type.
    if (idPais === 'CO')
      for (const k of addressKinds)
        void readStreetTypes(idPais).then((list) => {
          // The three replies land in no fixed order; the functional update keeps the lists that
          // other kinds have already set.
          if (live && list)
            setCalleTipos((t) => ({ ...t, [k]: markStored(list, record[addressKeys[k].tipoCalle]) }));
        });
    if (idPais !== 'MX')
      void readDocumentTypes(idPais).then((list) => {
        if (live && list) setDocumentos(markStored(list, record.idTipoDocumento));
      });
    void (async () => {
      if (idPais !== 'EC' && idPais !== 'CO') {
        // A named function, so that "Reintentar" can run the same read again.
        const read = async (): Promise<void> => {
          const t = await new TipoPersonaBloc().tiposDePersona({ activo: '1' });
          if (!live) return;
          // Unread, the person types are unknown: said with "Reintentar", never an empty choice.
          failed.note(
            'tipos',
            t.kind === 'error',
            'No se pudieron leer los tipos de persona.',
            () => void read(),
          );
          if (t.kind !== 'ok') return;
          // With a stored id of "2" and options 1, 2 and 3, only the second becomes active and its
          // name fills `tipoName`. With no match the name is "".
          for (const o of t.options) o.activo = o.id === record.idTipoPersonaFacturacion;
          setTipoName(t.options.find((o) => o.activo)?.valor ?? '');
          setTipos(t.options);
        };
        await read();
      }
    })();
    return () => {
      live = false;
      cascade.onColonias = null;
    };
  }, [cascade, failed, idPais, record]);

  const adoptColonias = () => adoptTypedColonias(idPais, otra, cascade);
  adoptRef.current = adoptColonias;

  // Copies the private or office address into billing. State, municipality and colony must all be
  // filled: with any of them "" the user is told, `done` is called and billing stays untouched.
  const copy = (from: AddressKind, done: () => void) => {
    const k = addressKeys[from];
    if (record[k.estado] === '' || record[k.municipio] === '' || record[k.colonia] === '') {
      Common.showSnackBar(
        from === '1' ? 'Ingresa una dirección particular' : 'Ingresa una dirección de oficina',
      );
      done();
      return;
    }
    setCopying(from);
    // Runs before `copyToBilling`, so a colony typed by hand is in the record when the address is
    // copied.
    adoptColonias();
    copyDone.current = done;
    copyToBilling(record, from);
    const b = addressKeys['3'];
    // The copy changes only the record; the text fields show their controllers, so these four are
    // set to match.
    for (const f of [b.calle, b.calleNo, b.calleNoInt, b.cp]) {
      const c = controllers.get(f);
      if (c) c.text = record[f];
    }
    // If the colonias arrived, the ref is already null; if another copy started, it holds a
    // different `done`. Both cases return without a message.
    void cascade.estados('3').then(() => {
      // The billing lists were not read again: the copy ends here and the copied data stay.
      if (copyDone.current !== done) return;
      copyDone.current = null;
      setCopying(null);
      done();
      Common.showSnackBar(copyListsFailed);
    });
  };

  // Order matters: rules, typed colonias, one timer turn, validation, then the write. The two
  // early exits call `done` here; after the write `endSave` calls it.
  const confirm = async (done: () => void) => {
    // Rules that cannot be read are said with their "Reintentar"; nothing is sent on a guess.
    if (!(await requiredInto(failed, 'reglas', rulesUnread, addressRules, setRequired))) {
      done();
      return;
    }
    // Commits colonias still sitting in their text boxes, so the check and the sent fields both
    // see them.
    adoptColonias();
    // The new rules apply before the check.
    await new Promise((r) => setTimeout(r, 0));
    if (!form.validate()) {
      Common.showSnackBar('Faltan campos.');
      done();
      return;
    }
    // Country and user come from the session at the moment of sending, not from the form's props.
    const outcome = await writeUpdateProspecto(
      addressFields(ctx.idProspecto, record, await Session.get('IdPais'), await Session.get('IdUsuario')),
    );
    await endSave(ctx, outcome, 'address', done);
    if (outcome.kind === 'saved' || outcome.kind === 'blocked') Common.showSnackBar('Guardado correcto.');
  };
  const onSave = useSavePress(confirm);

  const kit: AddressFieldKit = { record, labels, required, controllers };
  const sectionDeps = { idPais, cascade, calleTipos, otra, adoptColonias, rerender };
  // A tap adopts typed colonias only when `unfocusOnTapOutside` reports true for it.
  return (
    <Box onClick={(e) => unfocusOnTapOutside(e) && adoptColonias()}>
      <VNForm form={form}>
        <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
          {addressSection(kit, '1', sectionDeps)}
          {addressSection(kit, '2', sectionDeps)}
          <VNHeader text={addressKeys['3'].title} />
          {billingSection(kit, {
            idPais,
            tipos,
            tipoName,
            setTipoName,
            documentos,
            copying,
            copy,
            adoptColonias,
            rerender,
          })}
          {addressSection(kit, '3', sectionDeps)}
          {failed.shown.map((f) => (
            <VNReadFailure key={f.key} dense message={f.message} onRetry={f.onRetry} />
          ))}
          <VNLoadingButton text="Confirmar" onPressed={onSave} />
        </Box>
      </VNForm>
    </Box>
  );
}

/** The dealer's labels of the tab's fields, "" for a field without a rule. */
export async function readAddressLabels(): Promise<Record<string, string>> {
  // The labels are read one after another, and the record of labels is returned only once the last
  // key has been answered.
  const l: Record<string, string> = {};
  for (const key of requiredKeys) l[key] = await Session.getEtiqueta('Prospectos', key);
  return l;
}

export function DireccionesTab() {
  // The labels are known before the prospect is asked for, so the form never shows without them.
  const [labels, setLabels] = useState<Record<string, string> | null>(null);
  useEffect(() => {
    let live = true;
    void readAddressLabels().then((l) => live && setLabels(l));
    return () => {
      live = false;
    };
  }, []);
  if (!labels) return <TabLoading />;
  return <EditRecordTab form={(r, s) => <DireccionesForm record={r} idPais={s.idPais} labels={labels} />} />;
}
