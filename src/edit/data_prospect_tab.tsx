// The data tab: person type, names, identifiers by country, marks, contact
// means, phones and e-mails, saved with one "UpdateProspecto" row.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ContactMeansWidget } from '@/capture';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Correo } from '@/core/model/parser/correo';
import { Telefono } from '@/core/model/parser/telefono';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { useSavePress } from '@/core/state/save_guard';
import { VNCorreos, VNDistribuidoresDigitales, VNTelefonos } from '@/prospect';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { useReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { countryRules, dataFields, documentRule, rfcError } from './data_rules';
import { endSave, useEditContext } from './edit_context';
import { requerido, textRule } from './field_rules';
import { type ProspectoEditar, phoneSlotFields } from './prospecto_editar';
import type { EditSettings } from './prospecto_editar_read';
import { EditRecordTab } from './tab_states';
import { readTipoDocumentos } from './tipo_documentos';
import { type ListAnswer, prospectOptionsFailed, TipoPersonaBloc } from './tipo_persona_bloc';
import { writeUpdateProspecto } from './update_prospecto';

/**
 * Turns the record's fixed phone slots into the editable list, in slot order. `lists` runs
 * parallel to `phoneSlotFields`: entry i holds the country options of slot i, and a missing entry
 * gives a phone without options.
 */
export function phonesOf(p: ProspectoEditar, lists: FilterListItem[][]): Telefono[] {
  const out: Telefono[] = [];
  phoneSlotFields.forEach((s, i) => {
    const numero = p[s.number];
    if (numero === '') return;
    // New option objects for each phone: the active mark depends on that phone's country and must
    // not be written into the lists held by the settings.
    const paises = (lists[i] ?? []).map(
      (o) => new FilterListItem({ id: o.id, valor: o.valor, activo: o.id === p[s.pais] }),
    );
    // A number appears once, and the later slot wins with its own type, extension and country.
    // Slots A, B, A give B and then A with the third slot's values, because the first A is removed
    // before the new one is pushed. The comparison is on the exact text.
    const dup = out.findIndex((t) => t.numeroController.text === numero);
    if (dup >= 0) out.splice(dup, 1);
    out.push(
      new Telefono({
        numero,
        tipo: p[s.type],
        ext: p[s.ext],
        isFavouriteTelephone: p[s.fav],
        idpais: p[s.pais],
        tiposPaisesTelefono: paises,
        isMoreCitys: p.isMoreCitys,
        isPrivate: p.isPrivate,
      }),
    );
  });
  return out;
}

export function emailsOf(p: ProspectoEditar): Correo[] {
  const out: Correo[] = [];
  for (const [address, tipo] of [
    [p.eMail, '0'],
    [p.eMailOficina, '1'],
  ] as const) {
    if (address === '') continue;
    const lower = address.toLowerCase();
    out.push(new Correo(new TextController(lower), { correo: lower, tipo, isPrivate: p.isPrivate }));
  }
  return out;
}

/**
 * The part before the first "TP": "12TP3" gives "12". An id without "TP" comes back whole, and one
 * that starts with it gives an empty string.
 */
const digitalBrand = (idTipoPersona: string) => idTipoPersona.split('TP')[0] ?? '';

/**
 * Works on `record` in place: the text fields write to it when the form saves, and the choice
 * lists as soon as something is picked. Marks, phones and e-mails live in state instead, because
 * they must redraw, and join the row in `save`.
 */
function DataForm({ record, settings }: { record: ProspectoEditar; settings: EditSettings }) {
  const ctx = useEditContext();
  const idPais = settings.idPais;
  const rules = countryRules(idPais);
  const perfil1 = settings.idPerfil === '1';
  const [form] = useState(() => new VNFormState('always'));
  // One instance for the life of the form, since it carries the brand set in the effect below.
  const [bloc] = useState(() => new TipoPersonaBloc());
  // Null means not read yet and keeps the person type rows hidden; `docTypes` works the same way.
  // `edades` needs no null, as an empty list hides its row just as well.
  const [tipos, setTipos] = useState<FilterListItem[] | null>(null);
  const [edades, setEdades] = useState<FilterListItem[]>([]);
  const [docTypes, setDocTypes] = useState<FilterListItem[] | null>(null);
  const [docRule, setDocRule] = useState(() => documentRule(record.idTipoDocumento));
  const [empresaVisible, setEmpresaVisible] = useState(false);
  const [privacidad, setPrivacidad] = useState(record.privacidad);
  const [importante, setImportante] = useState(record.importante);
  const [telefonos, setTelefonos] = useState(() => phonesOf(record, settings.paisesTelefono));
  const [correos, setCorreos] = useState(() => emailsOf(record));
  // Starts ticked when the record has no address, so such a prospect can be saved without adding
  // one.
  const [noEmail, setNoEmail] = useState(() => emailsOf(record).length < 1);
  const [medio, setMedio] = useState('');

  // A failed option read is said above the form, never taken for "no options".
  const failed = useReadFailures<'tipos' | 'edades' | 'documentos'>();
  // Also serves as the handler of its own retry, so a second answer goes through the same steps.
  // The failure is noted on success too, with false, before the early return.
  const showTipos = useCallback(
    (t: ListAnswer) => {
      failed.note(
        'tipos',
        t.kind === 'error',
        prospectOptionsFailed,
        () => void bloc.tiposDePersona({ activo: '1' }).then(showTipos),
      );
      if (t.kind !== 'ok') return;
      // The mark goes by object, not by id, so at most one option is active even if ids repeat.
      // When none fits the record, all are cleared and "Empresa" stays hidden.
      const chosen = t.options.find((o) => o.id === record.idTipoPersona);
      for (const o of t.options) o.activo = o === chosen;
      // Decided by the option's text, not its id; the list's `onChange` repeats the same test and
      // must stay in step with it.
      setEmpresaVisible(chosen ? ['MORAL', 'JURIDICA'].includes(chosen.valor) : false);
      setTipos(t.options);
    },
    [bloc, failed, record],
  );
  // Null is a failed read. An empty array is a good answer: the age row stays hidden and `save`
  // passes `ageRanges` as false.
  const showEdades = useCallback(
    (e: FilterListItem[] | null) => {
      failed.note(
        'edades',
        e === null,
        prospectOptionsFailed,
        () => void bloc.rangosDeEdad(record.ageRangeId).then(showEdades),
      );
      if (e) setEdades(e);
    },
    [bloc, failed, record],
  );
  const showDocTypes = useCallback(
    (d: FilterListItem[] | null | 'failed') => {
      failed.note(
        'documentos',
        d === 'failed',
        prospectOptionsFailed,
        () => void readTipoDocumentos().then(showDocTypes),
      );
      // Null is an answer without a list and "failed" a broken read; only the second raises the
      // notice. Both leave `docTypes` as it was, so the row stays hidden on a first read.
      if (!d || d === 'failed') return;
      for (const o of d) o.activo = o.id === record.idTipoDocumento;
      setDocTypes(d);
    },
    [failed, record],
  );

  useEffect(() => {
    // Checked after each wait, so an answer arriving after the form has closed or changed record
    // sets no state.
    let live = true;
    // Set before either read of this bloc starts.
    bloc.idMarcaDigital = digitalBrand(record.idTipoPersona);
    void (async () => {
      // Person types and age ranges are read one after the other, and the ranges are asked for
      // even when the types came back as an error. The document types below do not wait for
      // either.
      const t = await bloc.tiposDePersona({ activo: '1' });
      if (!live) return;
      showTipos(t);
      const e = await bloc.rangosDeEdad(record.ageRangeId);
      if (live) showEdades(e);
    })();
    void readTipoDocumentos().then((d) => live && showDocTypes(d));
    return () => {
      live = false;
    };
  }, [bloc, record, showTipos, showEdades, showDocTypes]);

  // The country's own limit comes first; the size from the document rule counts only where the
  // country sets none.
  const rfcMax = rules.rfcMax ?? docRule.size;
  // Needs all three: a country that uses document types, the setting turned on, and a list that
  // has arrived.
  const showDocList = rules.docList && settings.tipoDoc && docTypes !== null;

  // Checks e-mail, phone and then the fields, stopping at the first problem so that one dialog
  // shows at a time. Each early exit calls `done` before waiting on its dialog, so the press is
  // over while the message is still open.
  const save = async (done: () => void) => {
    // Rows left blank do not count as an address: one row holding only spaces still leads to
    // "Ingrese Correo." unless the no-e-mail box is ticked.
    const mails = correos.filter((c) => c.correoController.text.trim() !== '');
    if (!noEmail && mails.length === 0) {
      done();
      await Common.infoModal('Aviso', { message: 'Ingrese Correo.' });
      return;
    }
    if (telefonos.length === 0) {
      done();
      await Common.infoModal('Aviso', { message: 'Ingrese Teléfono.' });
      return;
    }
    // Besides checking, this moves the typed text into `record` through each `onSaved`, so it has
    // to come before `dataFields` reads the record.
    if (!form.validateAndSave()) {
      done();
      await Common.datosRequeridosModal();
      return;
    }
    // The two marks are edited in state and reach the record only here, once all checks have
    // passed.
    record.privacidad = privacidad;
    record.importante = importante;
    const fields = dataFields(ctx.idProspecto, record, {
      idPais: await Session.get('IdPais'),
      idUsuario: await Session.get('IdUsuario'),
      phones: telefonos.map((t) => ({
        numero: t.numeroController.text,
        ext: t.extController.text,
        tipo: t.tipo,
        favourite: t.isFavouriteTelephone,
        idPais: t.idpais,
      })),
      emails: correos.map((c) => ({ correo: c.correoController.text.trim(), tipo: c.tipo })),
      ageRanges: edades.length > 0,
      contactMeans: medio,
    });
    // Here `done` is handed to `endSave` along with the result of the write, instead of being
    // called directly as on the early exits.
    await endSave(ctx, await writeUpdateProspecto(fields), 'data', done);
  };
  const onSave = useSavePress(save);

  // Made again only when their own values change: a list that arrives later (person
  // types, age ranges, document types) then draws its own row, not the whole form again.
  const names = useMemo(() => {
    // Reads and writes the same record key, so a label cannot show one name and save another.
    // Names can be edited only under profile "1".
    const field = (
      label: string,
      key: 'nombre' | 'segundoNombre' | 'paterno' | 'materno',
      required: boolean,
    ) => (
      <VNTextField
        label={label}
        initialValue={record[key]}
        enabled={settings.idPerfil === '1'}
        validator={textRule(required)}
        onSaved={(v) => (record[key] = v)}
      />
    );
    return (
      <>
        {field('Nombre', 'nombre', true)}
        {field('Segundo nombre', 'segundoNombre', settings.isReqSegundoNombre)}
        {field('Apellido paterno', 'paterno', settings.isReqPaterno)}
        {countryRules(settings.idPais).showMaterno &&
          field('Apellido materno', 'materno', settings.isReqMaterno)}
      </>
    );
  }, [record, settings]);
  // `setMedio` can be left out of the dependencies because React keeps a state setter the same
  // between renders.
  const contactMeans = useMemo(
    () => <ContactMeansWidget initial={record.contactMeans} onChange={setMedio} />,
    [record],
  );
  // `onChange` stores a copy of the list: a new array makes React redraw and this memo run again
  // even if the widget hands back the array it was given.
  const phones = useMemo(
    () => (
      <>
        <VNHeader text="Teléfonos" />
        <VNTelefonos
          telefonos={telefonos}
          maxTelefonos={5}
          onChange={(l) => setTelefonos([...l])}
          single={false}
          isCaptura={false}
        />
      </>
    ),
    [telefonos],
  );
  const mails = useMemo(
    () => (
      <>
        <VNHeader text="Correos" />
        <VNCorreos
          correos={correos}
          maxCorreos={2}
          onChange={(l) => {
            setCorreos([...l]);
            // Having an address unticks "No proporciona Correo", but removing the last one does
            // not tick it again: the user must do so, or `save` asks for an address.
            if (l.length > 0) setNoEmail(false);
          }}
          single={false}
        />
        <FormControlLabel
          control={<Checkbox checked={noEmail} onChange={() => setNoEmail((m) => !m)} />}
          label="No proporciona Correo"
        />
      </>
    ),
    [correos, noEmail],
  );
  // Keeps one empty array while the types are missing; a bare `?? []` would hand over a new one at
  // each render.
  const tiposOpts = useMemo(() => tipos ?? [], [tipos]);

  // The nested `VNAfterFirstFrame` blocks open one inside the other: marks and contact means
  // first, then phones, then e-mails with "Guardar". The button comes in the last step, so it
  // cannot be pressed before the fields above it are there.
  return (
    <VNForm form={form}>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        {failed.size > 0 && (
          <VNReadFailure dense message={prospectOptionsFailed} onRetry={() => failed.retryAll()} />
        )}
        {tipos && (
          <>
            <VNDistribuidoresDigitales
              etiqueta="Distribuidores digitales"
              enabled={false}
              valor={digitalBrand(record.idTipoPersona)}
            />
            <VNFilterList
              title="Tipo de Persona"
              opciones={tiposOpts}
              onChange={(i) => {
                const o = tiposOpts[i];
                if (!o) return;
                // Writing to the record does not redraw anything; the state change on the next
                // line is what shows or hides "Empresa".
                record.idTipoPersona = o.id;
                setEmpresaVisible(['MORAL', 'JURIDICA'].includes(o.valor));
              }}
            />
          </>
        )}
        {empresaVisible && (
          <VNTextField
            label="Empresa"
            initialValue={record.empresa}
            validator={textRule(true)}
            onSaved={(v) => (record.empresa = v)}
          />
        )}
        <VNHeader text="Datos del Prospecto" />
        {names}
        {showDocList && (
          <VNFilterList
            title="Tipo De Documento"
            opciones={docTypes ?? []}
            onChange={(i) => {
              const o = docTypes?.[i];
              if (!o) return;
              record.idTipoDocumento = o.id;
              setDocRule(documentRule(o.valor));
            }}
          />
        )}
        {settings.visRFC && (
          <VNTextField
            label={rules.rfcLabel}
            initialValue={record.rfc}
            maxLength={rfcMax}
            onPressedInfo={rules.rfcInfo ? () => void Common.infoRFCModal() : null}
            validator={(v) => rfcError(v, idPais, settings.isReqRFC, docRule)}
            onSaved={(v) => (record.rfc = v)}
          />
        )}
        {rules.showCurp && (
          <VNTextField
            label={rules.curpLabel}
            initialValue={record.curp}
            maxLength={20}
            validator={(v) => {
              // Empty text is settled first, so an optional value may stay blank and the character
              // check sees only real input.
              if (v === '') return settings.isReqCurp ? requerido : null;
              return RegExValidation.alphaNumericWithoutSpaces(v)
                ? null
                : 'No puedes ingresar caracteres especiales.';
            }}
            onSaved={(v) => (record.curp = v)}
          />
        )}
        {/* The first screenful draws first; the rest follows in later turns of the page. */}
        <VNAfterFirstFrame ownTask>
          {edades.length > 0 && (
            <VNFilterList
              title="Rango de edades"
              opciones={edades}
              validator={() => (settings.isReqAgeRange && !edades.some((o) => o.activo) ? requerido : null)}
              onChange={(i) => {
                const o = edades[i];
                // Stored at once, not on save. The validator above does not look at this id but at
                // the options' `activo` marks.
                if (o) record.ageRangeId = o.id;
              }}
            />
          )}
          {(perfil1 || idPais === 'CO') && (
            <FormControlLabel
              control={
                <Checkbox checked={privacidad === '1'} onChange={(_, c) => setPrivacidad(c ? '1' : '0')} />
              }
              label="Privacidad"
            />
          )}
          <FormControlLabel
            control={
              <Checkbox checked={importante === '1'} onChange={(_, c) => setImportante(c ? '1' : '0')} />
            }
            label="Prospecto importante"
          />
          {contactMeans}
          {settings.bancomer === '1' && (
            <>
              <VNHeader text="Datos Adicionales" />
              <VNTextField
                label="Folio Bancomer"
                initialValue={record.codigoCredito}
                validator={textRule(settings.isReqCodigoCredito)}
                onSaved={(v) => (record.codigoCredito = v)}
              />
            </>
          )}
          <VNAfterFirstFrame ownTask>
            {phones}
            <VNAfterFirstFrame ownTask>
              {mails}
              <VNLoadingButton text="Guardar" onPressed={onSave} />
            </VNAfterFirstFrame>
          </VNAfterFirstFrame>
        </VNAfterFirstFrame>
      </Box>
    </VNForm>
  );
}

/**
 * `EditRecordTab` calls `form` only with a record and settings in hand. `DataForm` depends on
 * that, as its state takes its first values from them when it mounts.
 */
export function DataProspectTab() {
  return <EditRecordTab form={(r, s) => <DataForm record={r} settings={s} />} />;
}
