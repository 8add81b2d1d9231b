// Development-only page of the prospect data widgets, against the sandbox and
// the session a test wrote with devtools.html. Built only with VORNAL_GALLERY=1.
// `?w=auto|telefonos|contacto|acciones|listas|recalificacion|resumen|notas|historiales` shows one group.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { Correo } from '@/core/model/parser/correo';
import { setRowCorreos, setRowTelefonos } from '@/core/model/parser/prospect_contact_fields';
import { Telefono } from '@/core/model/parser/telefono';
import { Nav } from '@/core/navigation';
import { Network } from '@/core/network/network';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { Confirmation } from '@/edit';
import ModalAutoInteres, { type ModalAutoInteresArgs } from '@/edit/modal_auto_interes';
import {
  AutoDeInteresInfo,
  CarEntrega,
  openDescarte,
  openNotificacionValuacion,
  openReasignar,
  PrimerContactoInfo,
  VNAutoInteres,
  VNAutoInteresEquivalencia,
  VNAutoInteresInfo,
  VNCorreos,
  VNDistribuidoresDigitales,
  VNDuplicateUnion,
  VNListaActividades,
  VNListaAdicionales,
  VNListaAutosServicio,
  VNObservaciones,
  VNTelefonos,
  VNTipoPrimerContacto,
} from '@/prospect';
import { startDevPage } from '../start_dev_page';
import { AiSummaryGroup, HistoriesGroup, NotesGroup, RequalificationGroup } from './summary_dev_groups';

/**
 * Read once when the page loads, so changing group needs a reload. Without the parameter the car
 * group is shown; modalAuto is accepted too, and an unknown name leaves the page blank.
 */
const group = new URLSearchParams(location.search).get('w') ?? 'auto';
/**
 * A plain function that returns the element, used by the groups to show their latest result. As a
 * polite live region it lets screen readers announce a new text.
 */
const output = (text: string) => (
  <Typography component="output" aria-label="Resultado" aria-live="polite" sx={{ display: 'block', p: 1 }}>
    {text}
  </Typography>
);

function AutoGroup() {
  // One object is kept for the life of the group and shared between the widget and the button
  // below. Changes inside it do not cause a render, so the choice is copied into shown when the
  // button is pressed.
  const [info] = useState(() => new AutoDeInteresInfo());
  const [shown, setShown] = useState('');
  return (
    <Box>
      <VNAutoInteres completo info={info} isColor tipoCatalogo="catalogo" filled />
      <Button
        onClick={() =>
          setShown(
            `${info.getMarcaNombre} / ${info.getAutoNombre} / ${info.getModelo} / ${info.getVersionNombre}`,
          )
        }
      >
        Ver elección
      </Button>
      {output(shown)}
    </Box>
  );
}

function ContactGroup() {
  // The two phones cover different cases: a favourite one, and a private one with its own type and
  // an extension. The widget and save share this array, so what is saved is whatever the objects
  // hold at that moment.
  const [telefonos] = useState(() => [
    new Telefono({ numero: '5512345678', isFavouriteTelephone: true }),
    new Telefono({ numero: '5511112222', tipo: '2', ext: '12', isPrivate: true }),
  ]);
  // The address is given twice, as the controller's editable text and as the record's own value,
  // so both start equal.
  const [correos] = useState(() => [
    new Correo(new TextController('mafer.lopez@example.mx'), { correo: 'mafer.lopez@example.mx' }),
  ]);
  const form = useVNForm();
  const [saved, setSaved] = useState('');
  // Validates, writes the contacts into a request body and shows the fields found there. The
  // request is only built and read, so pressing Guardar sends nothing from here.
  const save = () => {
    // Validation comes first, because it also saves the form's fields. On failure the method ends
    // with a message and no request is built.
    if (!form.validateAndSave()) return setSaved('Revisa los datos');
    const n = new Network();
    // The table is set before the phone and e-mail fields are added, so they are written for
    // UpdateProspecto.
    n.setRowTable('UpdateProspecto');
    setRowTelefonos(n, telefonos);
    setRowCorreos(n, correos);
    // Picks out tags named Telefono or eMail plus a single digit and prints them as name=value: a
    // Telefono1 tag holding 5512345678 gives 'Telefono1=5512345678'. A tag with no content still
    // matches and prints an empty value. The g flag is required, since matchAll throws without it.
    const fields = Array.from(n.content.matchAll(/<(Telefono\d|eMail\d)>([^<]*)</g)).map(
      (m) => `${m[1]}=${m[2]}`,
    );
    setSaved(`Guardado: ${fields.join(' ')}`);
  };
  return (
    <VNForm form={form}>
      <VNTelefonos
        telefonos={telefonos}
        maxTelefonos={5}
        single={false}
        isCaptura={false}
        onFocusOut={() => {}}
      />
      <VNCorreos correos={correos} maxCorreos={3} single={false} onFocusOut={() => {}} />
      <Button variant="contained" onClick={save}>
        Guardar
      </Button>
      {output(saved)}
    </VNForm>
  );
}

function FirstContactGroup() {
  // The same arrangement as in AutoGroup: the widget works on this one object and the button reads
  // its four ids on demand. They are joined with slashes, so an empty id shows as nothing between
  // two slashes.
  const [info] = useState(() => new PrimerContactoInfo());
  const [shown, setShown] = useState('');
  return (
    <Box>
      <VNTipoPrimerContacto info={info} idMarcaDigital="" />
      <Button
        onClick={() =>
          setShown(
            `${info.getIdPrimerContacto}/${info.getIdFuente}/${info.getIdSubCampana}/${info.getIdCierre}`,
          )
        }
      >
        Ver elección
      </Button>
      {output(shown)}
    </Box>
  );
}

/**
 * Opens the dialogs that start from a button instead of being drawn in the page. The calls are not
 * awaited; where an outcome is shown, it comes through a callback that writes to the shared
 * output.
 */
function ActionsGroup() {
  const [shown, setShown] = useState('');
  // Shared by the notification and reassignment dialogs, so both act on the same valuation and
  // prospect.
  const valuacion = { idValuacion: '7001', idCheckList: '8001', idProspecto: '50001', idEjecutivo: '1001' };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
      <Button
        onClick={() => void Common.showSelectProspecto((p) => setShown(`Elegido: ${p.nombres}`), 'Prospecto')}
      >
        Buscar prospecto
      </Button>
      <Button onClick={() => void Common.openWhatsApp('50001')}>WhatsApp de María</Button>
      <Button onClick={() => void Common.openWhatsApp('50002')}>WhatsApp de José Luis</Button>
      <Button
        onClick={() =>
          void openDescarte({
            idProspecto: '50001',
            tipo: 'I',
            fromNative: true,
            // Runs only when the dialog reports success, so closing it otherwise leaves the
            // earlier text in place.
            onSuccess: () => setShown('Descartado'),
          })
        }
      >
        Descartar
      </Button>
      <Button
        onClick={() =>
          void openNotificacionValuacion({
            ...valuacion,
            nombreProspecto: 'María Fernanda López García',
            asignacion: '',
            // Receives the prospect first and the valuation second; both are strings, so swapping
            // them would raise no type error.
            onClose: (idProspecto, idValuacion) => setShown(`En camino: ${idProspecto} ${idValuacion}`),
          })
        }
      >
        Notificación de valuación
      </Button>
      <Button
        onClick={() =>
          void openReasignar({ ...valuacion, idSolicitado: '1001', onRefresh: () => setShown('Reasignada') })
        }
      >
        Reasignar valuación
      </Button>
      {output(shown)}
    </Box>
  );
}

/**
 * CarEntrega is created without arguments and filled by assignment, so this helper keeps the
 * sample list to one call per car.
 */
function car(auto: string, version: string) {
  const c = new CarEntrega();
  c.auto = auto;
  c.version = version;
  return c;
}

/**
 * Draws the list widgets together with one output line, which several of them write to through
 * setShown. The sample arrays sit in lazy state, so a render caused by a new result hands the
 * widgets the same objects and keeps what they have stored in them.
 */
function ListsGroup() {
  const [actividades] = useState(() => [
    new ActividadesDetalle({
      nombre: 'Llamada de seguimiento',
      observaciones: 'Confirmar la cita de prueba',
    }),
    new ActividadesDetalle({ nombre: 'Cita en agencia' }),
  ]);
  const [autos] = useState(() => [car('Brisa', 'LT 2025'), car('Aria', 'Premier 2024')]);
  // The equivalence widget receives this object and the last button reads its seleccion map. Each
  // entry prints as the part of its key after the first hyphen and the chosen id: a key 'a-color'
  // with id 5 gives 'color=5'. Keys therefore need a hyphen for the name to appear.
  const [equivalencia] = useState(() => new AutoDeInteresEquivalencia());
  // Holds one text for the whole group. The union widget marks its source, with 'Elegido' for a
  // picked value and 'Escrito' for a saved one, while the distributors widget passes its value
  // directly.
  const [shown, setShown] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <VNAutoInteresInfo idProspecto="50001" />
      <VNDistribuidoresDigitales etiqueta="Distribuidores digitales" valor="13" enabled onChange={setShown} />
      <VNListaActividades
        actividadesDetalle={actividades}
        validator={(v) => (v ? null : 'Elige una actividad')}
      />
      <VNListaAdicionales titulo="Adicionales" idProspecto="50001" nombre="María Fernanda" uso="1" />
      <VNListaAutosServicio autos={autos} />
      <VNObservaciones onTextChanged={() => {}} />
      <VNDuplicateUnion
        opciones={[new FilterListItem({ id: '06600', valor: '06600' })]}
        etiqueta="C.P. Particular"
        type={3}
        idCountry="MX"
        onChange={(l) => setShown(`Elegido: ${l.second}`)}
        onSaved={(l) => setShown(`Escrito: ${l.second}`)}
      />
      <VNAutoInteresEquivalencia
        marca="Zerudi"
        color="0000000000"
        idEquivalenciaModelo=""
        idEquivalenciaMarca=""
        idInterfaz="MX00000050"
        linea="Brisa"
        idTipoAuto=""
        version="LT 2025"
        equivalencia={equivalencia}
        existeEquivalenciaModelo={false}
        existeEquivalenciaMarca={false}
        tipoVehiculo=""
        modelo="2025"
      />
      <Button
        onClick={() =>
          setShown(
            [...equivalencia.seleccion.entries()].map(([k, v]) => `${k.split('-')[1]}=${v.id}`).join(' '),
          )
        }
      >
        Ver equivalencias
      </Button>
      {output(shown)}
    </Box>
  );
}

// The car-of-interest dialog of the edit feature, with and without an open opportunity.
function ModalAutoGroup() {
  const [shown, setShown] = useState('');
  const open = (conOportunidad: boolean) => {
    // The flag decides between one open sale and an empty array; the remaining arguments are the
    // same for both buttons, so any difference in the dialog comes from this list.
    const ventas = conOportunidad
      ? [
          new Confirmation({
            marca: 'Zerudi',
            auto: 'Brisa',
            modelo: '2025',
            producto: 'LT 2025',
            color: 'Rojo',
            origenCatalogo: 'C',
            claveOrigen: '',
          }),
        ]
      : [];
    // Built on each opening with a new AutoDeInteresInfo, so a choice made in an earlier dialog
    // does not carry over.
    const args: ModalAutoInteresArgs = {
      // The choice arrives through this callback and not as the result of the push, which is why
      // the push below is not awaited. The first parameter is unused here.
      onFilterApplied: (_done, car) =>
        setShown(`${car.getAutoNombre} / ${car.getModelo} / ${car.getVersionNombre}`),
      autoDeInteres: new AutoDeInteresInfo(),
      done: () => {},
      ventasAbiertas: ventas,
      nuevoInventario: false,
      seminuevos: false,
      multimarca: true,
      autoCompleto: true,
    };
    // The component is pushed directly with its arguments, so this dialog needs no entry in the
    // route table; the name identifies it in the navigation stack.
    void Nav.push(ModalAutoInteres, args, { fullscreenDialog: true, name: 'ModalAutoInteres' });
  };
  return (
    <Box>
      <Button onClick={() => open(false)}>Sin oportunidades</Button>
      <Button onClick={() => open(true)}>Con oportunidad</Button>
      {output(shown)}
    </Box>
  );
}

/**
 * Each test compares against the one fixed group, so at most one group is mounted and the state
 * and requests of the others never start. A new group needs a line here as well as its component.
 */
function WidgetsPage() {
  return (
    <Box sx={{ p: 2, minHeight: '100%', bgcolor: '#fff' }}>
      {group === 'auto' && <AutoGroup />}
      {group === 'telefonos' && <ContactGroup />}
      {group === 'contacto' && <FirstContactGroup />}
      {group === 'acciones' && <ActionsGroup />}
      {group === 'listas' && <ListsGroup />}
      {group === 'modalAuto' && <ModalAutoGroup />}
      {group === 'recalificacion' && <RequalificationGroup />}
      {group === 'resumen' && <AiSummaryGroup />}
      {group === 'notas' && <NotesGroup />}
      {group === 'historiales' && <HistoriesGroup />}
    </Box>
  );
}

void startDevPage(WidgetsPage, 'prospect-widgets');
