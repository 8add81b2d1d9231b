// The car data section: while the valuation is open the appraiser corrects
// the car, its colour, class, mileage, VIN, plates and classification; once
// valued the card shows them read-only.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/core/state/hooks';
import { VNAutoInteres } from '@/prospect';
import { num0, openFotosValuacion } from '@/valuation';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { type DatosAutoHost, DatosAutoState, placasMessage, vinMessage } from './datos_auto_state';
import { ControllerField } from './section_field';
import { VNDatosValuado } from './vn_datos_valuado';

/**
 * Shows the car of a valuation as an editable form while idStatus is '0' and as a read-only card
 * otherwise. DatosAutoState loads the record, labels and lists and holds what the user enters; the
 * components read it on each render and send changes back through its methods. Edits to the VIN or
 * plates don't reach the parent at once: each queues a hand-over of the record one second later,
 * and cargandoAuto(true) tells the parent to hold saves meanwhile.
 */
export interface DatosAutoProps extends DatosAutoHost {
  oculto: boolean;
  expandido: boolean;
  /**
   * Separate from idStatus, which picks form or card: when false, an open valuation still shows
   * the form, with its fields disabled.
   */
  habilitado: boolean;
  /**
   * A count kept as text: '0' greys the camera, and when habilitado is false it also keeps the
   * photos from opening.
   */
  fotosAuto: string;
  getRefresh: () => void;
}

const progress = <VNCircularProgress width={20} height={20} strokeWidth={2} />;
/** A list whose read failed: said in the strip with its "Reintentar". */
const notLoaded = 'No se pudieron cargar';

/**
 * Mounted only once the state has a car id, so the picker starts with the loaded ids rather than
 * blanks. The dealer's labels are empty until read, and stay so if the read fails; 'Color' and
 * 'Placas' then stand in.
 */
function Form({ p, st }: { p: DatosAutoProps; st: DatosAutoState }) {
  const e = st.etiquetas;
  const photos = () => {
    const args = {
      Titulo: 'Fotografías Automóvil',
      IsAutoFotos: true,
      IdValuacion: p.idValuacion,
      IdCategoria: '',
      IdSubCategoria: '',
    };
    // With habilitado, Validacion is false and getRefresh runs once the call resolves. Without it
    // the photos open only for a count above zero, '3' but not '0', with Validacion true and no
    // refresh.
    if (p.habilitado) void openFotosValuacion({ ...args, Validacion: false }).then(p.getRefresh);
    else if (Math.trunc(num0(p.fotosAuto)) > 0) void openFotosValuacion({ ...args, Validacion: true });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1, pb: 1 }}>
      <VNAutoInteres
        completo
        info={st.autoDeInteres}
        enable={p.habilitado}
        idAuto={st.idAuto}
        idMarca={st.idMarca}
        modelo={st.modelo}
        idVersion={st.idVersion}
        nuevoInventario={st.nuevoInventario}
        tipoCatalogo="catalogo"
        selectorCatalogo={false}
        seminuevos
        requiredVNAutoInteres
        marcaTouch={() => st.getTouchMarca()}
        modeloTouch={() => st.getTouchModelo()}
        autoTouch={() => st.getTouchVersion()}
        onChange={() => st.changeAuto()}
      />
      <VNFilterList
        title={e.color || 'Color'}
        opciones={st.opcionesColor}
        initialValue={st.colorElegido}
        enabled={p.habilitado}
        req
        validator={(v) => (v === '' ? 'Elige un color.' : null)}
        onChange={(i) => st.changeColor(i)}
        placeholder={st.coloresFallidos ? notLoaded : st.cargando ? progress : undefined}
      />
      {st.idPais === 'CO' && (
        <VNFilterList
          title="Clase"
          opciones={p.clases}
          enabled={p.habilitado}
          onChange={(i) => st.changeClase(i)}
        />
      )}
      <VNFilterList
        title="Kilometraje"
        opciones={st.opcionesKm}
        enabled={p.habilitado}
        onChange={(i) => st.changeKm(i)}
        placeholder={st.cargando ? progress : undefined}
      />
      {st.muestraVin && (
        <ControllerField
          label="Vin"
          controller={st.vin}
          maxLength={17}
          enabled={p.habilitado}
          validator={(t) => {
            // Validating also records the result in the state, so vinValido follows the text last
            // checked, empty included.
            st.vinValido = vinMessage(t) === null;
            return vinMessage(t);
          }}
          onChange={() => st.sendDatosProspecto()}
        />
      )}
      <ControllerField
        label={e.placas || 'Placas'}
        controller={st.placas}
        maxLength={13}
        enabled={p.habilitado}
        validator={(t) => {
          const m = placasMessage(t);
          // Empty text leaves placasValidas at its last value, which starts as true, though the
          // field still shows whatever message placasMessage gives.
          if (t !== '') st.placasValidas = m === null;
          return m;
        }}
        onChange={() => st.sendDatosProspecto()}
      />
      <Typography sx={{ fontWeight: 600 }}>Clasificación del Auto</Typography>
      <RadioGroup
        row
        aria-label="Clasificación del Auto"
        value={st.clasificacion}
        onChange={(_e, v) => st.changeClasificacion(v, p.habilitado)}
      >
        <FormControlLabel
          value="1"
          control={<Radio size="small" />}
          label="Comercial"
          disabled={!p.habilitado}
        />
        <FormControlLabel
          value="0"
          control={<Radio size="small" />}
          label="No Comercial"
          disabled={!p.habilitado}
        />
      </RadioGroup>
      <Typography sx={{ fontWeight: 600 }}>Fotografías del Automóvil</Typography>
      <Box
        component="button"
        type="button"
        aria-label={`Fotografías del Automóvil ${p.fotosAuto}`}
        onClick={photos}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, border: 0, bgcolor: 'transparent' }}
      >
        <PhotoCamera sx={{ color: p.fotosAuto === '0' ? '#AFBDC3' : '#038BC9' }} />
        <Typography>{p.fotosAuto}</Typography>
      </Box>
    </Box>
  );
}

export function DatosAuto(props: DatosAutoProps) {
  const latest = useRef(props);
  // Refreshed on each render because the state keeps the function, not the props: a reply or timer
  // that ends later then finds the current callbacks.
  latest.current = props;
  const st = usePageController(() => new DatosAutoState(() => latest.current));
  const [expandido, setExpandido] = useState(props.expandido);
  // The user's toggle is local, and the parent's flag takes over again only when its value
  // changes. While expandido stays true, a section the user closed stays closed through other
  // renders.
  useEffect(() => setExpandido(props.expandido), [props.expandido]);
  // The hooks above must run on each render, so hiding comes after them; a hidden section keeps
  // its state and its timed hand-overs.
  if (props.oculto) return null;
  // An open valuation shows just its title until the record brings a car id; a closed one draws
  // the card straight away, with whatever the state holds so far.
  const open = props.idStatus === '0';
  const e = st.etiquetas;
  return (
    <VNCard elevation={5} margin={8} padding={6}>
      <Box role="region" aria-label="Datos del auto">
        <Button
          fullWidth
          aria-expanded={expandido}
          onClick={() => setExpandido(!expandido)}
          sx={{ justifyContent: 'flex-start', color: '#092C81', fontWeight: 700 }}
        >
          {open ? 'DATOS AUTO' : 'DATOS DEL AUTO'}
        </Button>
        <Collapse in={expandido} timeout={200}>
          {open ? (
            st.idAuto !== '' && <Form p={props} st={st} />
          ) : (
            <VNDatosValuado
              datosProspecto={st.datosProspecto}
              km={st.km}
              fotosAuto={props.fotosAuto}
              clase={st.clase}
              idValuacion={props.idValuacion}
              etiquetaModelo={e.modelo}
              etiquetaMarca={e.marca}
              etiquetaAuto={e.auto}
              etiquetaProducto={e.producto}
              etiquetaColor={e.color}
              etiquetaPlacas={e.placas}
            />
          )}
        </Collapse>
      </Box>
    </VNCard>
  );
}
