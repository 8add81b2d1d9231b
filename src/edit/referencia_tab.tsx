// The reference tab: the prospect's reference person.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { useSavePress } from '@/core/state/save_guard';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { emailFields, nameFields } from './common_fields';
import { endSave, useEditContext } from './edit_context';
import { emailRule, textRule, validaTelefono } from './field_rules';
import type { ProspectoEditar } from './prospecto_editar';
import type { EditSettings } from './prospecto_editar_read';
import { EditRecordTab } from './tab_states';
import { writeUpdateProspecto } from './update_prospecto';

/**
 * Builds the update as ordered name and value pairs, with the pairs from nameFields and
 * emailFields spread in at their places. It reads the record at the moment of the call, so the
 * form must have saved into it first.
 */
export async function referenciaFields(idProspecto: string, p: ProspectoEditar): Promise<[string, string][]> {
  return [
    ['IdProspecto', idProspecto],
    ['NombreReferencia', p.referenciaNombre],
    ...nameFields(p),
    ['TelefonoReferencia', p.referenciaTelefono],
    ['OrigenReferencia', p.referenciaOrigen],
    ['EmailReferencia', p.referenciaEmail],
    ['IdTipoPersona', p.idTipoPersona],
    ['Empresa', p.empresa],
    ...emailFields(p),
    ['IdUsuario', await Session.get('IdUsuario')],
  ];
}

/**
 * The fields start from the record and their onSaved callbacks write back into that same object,
 * with no copy in React state. The req flags decide whether a blank is allowed. For the phone, a
 * blank passes when it is optional, but any typed value still has to satisfy validaTelefono.
 */
function ReferenciaForm({ record, req }: { record: ProspectoEditar; req: EditSettings['isReqReferencia'] }) {
  const ctx = useEditContext();
  const [form] = useState(() => new VNFormState('always'));

  const save = async (done: () => void) => {
    // This has to come before the fields are built, because saving the form is what moves the
    // typed text into the record. An invalid form ends here: the button is released, the notice is
    // shown and nothing is written.
    if (!form.validateAndSave()) {
      done();
      await Common.datosRequeridosModal();
      return;
    }
    const outcome = await writeUpdateProspecto(await referenciaFields(ctx.idProspecto, record));
    // done is handed over and not called here, so on this path finishing the press is left to
    // endSave.
    await endSave(ctx, outcome, 'enriched', done);
  };
  // The button gets the wrapped handler and not save itself, so presses go through the save guard.
  const onSave = useSavePress(save);

  return (
    <VNForm form={form}>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <VNTextField
          label="Nombre"
          initialValue={record.referenciaNombre}
          validator={textRule(req.nombre)}
          onSaved={(v) => (record.referenciaNombre = v)}
        />
        <VNTextField
          label="Teléfono"
          keyboardType="number"
          maxLength={16}
          initialValue={record.referenciaTelefono}
          validator={(v) => (v === '' && !req.telefono ? null : validaTelefono(v))}
          onSaved={(v) => (record.referenciaTelefono = v)}
        />
        <VNTextField
          label="Correo electrónico"
          keyboardType="email"
          initialValue={record.referenciaEmail}
          validator={emailRule(req.email)}
          onSaved={(v) => (record.referenciaEmail = v.trim())}
        />
        <VNTextField
          label="Origen"
          initialValue={record.referenciaOrigen}
          validator={textRule(req.origen)}
          onSaved={(v) => (record.referenciaOrigen = v)}
        />
        <VNLoadingButton text="Guardar" onPressed={onSave} />
      </Box>
    </VNForm>
  );
}

export function ReferenciaTab() {
  // The form is its own component, so its hooks and initial values are set up only when the record
  // and settings are in.
  return <EditRecordTab form={(r, s) => <ReferenciaForm record={r} req={s.isReqReferencia} />} />;
}
