// "Unión Prospectos": the merged record, field by field, and the actions
// that settle the case.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { Labels } from '@/core/model/parser/labels';
import { showVNDialog } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { useGetBuilder } from '@/core/state/hooks';
import { VNDuplicateUnion } from '@/prospect';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import type { AddressKind } from './duplicate_addresses';
import type { DuplicateController } from './duplicate_controller';
import type { FilterObject } from './filter_object';

/**
 * Draws the merged record as cards of rows and offers the actions that close the case. Each Row
 * joins an option list to its handlers, and Field hands it to VNDuplicateUnion: onSelect receives
 * a picked option, onSaved a typed text. Picks are mostly written straight to the merged record,
 * while typed texts go through the controller, which also marks or appends the option. The rows
 * are rebuilt on each render from the controller's current lists, and the buttons depend on flags
 * of the main prospect. Text keeps just the string fields of FilterObject, so a handler cannot
 * write text into a flag.
 */
type Text = keyof {
  [K in keyof FilterObject as FilterObject[K] extends string ? K : never]: true;
};

/**
 * Describes one input before it is drawn. In the Labels passed to the handlers, `first` is used as
 * the id and `second` as the text.
 */
interface Row {
  label: string;
  /** Rows whose label repeats ("Ext") name their own key. */
  key?: string;
  choices: FilterListItem[];
  type?: number;
  /**
   * Reaches the widget as `enabled`. A row without typing can still be picked from, through
   * onSelect.
   */
  typed: boolean;
  onSelect: (l: Labels) => void;
  onSaved?: (v: string) => void;
  enabledSpinner?: boolean;
  idCountry?: string;
}

/**
 * Unwraps a saved Labels to its text. Without onSaved the widget receives undefined rather than an
 * empty handler.
 */
function Field({ row }: { row: Row }) {
  return (
    <VNDuplicateUnion
      etiqueta={row.label}
      opciones={row.choices}
      type={row.type}
      enabled={row.typed}
      enabledSpinner={row.enabledSpinner}
      idCountry={row.idCountry}
      onChange={row.onSelect}
      onSaved={row.onSaved ? (l: Labels) => row.onSaved?.(l.second) : undefined}
    />
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ m: 1 }}>
      <VNExpandableCard title={title} initiallyExpanded>
        {children}
      </VNExpandableCard>
    </Box>
  );
}

/**
 * Compares with true so that any other dialog result counts as a refusal. The delete button then
 * calls its finishing callback itself; on a yes, deleteDuplicate receives that callback instead.
 */
function deleteConfirmed(): Promise<boolean> {
  return showVNDialog<boolean>((close) => (
    <>
      <DialogTitle>Duplicados</DialogTitle>
      <DialogContent>¿Desea eliminar el prospecto duplicado?</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancelar</Button>
        <Button onClick={() => close(true)}>Si</Button>
      </DialogActions>
    </>
  )).then((r) => r === true);
}

/**
 * The handlers below close over the record and lists of this render, so a replaced unionProspect
 * is reached once the page renders again.
 */
export function UnionTabPage({ c }: { c: DuplicateController }) {
  useGetBuilder(c, 'Union');
  const u = c.unionProspect;
  const l = c.lists;
  const a = c.addresses;
  const country = c.countryId;
  // Builds the handler for one field: set('nombre') returns a function that stores the picked
  // text, not its id. Unlike the controller's change methods, it leaves the activo marks alone.
  const set = (field: Text) => (x: Labels) => {
    u[field] = x.second;
    c.update([]);
  };
  // One number ties the whole row together: tel(3) reads tel3List, writes telefono3 and validates
  // slot 3.
  const tel = (n: 1 | 2 | 3 | 4 | 5): Row => ({
    label: `Teléfono ${n}`,
    choices: l[`tel${n}List`],
    type: 2,
    typed: true,
    // validateSelect frees the number from the other slots but does not write this one, so the
    // assignment after it is needed. Picking slot 1's number for slot 3 empties telefono1 and
    // fills telefono3.
    onSelect: (x) => {
      c.validateSelect(x.second, n);
      u[`telefono${n}`] = x.second;
    },
    // changeTel stores the value and frees the other slots itself, so nothing more is written
    // here.
    onSaved: (v) => c.changeTel(v, n),
  });
  const ext = (n: 1 | 2 | 3 | 4 | 5): Row => ({
    label: 'Ext',
    key: `Ext${n}`,
    choices: l[`ext${n}List`],
    type: 4,
    typed: true,
    onSelect: set(`ext${n}`),
    onSaved: (v) => c.changeExt(n, v),
  });
  // The lock comes from the main prospect, not the merged record, and closes the source and
  // subcampaign pickers together.
  const locked = c.mainProspect.disabledSourceSubCampaign;
  // Elsewhere the colonia can be picked but its row is not enabled for typing.
  const typedColonia = country === 'MX' || country === 'CO';
  // Builds the state, municipality and colonia rows of one address, '0' for home and '1' for
  // office. The order matters because the caller unpacks them by position.
  const address = (kind: AddressKind): Row[] => {
    const o = kind === '1';
    const suffix = o ? ' Oficina' : ' Particular';
    const labels = o
      ? {
          estado: c.labelEstadoOficina,
          ciudad: c.labelCiudadOficina,
          muni: c.labelMunicipioOficina,
          colonia: c.labelColoniaOficina,
        }
      : { estado: c.labelEstado, ciudad: c.labelCiudad, muni: c.labelMunicipio, colonia: c.labelColonia };
    // Passes id and text together, since pickAddress decides by country which of them to store.
    const pick = (level: 'state' | 'muni' | 'colonia') => (x: Labels) =>
      c.pickAddress(kind, level, { id: x.first, valor: x.second });
    // Captions vary by country while the levels stay the same. The first two rows read ciudad and
    // muni in CO, estado and muni in MX and EC, and estado and ciudad elsewhere; the first still
    // picks 'state' and the second 'muni'.
    return [
      {
        label: (country === 'CO' ? labels.ciudad : labels.estado) + suffix,
        choices: a.estados[kind],
        typed: false,
        onSelect: pick('state'),
      },
      {
        label: (['MX', 'EC', 'CO'].includes(country) ? labels.muni : labels.ciudad) + suffix,
        choices: a.municipios[kind],
        typed: false,
        onSelect: pick('muni'),
      },
      {
        label: labels.colonia + suffix,
        choices: a.colonias[kind],
        typed: typedColonia,
        onSelect: pick('colonia'),
        onSaved: o ? c.changeColoniaOficina : c.changeColoniaParticular,
      },
    ];
  };
  const [estadoP, muniP, coloniaP] = address('0');
  const [estadoO, muniO, coloniaO] = address('1');

  // Fuente and SubCampaña have no onSaved: their values come from the list alone.
  const main: Row[] = [
    {
      label: 'Nombre',
      choices: l.nombreList,
      type: 0,
      typed: true,
      onSelect: set('nombre'),
      onSaved: c.changeName,
    },
    {
      label: 'Segundo Nombre',
      choices: l.segundoNombreList,
      type: 0,
      typed: true,
      onSelect: set('segundoNombre'),
      onSaved: c.changeSName,
    },
    {
      label: 'Paterno',
      choices: l.paternoList,
      type: 0,
      typed: true,
      onSelect: set('paterno'),
      onSaved: c.changePaterno,
    },
    {
      label: 'Materno',
      choices: l.maternoList,
      type: 0,
      typed: true,
      onSelect: set('materno'),
      onSaved: c.changeMaterno,
    },
    {
      label: 'Fuente',
      choices: l.fuenteList,
      typed: false,
      onSelect: set('fuente'),
      enabledSpinner: !locked,
    },
    {
      label: 'SubCampaña',
      choices: l.subCampaignList,
      typed: false,
      onSelect: set('subCampaign'),
      enabledSpinner: !locked,
    },
  ];
  // Each extension directly follows its phone, which is what tells the equally labelled "Ext" rows
  // apart on screen.
  const contact: Row[] = [
    tel(1),
    ext(1),
    tel(2),
    ext(2),
    tel(3),
    ext(3),
    tel(4),
    ext(4),
    tel(5),
    ext(5),
    {
      label: 'Correo',
      choices: l.emailList,
      type: 1,
      typed: true,
      // An equal office address is released first; validateSelectEmail does not store the picked
      // one, so that is done here.
      onSelect: (x) => {
        c.validateSelectEmail(x.second, 1);
        u.email = x.second;
      },
      onSaved: (v) => c.changeEmail(v, 1),
    },
    {
      label: 'Correo Oficina',
      choices: l.emailOficinaList,
      type: 1,
      typed: true,
      // The mirror case: kind 2 releases the personal address before the office one is stored.
      onSelect: (x) => {
        c.validateSelectEmail(x.second, 2);
        u.emailOficina = x.second;
      },
      onSaved: (v) => c.changeEmail(v, 2),
    },
  ];
  // The postal code row is the one that also passes the country to the widget.
  const home: Row[] = [
    {
      label: 'Calle Particular',
      choices: l.calleParticularList,
      type: 6,
      typed: true,
      onSelect: set('calleParticular'),
      onSaved: c.changeCalleParticular,
    },
    {
      label: 'No. Particular',
      choices: l.noParticularList,
      type: 5,
      typed: true,
      onSelect: set('noParticular'),
      onSaved: c.changeNoParticular,
    },
    estadoP,
    muniP,
    coloniaP,
    {
      label: 'C.P. Particular',
      choices: l.cpParticularList,
      type: 3,
      typed: true,
      idCountry: country,
      onSelect: set('cpParticular'),
      onSaved: c.changeCpParticular,
    },
  ];
  // Follows the order of the home card and adds the company, whose row sets no type.
  const office: Row[] = [
    {
      label: 'Calle Oficina',
      choices: l.calleOficinaList,
      type: 6,
      typed: true,
      onSelect: set('calleOficina'),
      onSaved: c.changeCalleOficina,
    },
    {
      label: 'No. Oficina',
      choices: l.noOficinaList,
      type: 5,
      typed: true,
      onSelect: set('noOficina'),
      onSaved: c.changeNoOficina,
    },
    estadoO,
    muniO,
    coloniaO,
    {
      label: 'C.P. Oficina',
      choices: l.cpOficinaList,
      type: 3,
      typed: true,
      idCountry: country,
      onSelect: set('cpOficina'),
      onSaved: c.changeCpOficina,
    },
    {
      label: 'Empresa',
      choices: l.empresaList,
      typed: true,
      onSelect: set('empresa'),
      onSaved: c.changeEmpresa,
    },
  ];
  // While reassignment is active, one executive picker per segment replaces the single picker that
  // writes `ejecutivo`.
  const r = c.reassignment;
  // React needs keys that are unique among the rows of a card; the label serves unless the row
  // brings its own key.
  const rows = (list: Row[]) => list.map((row) => <Field key={row.key ?? row.label} row={row} />);

  return (
    <Box
      sx={{ minHeight: '101%', pb: 2 }}
      onClick={(e) => {
        // Clicks inside the cards bubble up to this box too. Without the target check, clicking
        // into an input would take its focus away again.
        if (e.target === e.currentTarget) unfocusAll();
      }}
    >
      <Card title="Datos principales">
        <VNTwoLabels label="Clave" value={u.clave} isVisible background="#F2F2F2" />
        {r.reassignmentActive ? (
          [...r.executivesBySegment].map(([segment, options]) => (
            <VNDuplicateUnion
              key={segment}
              etiqueta={`Ejecutivo ${segment}`}
              opciones={options}
              enabled={false}
              validator={() => (r.chosenExecutives.has(segment) ? null : 'Campo obligatorio.')}
              onChange={(x) => {
                // Keeps the id, whereas the single picker stores the text. A new pick for the same
                // segment replaces the earlier one, and the validator accepts the segment once an
                // entry exists.
                r.chosenExecutives.set(segment, x.first);
                c.update(['Ejecutivo']);
              }}
            />
          ))
        ) : (
          <VNDuplicateUnion
            etiqueta="Ejecutivo"
            opciones={l.ejecutivoList}
            enabled={false}
            onChange={set('ejecutivo')}
          />
        )}
        {rows(main)}
      </Card>
      <Card title="Contacto">{rows(contact)}</Card>
      <Card title="Dirección Particular">{rows(home)}</Card>
      <Card title="Dirección Oficina">{rows(office)}</Card>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1 }}>
        {c.mainProspect.btnNingunoDuplicado && (
          <VNLoadingButton text="Ninguno es duplicado" onPressed={(f) => void c.noneDuplicate(f)} />
        )}
        {c.mainProspect.btnDesBloquear && c.secondProspect.clave !== '' && (
          <VNLoadingButton text="No son prospectos duplicados" onPressed={(f) => void c.unLocked(f)} />
        )}
        {c.mainProspect.btnUnir && (
          <VNLoadingButton text="Unir prospectos" onPressed={(f) => void c.linkDuplicate(f)} />
        )}
        {c.mainProspect.btnEliminar && (
          <VNLoadingButton
            text="Eliminar duplicado"
            danger
            onPressed={(f) => void deleteConfirmed().then((yes) => (yes ? c.deleteDuplicate(f) : f()))}
          />
        )}
      </Box>
    </Box>
  );
}
