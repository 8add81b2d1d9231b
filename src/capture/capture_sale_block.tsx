// The hand capture's sale block (digital dealer, executive, sale and person
// types, company) and its document block (document type, RFC, ID number).
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { Common } from '@/core/common/common';
import type { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { VNDistribuidoresDigitales } from '@/prospect';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import { ChoiceField, type SectionProps } from './capture_fields';
import type { CaptureOfProspectsController } from './capture_of_prospects_controller';

/**
 * The controller carries the choices and rules, while cap is the working record that the fields
 * edit in place; err and edit come with the section props.
 */
interface Props extends SectionProps {
  c: CaptureOfProspectsController;
  cap: ProspectoCap;
}

/** The sale block draws in two turns; `children`, what follows it, one turn after its second. */
export function CaptureSaleBlock({ c, cap, err, edit, children }: Props & { children: ReactNode }) {
  // The fields up to the sale type draw at once, and the nested VNAfterFirstFrame pair puts off
  // first the person type, then the children. Moving a field between these levels changes the turn
  // it appears in. The executive list shows only for idPerfil '1', and since noRules starts it as
  // "", it stays hidden until the rules are read.
  return (
    <>
      <VNDistribuidoresDigitales
        etiqueta="Distribuidores digitales"
        enabled
        valor={c.idDistribuidorDigital}
        onChange={(id) => void c.chooseDistribuidorDigital(id)}
      />
      {c.rules.idPerfil === '1' ? (
        <ChoiceField
          label="Ejecutivo"
          options={cap.ejecutivos}
          onChange={(id) => c.chooseEjecutivo(cap, id)}
        />
      ) : null}
      <ChoiceField
        label="Tipo de venta"
        options={cap.tiposDeVenta}
        value={cap.idTipoDeVenta}
        onChange={(id) => void c.chooseVenta(cap, id)}
      />
      <VNAfterFirstFrame ownTask>
        <ChoiceField
          label="Tipo de persona"
          options={cap.tiposDePersona}
          value={cap.idTipoPersona}
          onChange={(id) => c.choosePersona(cap, id)}
        />
        {cap.esMoral ? (
          <TextField
            label="Empresa"
            value={cap.empresa}
            error={!!err('empresa')}
            helperText={err('empresa')}
            onChange={(e) => edit(() => (cap.empresa = e.target.value))}
          />
        ) : null}
        <VNAfterFirstFrame ownTask>{children}</VNAfterFirstFrame>
      </VNAfterFirstFrame>
    </>
  );
}

/**
 * Draws up to three identity fields, each behind its own switch in the write context. The error
 * keys 'documento', 'rfc' and 'cedula' must match those captureErrors fills in under the same
 * switches, or a failed check would block the save without showing at its field.
 */
export function CaptureDocumentBlock({ c, cap, err, edit }: Props) {
  // The context starts as null, so the optional chaining below leaves the whole block empty until
  // it is set.
  const ctx = c.ctx;
  // A label that is missing or could not be read is "", which is why each field falls back with ||
  // and not with ??, as ?? would keep the empty text.
  const labels = c.rules.labels;
  return (
    <>
      {ctx?.showTipoDocumento ? (
        <ChoiceField
          label={labels.TipoDocumento || 'Tipo de documento'}
          options={c.tiposDocumento}
          value={cap.idTipoDocumento}
          error={err('documento')}
          onChange={(id) => c.chooseDocumento(cap, id)}
        />
      ) : null}
      {ctx?.showRFC ? (
        <TextField
          label={labels.RFC || 'RFC'}
          value={cap.rfc}
          error={!!err('rfc')}
          helperText={err('rfc')}
          slotProps={{
            htmlInput: { maxLength: 20 },
            input:
              ctx.idPais === 'MX'
                ? {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton aria-label="Ayuda del RFC" onClick={() => void Common.infoRFCModal()}>
                          <InfoOutlined />
                        </IconButton>
                      </InputAdornment>
                    ),
                  }
                : undefined,
          }}
          onChange={(e) => edit(() => (cap.rfc = e.target.value))}
        />
      ) : null}
      {ctx?.busquedaPorCedula ? (
        <TextField
          label={labels.CURP || 'Cédula'}
          value={c.cedula}
          error={!!err('cedula')}
          helperText={err('cedula')}
          slotProps={{ htmlInput: { maxLength: 20 } }}
          onChange={(e) =>
            edit(() => {
              // The new text is stored before the blank test, which reads it back from the
              // controller. Emptying the field, or leaving only spaces, also calls clearCedula on
              // the record.
              c.cedula = e.target.value;
              if (c.cedula.trim() === '') c.clearCedula(cap);
            })
          }
          onBlur={() => {
            // The lookup waits for the field to lose focus, so it does not run on each keystroke,
            // and a blank value starts none. Nothing awaits the promise; once it resolves, an edit
            // that changes nothing itself goes through the same path as a typed change.
            if (c.cedula.trim() !== '') void c.lookupCedula(cap).then(() => edit(() => undefined));
          }}
        />
      ) : null}
    </>
  );
}
