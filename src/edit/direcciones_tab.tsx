// The addresses tab: private, office and billing addresses with the billing
// person, the catalogue cascade, the postcode lookup and the billing copies.
import Box from '@mui/material/Box';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { AddressCascade } from './address_cascade';
import { billingPersonKeys, cityKeys, streetKeys, streetTypeKeys } from './address_field_keys';
import {
  type AddressKind,
  addressFields,
  addressKeys,
  addressKinds,
  copyToBilling,
  isLegalPerson,
  isNaturalPerson,
} from './address_rules';
import { endSave, useEditContext } from './edit_context';
import { adoptTypedColonias } from './other_colony';
import type { ProspectoEditar, ProspectoEditarText } from './prospecto_editar';
import { markStored, readDocumentTypes, readStreetTypes } from './street_type_parser';
import { EditRecordTab, TabLoading } from './tab_states';
import { TipoPersonaBloc } from './tipo_persona_bloc';
import { writeUpdateProspecto } from './update_prospecto';

const obligatorio = 'Campo obligatorio.';
const especiales = 'No puedes ingresar caracteres especiales.';
export const copyListsFailed =
  'No fue posible cargar los estados, municipios y colonias de facturación. Intenta de nuevo.';

export const requiredKeys = [...streetKeys, ...cityKeys, ...streetTypeKeys, ...billingPersonKeys] as const;

/** The dealer's label of a field; a field without a rule has none. */
const labelOf = (labels: Record<string, string>, key: string) => labels[key] ?? '';

const rule =
  (required: boolean, ok: (v: string) => boolean, message = especiales) =>
  (v: string): string | null => {
    if (v === '') return required ? obligatorio : null;
    return ok(v) ? null : message;
  };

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
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new VNFormState('always'));
  const [cascade] = useState(() => new AddressCascade(record, idPais, rerender));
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
  const [otra] = useState(() => ({
    '1': new TextController(),
    '2': new TextController(),
    '3': new TextController(),
  }));
  const [required, setRequired] = useState<Record<string, boolean>>({});
  const [tipos, setTipos] = useState<FilterListItem[]>([]);
  const [tipoName, setTipoName] = useState('');
  const [calleTipos, setCalleTipos] = useState<Record<AddressKind, FilterListItem[]>>({
    '1': [],
    '2': [],
    '3': [],
  });
  const [documentos, setDocumentos] = useState<FilterListItem[]>([]);
  const [copying, setCopying] = useState<AddressKind | null>(null);
  const copyDone = useRef<(() => void) | null>(null);
  const mx = idPais === 'MX';

  useEffect(() => {
    let live = true;
    cascade.onColonias = () => {
      copyDone.current?.();
      copyDone.current = null;
      setCopying(null);
    };
    for (const k of addressKinds) void cascade.estados(k);
    if (idPais === 'CO')
      for (const k of addressKinds)
        void readStreetTypes(idPais).then((list) => {
          if (live && list)
            setCalleTipos((t) => ({ ...t, [k]: markStored(list, record[addressKeys[k].tipoCalle]) }));
        });
    if (idPais !== 'MX')
      void readDocumentTypes(idPais).then((list) => {
        if (live && list) setDocumentos(markStored(list, record.idTipoDocumento));
      });
    void (async () => {
      if (idPais !== 'EC' && idPais !== 'CO') {
        const t = await new TipoPersonaBloc().tiposDePersona({ activo: '1' });
        if (!live || t.kind !== 'ok') return;
        for (const o of t.options) o.activo = o.id === record.idTipoPersonaFacturacion;
        setTipoName(t.options.find((o) => o.activo)?.valor ?? '');
        setTipos(t.options);
      }
    })();
    return () => {
      live = false;
      cascade.onColonias = null;
    };
  }, [cascade, idPais, record]);

  const adoptColonias = () => adoptTypedColonias(idPais, otra, cascade);
  adoptRef.current = adoptColonias;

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
    adoptColonias();
    copyDone.current = done;
    copyToBilling(record, from);
    const b = addressKeys['3'];
    for (const f of [b.calle, b.calleNo, b.calleNoInt, b.cp]) {
      const c = controllers.get(f);
      if (c) c.text = record[f];
    }
    void cascade.estados('3').then(() => {
      // The billing lists were not read again: the copy ends here and the copied data stay.
      if (copyDone.current !== done) return;
      copyDone.current = null;
      setCopying(null);
      done();
      Common.showSnackBar(copyListsFailed);
    });
  };

  const confirm = async (done: () => void) => {
    const req: Record<string, boolean> = {};
    for (const key of requiredKeys) req[key] = await Session.isRequired('Prospectos', key);
    setRequired(req);
    adoptColonias();
    // The new rules apply before the check.
    await new Promise((r) => setTimeout(r, 0));
    if (!form.validate()) {
      Common.showSnackBar('Faltan campos.');
      done();
      return;
    }
    const outcome = await writeUpdateProspecto(
      addressFields(ctx.idProspecto, record, await Session.get('IdPais'), await Session.get('IdUsuario')),
    );
    await endSave(ctx, outcome, 'address', done);
    if (outcome.kind !== 'refused') Common.showSnackBar('Guardado correcto.');
  };

  const text = (
    f: ProspectoEditarText,
    key: string,
    ok: (v: string) => boolean,
    extra: Partial<{ max: number; number: boolean; message: string; lower: boolean }> = {},
  ) => (
    <VNTextField
      label={extra.lower ? labelOf(labels, key).toLowerCase() : labelOf(labels, key)}
      controller={controllers.get(f) ?? null}
      maxLength={extra.max ?? null}
      keyboardType={extra.number ? 'number' : 'text'}
      validator={() => rule(required[key] ?? false, ok, extra.message)(record[f])}
    />
  );

  const choice = (
    title: string,
    key: string,
    value: () => string,
    options: FilterListItem[],
    onPick: (o: FilterListItem) => void,
  ) => (
    <VNFilterList
      key={`${key}-${options.length}-${options.find((o) => o.activo)?.valor ?? ''}`}
      title={title}
      opciones={options}
      validator={() => ((required[key] ?? false) && value() === '' ? obligatorio : null)}
      onChange={(i) => {
        const o = options[i];
        if (o) onPick(o);
      }}
    />
  );

  const address = (kind: AddressKind) => {
    const k = addressKeys[kind];
    const sx = k.suffix;
    const lists = cascade.lists[kind];
    const co = idPais === 'CO';
    const typed = idPais === 'EC' || co;
    const munLabel = ['MX', 'EC', 'CO'].includes(idPais) ? `Municipio${sx}` : `Ciudad${sx}`;
    return (
      <>
        {kind !== '3' && <VNHeader text={k.title} />}
        {co &&
          choice(
            labelOf(labels, `TipoCalle${sx}`),
            `TipoCalle${sx}`,
            () => record[k.tipoCalle],
            calleTipos[kind],
            (o) => {
              record[k.tipoCalle] = o.id;
              rerender();
            },
          )}
        {text(k.calle, `Calle${sx}`, RegExValidation.alphaNumeric)}
        {!co &&
          text(
            k.calleNo,
            `CalleNo${sx}`,
            kind === '3' ? (v) => RegExValidation.alphanumericWithScript(v) : RegExValidation.alphaNumeric,
          )}
        {!co && text(k.calleNoInt, `CalleNoInt${sx}`, (v) => RegExValidation.alphanumericWithScript(v))}
        {!co && (
          <VNTextField
            label={labelOf(labels, `CP${sx}`)}
            controller={controllers.get(k.cp) ?? null}
            keyboardType="number"
            maxLength={5}
            validator={() => rule(required[`CP${sx}`] ?? false, RegExValidation.alphaNumeric)(record[k.cp])}
            onChanged={(v) => {
              adoptColonias();
              if (v.length > 4 && mx) void cascade.postcode(kind, v);
            }}
          />
        )}
        {choice(
          labelOf(labels, co ? `Ciudad${sx}` : `Estado${sx}`),
          `Estado${sx}`,
          () => record[k.estado],
          lists.estados,
          (o) => cascade.chooseEstado(kind, o),
        )}
        {choice(
          labelOf(labels, munLabel),
          `Municipio${sx}`,
          () => record[k.municipio],
          lists.municipios,
          (o) => cascade.chooseMunicipio(kind, o),
        )}
        {typed ? (
          <VNTextField
            label={labelOf(labels, `Colonia${sx}`)}
            initialValue={record[k.colonia]}
            validator={(v) => rule(required[`Colonia${sx}`] ?? false, RegExValidation.alphaNumeric)(v)}
            onChanged={(v) => {
              record[k.colonia] = v;
            }}
          />
        ) : (
          choice(
            labelOf(labels, `Colonia${sx}`),
            `Colonia${sx}`,
            () => record[k.colonia],
            lists.colonias,
            (o) => cascade.chooseColonia(kind, o),
          )
        )}
        {mx && record[k.municipio] !== '' && (
          <VNTextField
            label="Otra colonia"
            controller={otra[kind]}
            validator={(v) => (RegExValidation.alphaNumeric(v) ? null : especiales)}
          />
        )}
      </>
    );
  };

  const legal = isLegalPerson(record, tipoName);
  const natural = isNaturalPerson(record, tipoName, idPais);
  const alnum = RegExValidation.alphaNumeric;
  return (
    <Box onClick={(e) => tapOutside(e.target) && adoptColonias()}>
      <VNForm form={form}>
        <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
          {address('1')}
          {address('2')}
          <VNHeader text={addressKeys['3'].title} />
          {(mx || idPais === 'PE') && (
            <Box onClickCapture={adoptColonias}>
              {choice(
                labelOf(labels, 'IdTipoPersona'),
                'IdTipoPersona',
                () => record.idTipoPersonaFacturacion,
                tipos,
                (o) => {
                  record.idTipoPersonaFacturacion = o.id;
                  setTipoName(o.valor);
                },
              )}
            </Box>
          )}
          {text('nombreFactura', 'NombreFactura', alnum)}
          {legal && text('representanteLegal', 'RepresentanteLegal', (v) => RegExValidation.text(v))}
          {legal &&
            text(
              'telefonoRepresentanteLegal',
              'TelefonoRepresentanteLegal',
              (v) => RegExValidation.numeric(v, { decimal: false }),
              {
                max: 15,
                number: true,
                message: 'No puedes ingresar caracteres especiales o letras.',
              },
            )}
          {legal &&
            text('correoRepresentanteLegal', 'eMailRepresentanteLegal', (v) => RegExValidation.correo(v), {
              lower: true,
            })}
          {natural && text('segundoNombreFactura', 'SegundoNombreFactura', alnum)}
          {natural && text('paternoFactura', 'PaternoFactura', alnum)}
          {natural && text('maternoFactura', 'MaternoFactura', alnum)}
          {!mx &&
            choice(
              labelOf(labels, 'TipoDocumentoFacturacion'),
              'TipoDocumentoFacturacion',
              // The addresses' row carries no document type: only the check follows the choice.
              () => documentos.find((o) => o.activo)?.id ?? record.idTipoDocumento,
              documentos,
              () => rerender(),
            )}
          <VNTextField
            label={labelOf(labels, 'RFCFacturacion')}
            controller={controllers.get('rfcFacturacion') ?? null}
            maxLength={idPais === 'CO' ? 20 : 13}
            onPressedInfo={mx ? () => void Common.infoRFCModal() : null}
            validator={() => {
              const v = record.rfcFacturacion;
              if (v === '') return required.RFCFacturacion ? obligatorio : null;
              if (mx) return RegExValidation.validRfc(v) ? null : 'RFC inválido.';
              return alnum(v) ? null : especiales;
            }}
          />
          {mx && text('curpFacturacion', 'CURPFacturacion', alnum, { max: 20 })}
          {mx && (
            <>
              <VNLoadingButton
                text="Copiar dirección particular"
                loading={copying === '2'}
                onPressed={copying === '2' ? null : (done) => copy('1', done)}
              />
              <VNLoadingButton
                text="Copiar dirección oficina"
                loading={copying === '1'}
                onPressed={copying === '1' ? null : (done) => copy('2', done)}
              />
            </>
          )}
          {address('3')}
          <VNLoadingButton text="Confirmar" onPressed={(done) => void confirm(done)} />
        </Box>
      </VNForm>
    </Box>
  );
}

/** A tap that no field takes: the keyboard goes away and it reports true. */
function tapOutside(target: EventTarget): boolean {
  if (target instanceof Element && target.closest('input, textarea, button, [role="button"], label'))
    return false;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return true;
}

/** The dealer's labels of the tab's fields, "" for a field without a rule. */
export async function readAddressLabels(): Promise<Record<string, string>> {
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
