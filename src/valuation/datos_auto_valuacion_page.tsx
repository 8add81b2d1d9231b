// "DATOS DEL AUTO" of an open valuation: the car, mileage, trade type,
// representative, VIN, plates, consignment, classification, photos and e-mail.

import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useMarkedText } from '@/core/presentation/forms/use_marked_text';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNAutoInteres } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import { VinRow } from './datos_auto_vin_row';
import { openFotosValuacion } from './fotos_opener';
import type { InfoGeneralValuacion } from './parsers/price_readers';
import { groupedDigits, num0 } from './parsers/valuation_numbers';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';
import { kmMessage, placasMessage } from './valuacion_validators';
import { Watch } from './valuacion_watch';

/** The prices' list while they come in: drawn again only when one of them is in, not on each update. */
const LoadingPrices = memo(function LoadingPrices(p: { marca: boolean; mercado: boolean; guia: boolean }) {
  // A plain function returning an element, not a component. The icon's label carries the state as
  // words, so a screen reader hears 'Listo' or 'Pendiente' and does not depend on shape or colour.
  const row = (title: string, done: boolean) => (
    <ListItem
      key={title}
      secondaryAction={
        done ? (
          <CheckCircle sx={{ color: '#61CE70' }} aria-label="Listo" />
        ) : (
          <AccessTime aria-label="Pendiente" />
        )
      }
    >
      <ListItemText primary={title} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
    </ListItem>
  );
  // The status role makes this a polite live region, so assistive technology can announce a price
  // that comes in without the focus moving here.
  return (
    <Box role="status" aria-label="Cargando precios">
      <Typography sx={{ fontSize: 20, fontWeight: 700, px: 2 }}>Cargando precios...</Typography>
      <List dense>
        {row('Precio marca', p.marca)}
        {row('Precio de mercado', p.mercado)}
        {row('Precio guía', p.guia)}
      </List>
    </Box>
  );
});

/** The mileage field: its text follows its own controller, the page draws it again only when its state changes. */
const Kilometraje = memo(function Kilometraje({ c, enabled }: { c: ValuacionController; enabled: boolean }) {
  // The hook ties this field to the mileage's own text object, so a keystroke redraws the field
  // and not the page around it.
  const { value: text, type } = useMarkedText(c.kilometrajeTexto);
  // Worked out from the shown text on each render, so it cannot lag behind the typing. Null means
  // no error, and the helper line then shows the length, separators included: '12,500' gives
  // '6/7'.
  const msg = kmMessage(text);
  return (
    <VTextField
      label="Kilometraje"
      variant="filled"
      fullWidth
      inputMode="numeric"
      disabled={!enabled}
      value={text}
      onChange={(e) => {
        // The text is grouped first, with the previous text at hand, and the same result goes to
        // the field and to the controller. Passing the raw input to either would let the two
        // differ. The services call waits for the blur and takes no argument, so the controller
        // must have the mileage by then.
        const t = groupedDigits(e.target.value, 9, text);
        type(t);
        c.setKilometraje(t);
      }}
      onBlur={() => c.sendServicesKm()}
      error={msg !== null}
      helperText={msg ?? `${text.length}/7`}
      sx={{ mt: 1 }}
    />
  );
});

function Placas({ c }: { c: ValuacionController }) {
  // The same split as in the mileage field: type() changes what is shown, setPlacas() tells the
  // controller, and both get the same string.
  const { value: text, type } = useMarkedText(c.placasTexto);
  const msg = placasMessage(text);
  // The helper text falls back to a single space, not to nothing, which keeps its line in place so
  // the fields below do not jump when a message appears.
  return (
    <VTextField
      label="Placas"
      variant="filled"
      fullWidth
      disabled={!c.esValuador}
      value={text}
      maxLength={13}
      onChange={(e) => {
        const t = e.target.value;
        type(t);
        c.setPlacas(t);
      }}
      error={msg !== null}
      helperText={msg ?? ' '}
      sx={{ mt: 1 }}
    />
  );
}

function Correo({ c }: { c: ValuacionController }) {
  // The hook is called here and not inside the Watch function, which is a render callback and not
  // a component of its own. Typing goes through type() alone; no separate setter tells the
  // controller.
  const { value: text, type } = useMarkedText(c.correo);
  return (
    <Watch c={c} id="correo">
      {() => (
        <Box sx={{ mt: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>Correo</Typography>
          <VTextField
            variant="filled"
            fullWidth
            inputMode="email"
            ariaLabel="Correo"
            disabled={!c.esValuador}
            value={text}
            onChange={(e) => type(e.target.value)}
            onBlur={() => {
              // An empty address is not sent to be checked, as the field already shows
              // 'Requerido.'. The promise is dropped on purpose with void, so nothing here waits
              // for the answer.
              if (text !== '') void c.validaCorreo();
            }}
            onKeyDown={(e) => {
              // Enter checks the address without leaving the field; leaving it afterwards calls
              // the check again.
              if (e.key === 'Enter' && text !== '') void c.validaCorreo();
            }}
            error={text === ''}
            helperText={text === '' ? 'Requerido.' : ' '}
          />
        </Box>
      )}
    </Watch>
  );
}

/**
 * The car's pickers, drawn again when the car they start from or their switches change: the
 * pickers follow their own lists, and the page's updates (each price that comes in) leave them as they were.
 */
const CarPickers = memo(function CarPickers(p: {
  c: ValuacionController;
  /**
   * Typed through the controller's own property, so the two cannot drift apart. Memo sees a
   * replaced object here, but not a change made inside it.
   */
  a: ValuacionController['autoDeInteres'];
  enable: boolean;
  /**
   * The ids come in as separate strings, because memo compares values: handing over the whole car
   * record would hide a change made inside the same object.
   */
  idMarca: string;
  idAuto: string;
  modelo: string;
  idVersion: string;
  idColor: string;
  origenCatalogo: string;
  nuevoInventario: boolean;
}) {
  const { c, a } = p;
  // Takes a getter and returns a validator, so the field is read when validation runs. With a
  // plain value the validator would keep what was chosen at the last render, which memo can make
  // an old one. A model of '' gives 'Requerido.', and '2020' gives null.
  const req = (v: () => string) => () => (v() === '' ? 'Requerido.' : null);
  // The callbacks are created inside the memo boundary and so do not count as changed props.
  // Touching brand, car or model resets the values, while onChange goes to changeVersion(false).
  return (
    <VNAutoInteres
      completo
      info={a}
      filled
      enable={p.enable}
      idMarca={p.idMarca}
      idAuto={p.idAuto}
      modelo={p.modelo}
      idVersion={p.idVersion}
      idColor={p.idColor}
      nuevoInventario={p.nuevoInventario}
      tipoCatalogo="catalogo"
      seminuevos
      selectorCatalogo={false}
      requiredVNAutoInteres
      cargaValuacion
      isModuloValuacion
      isColor
      origenCatalogo={p.origenCatalogo}
      marcaTouch={() => c.resetValores()}
      autoTouch={() => c.resetValores()}
      modeloTouch={() => c.resetValores()}
      onChange={() => c.changeVersion(false)}
      validatorModelo={req(() => a.getModelo)}
      validatorMarca={req(() => a.getMarcaNombre)}
      validatorAuto={req(() => a.getAutoNombre)}
      validatorVersion={req(() => a.getVersionNombre)}
      validatorColor={req(() => a.getColorNombre)}
    />
  );
});

export function DatosAutoValuacionPage({ c }: { c: ValuacionController }) {
  const g = c.g;
  // Without the car's record there is nothing to draw. No hook may be added below this return,
  // since hooks have to run in the same order on each render.
  if (!g) return null;
  // This and g are read outside the Watch functions, which therefore keep the objects of the
  // page's last render; the fields they take from c are read anew each time they run.
  const a = c.autoDeInteres;
  // What a tap does depends on the role. A valuer gets the photos with Validacion false, even when
  // there are none yet. Anyone else gets them with Validacion true, and only if there may be
  // something to see: a count of '3' or an unread one opens the page, '0' does nothing.
  const photos = () => {
    const args = {
      Titulo: 'Fotografías Automóvil',
      IsAutoFotos: true,
      IdValuacion: c.idValuacion,
      IdCategoria: '',
      IdSubCategoria: '',
    };
    // The totals callback goes along only for the valuer. It is passed as a bare reference, so it
    // has to work when called without c in front of it.
    if (c.esValuador) void openFotosValuacion({ ...args, Validacion: false }, c.getTotalesAuto);
    // A count not read is unknown: the photos page reads them itself.
    else if (c.numeroFotosAuto === '' || num0(c.numeroFotosAuto) > 0)
      void openFotosValuacion({ ...args, Validacion: true });
  };
  // The outer id redraws the card as a whole, and the inner one only swaps the loading list for
  // the pickers and the mileage. The list stays until preciosListos, so those fields are not
  // mounted before then, while the rest of the data sits outside that swap and does not wait for
  // the prices.
  return (
    <Watch c={c} id="datosAuto">
      {() => (
        <VNCard margin={{ left: 8, right: 8, top: 8, bottom: 0 }} padding={12}>
          <Typography sx={{ fontWeight: 700, textAlign: 'center', color: '#272D3B' }}>
            DATOS DEL AUTO
          </Typography>
          <Watch c={c} id="vnAuto">
            {() =>
              !c.preciosListos ? (
                <LoadingPrices marca={c.marcaListo} mercado={c.mercadoListo} guia={c.autometricaListo} />
              ) : (
                <Box>
                  <CarPickers
                    c={c}
                    a={a}
                    enable={c.esValuador}
                    idMarca={g.idMarca}
                    idAuto={g.idAuto}
                    modelo={g.modelo}
                    idVersion={g.idProducto}
                    idColor={g.idColor}
                    origenCatalogo={g.origenCatalogo}
                    nuevoInventario={c.nuevoInventario}
                  />
                  <Kilometraje c={c} enabled={c.esValuador} />
                </Box>
              )
            }
          </Watch>
          {/* Below the first screen: drawn once the car's part has shown. */}
          <VNAfterFirstFrame>
            <Rest c={c} g={g} photos={photos} />
          </VNAfterFirstFrame>
        </VNCard>
      )}
    </Watch>
  );
}

/** The car data below the pickers: trade, representative, VIN, plates, consignment, classification, photos, e-mail. */
function Rest({ c, g, photos }: { c: ValuacionController; g: InfoGeneralValuacion; photos: () => void }) {
  // Most groups have an id of their own, so a change to one does not redraw its neighbours. The
  // class list, the plates and the photo count have no Watch here and follow this component's own
  // render. The representative's validator looks for an active entry when it is called, so it
  // judges the present choice. The camera is grey only for a count of '0'; an unread count keeps
  // the blue of a car with photos. The e-mail field appears only when tieneEmail is '0'.
  return (
    <>
      {c.idPais === 'CO' ? <VNFilterList title="Clase" opciones={c.clases} enabled={c.esValuador} /> : null}
      <Watch c={c} id="trading">
        {() => (
          <VNFilterList
            title="Trade"
            filled
            opciones={c.tiposCompra}
            enabled={c.esValuador}
            onChange={() => void c.changeTrading()}
          />
        )}
      </Watch>
      {c.modoVelmor ? (
        <Watch c={c} id="representantes">
          {() => (
            <VNFilterList
              title="Representante"
              filled
              req
              opciones={c.representantes}
              // Not read: unknown (said under the bar), never "none".
              labelOpcion={c.fallas.has('representantes') ? 'No se pudieron cargar' : undefined}
              enabled={c.esValuador}
              validator={() => (c.representantes.some((r) => r.activo) ? null : 'Requerido.')}
            />
          )}
        </Watch>
      ) : null}
      <Watch c={c} id="vin">
        {() => <VinRow c={c} />}
      </Watch>
      <Placas c={c} />
      {c.modoVelmor ? (
        <Watch c={c} id="consignacion">
          {() => (
            <FormControlLabel
              label="Consignación"
              control={
                <Checkbox
                  checked={c.consignacion}
                  onChange={(_e, v) => c.setConsignacion(v)}
                  sx={{ '&.Mui-checked': { color: '#61CE70' } }}
                />
              }
            />
          )}
        </Watch>
      ) : null}
      <Watch c={c} id="clasificacion">
        {() => (
          <Box sx={{ mt: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>Clasificación del Auto</Typography>
            <RadioGroup row value={c.clasificacion} onChange={(_e, v) => c.changeClasificacion(v)}>
              <FormControlLabel value="1" control={<Radio />} label="Comercial" disabled={!c.esValuador} />
              <FormControlLabel value="0" control={<Radio />} label="No Comercial" disabled={!c.esValuador} />
            </RadioGroup>
          </Box>
        )}
      </Watch>
      <Typography sx={{ fontWeight: 600, mt: 1 }}>Fotografías del Automóvil</Typography>
      <ButtonBase
        aria-label={`Fotografías Automóvil ${c.numeroFotosAuto}`}
        onClick={photos}
        sx={{ display: 'flex', gap: 1, py: 1, minHeight: touchTarget, justifyContent: 'flex-start' }}
      >
        <PhotoCamera sx={{ color: c.numeroFotosAuto === '0' ? '#AFBDC3' : '#038BC9' }} />
        <Typography sx={{ fontSize: 18 }}>{c.numeroFotosAuto}</Typography>
      </ButtonBase>
      {g.tieneEmail === '0' ? <Correo c={c} /> : null}
    </>
  );
}
