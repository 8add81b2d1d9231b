// The inventory filters: brand, model year and car in a cascade, dealers
// (profile "1"), certification and car status, mileage and price ranges, VIN,
// sort order and two switches; closed applied, as edited or cleared.
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type PageProps, useBackGuard } from '@/core/navigation';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNMultiFilterList } from '@/widgets/ui/choices/vn_multi_filter_list';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import type { InventarioFiltrosObject } from '../list/inventario_filtros_object';
import {
  type AmountField,
  type FilterCatalogue,
  InventarioFiltrosController,
} from './inventario_filtros_controller';

/**
 * Vertical margin used whole by the dividers and spread into the two amount rows, so the spacing
 * of the page changes in one place.
 */
const gap = { my: 1 } as const;
/** A failed catalogue's field: its options are unknown, never "No hay opciones". */
const notLoaded = 'No se pudieron cargar';

/** A catalogue whose read failed, under its field: its options are unknown, not none. */
function Failed({ c, k, what }: { c: InventarioFiltrosController; k: FilterCatalogue; what: string }) {
  // The controller deletes this entry when a read starts and sets it again only if that read
  // fails, so a successful retry leaves nothing here to show.
  const why = c.fallidos[k];
  if (!why) return null;
  // The phrase in what must carry its own article: "las marcas" gives "No se pudieron cargar las
  // marcas." followed by the reason. The retry repeats the read for k alone and leaves the other
  // lists as they are.
  return (
    <VNReadFailure dense message={`No se pudieron cargar ${what}. ${why}`} onRetry={() => c.reintentar(k)} />
  );
}

/**
 * Draws the controller's record and sends edits back to it. Choices travel as marks (activo) on
 * the option items, which the controller searches for, while texts and switches go through its
 * onChange methods. The page keeps no filter values of its own.
 */
export default function InventarioFiltroPage({ args }: PageProps<InventarioFiltrosObject | undefined>) {
  // A record passed in args is edited in place, not copied. With undefined the controller creates
  // an empty one, so the rest of the page needs no check for a missing record.
  const c = usePageController(() => new InventarioFiltrosController(args));
  // The apply button sits in the app bar, outside the form, so it reaches the fields' checks
  // through this handle. When validate gives false, applyFilters returns at once and the page
  // stays open.
  const form = useVNForm();
  // Taken from the controller at each render, because clearing the filters replaces the record and
  // a reference kept longer would point at the old one.
  const f = c.filtros;
  // Going back takes the same way out as the close icon: the record is returned as edited, without
  // running the validators and without marking it applied.
  useBackGuard(() => c.backFilters());
  // Builds one of the four amount fields; flex 1 gives the two fields of a row equal width. The
  // first value comes from inicialMontos, fixed when the controller was built, so what is typed
  // never flows back into it. The price validator serves mileage too, since both accept either
  // nothing or a number.
  const amount = (label: string, field: AmountField) => (
    <Box sx={{ flex: 1 }}>
      <VNTextFormField
        labelText={label}
        isMask
        max={10}
        keyboardType="number"
        initialValue={c.inicialMontos[field]}
        validator={(t) => c.onValidatorPrecioMin(t)}
        onChanged={(t) => c.onChangeMonto(field, t)}
      />
    </Box>
  );
  // The bar stays in place while the filters scroll; minHeight 0 lets that box shrink below its
  // content. Placeholders test failure before loading, so a failed read is not shown as still in
  // progress. The failure messages for dealers and car status stand outside the conditions that
  // show their filters: a failed dealer read empties the options and turns mostrarDistribuidores
  // off, and an unread switch leaves habilitarEstatus false, so inside those blocks the retry
  // button could not be reached.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#FFFFFF' }}>
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="Cerrar" onClick={() => c.backFilters()}>
            <CloseIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ color: 'inherit', flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}
          >
            Filtros
          </Typography>
          <IconButton
            color="inherit"
            aria-label="Aplicar filtros"
            onClick={() => c.applyFilters(form.validate())}
          >
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 4 }}>
        <VNForm form={form} aria-label="Filtros del inventario">
          <VNHeader text="¿Qué auto estas buscando?" />
          <VNFilterList
            title="Marcas"
            dropdown
            opciones={f.marcas}
            placeholder={c.fallidos.marcas ? notLoaded : 'Cargando marcas...'}
            onChange={(i) => c.onChangeMarca(i)}
          />
          <Failed c={c} k="marcas" what="las marcas" />
          <Divider sx={gap} />
          <VNFilterList
            title="Modelos"
            dropdown
            opciones={f.modelos}
            placeholder={
              c.fallidos.modelos ? notLoaded : c.cargandoModelos ? 'Cargando modelos...' : undefined
            }
            onChange={() => c.onChangeModelo()}
          />
          <Failed c={c} k="modelos" what="los modelos" />
          <Divider sx={gap} />
          <VNFilterList
            title="Autos"
            dropdown
            opciones={f.autos}
            placeholder={c.fallidos.autos ? notLoaded : c.cargandoAutos ? 'Cargando autos...' : undefined}
            onChange={(i) => c.onChangeAuto(i)}
          />
          <Failed c={c} k="autos" what="los autos" />
          <Failed c={c} k="distribuidores" what="los distribuidores" />
          {c.mostrarDistribuidores && (
            <>
              <Divider sx={gap} />
              <VNMultiFilterList
                title="Distribuidor"
                filled
                options={f.distribuidoresOpciones}
                placeholder={c.cargandoAutos ? 'Cargando distribuidores...' : undefined}
                onChange={(ticked) => c.onChangeDistribuidores(ticked)}
              />
            </>
          )}
          <Divider sx={gap} />
          <VNFilterList
            title="Estatus Assurant"
            dropdown
            opciones={f.estatusAssurant}
            onChange={(i) => c.onSelectionAssurant(i)}
          />
          <Divider sx={gap} />
          <Failed c={c} k="estatus" what="los estatus del auto" />
          {c.habilitarEstatus && (
            <>
              <VNFilterList
                title="Estatus del auto"
                dropdown
                opciones={f.estatusAuto}
                placeholder="Cargando estatus..."
              />
              <Divider sx={gap} />
            </>
          )}
          <Box sx={{ display: 'flex', gap: 1, ...gap }}>
            {amount('Kilometraje min.', 'kilometrajeI')}
            {amount('Kilometraje max.', 'kilometrajeF')}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, ...gap }}>
            {amount('Precio min.', 'precioI')}
            {amount('Precio max.', 'precioF')}
          </Box>
          <VNTextFormField
            labelText="Vin"
            max={17}
            initialValue={f.numVin}
            validator={(t) => c.onValidatorVin(t)}
            onChanged={(t) => c.onChangeVin(t)}
          />
          <VNHeader text="Ordenamiento" />
          <VNFilterList
            title="Ordenar por"
            dropdown
            opciones={f.ordenamientos}
            onChange={(i) => c.onSelectionChange(i)}
          />
          <VNHeader text="Otros" />
          <FormControlLabel
            control={
              <Checkbox
                checked={f.inactivos}
                onChange={(e) => c.onChangeProspectosInactivos(e.target.checked)}
              />
            }
            label="¿Mostrar autos con prospectos inactivos?"
          />
          <FormControlLabel
            control={
              <Checkbox
                checked={f.autosVendidos}
                onChange={(e) => c.onChangeProspectosAutosVendidos(e.target.checked)}
              />
            }
            label="¿Mostrar autos vendidos?"
          />
          <Box sx={{ textAlign: 'center', mt: 2 }}>
            <Button startIcon={<BackspaceOutlinedIcon />} onClick={() => c.deleteFilters()}>
              Limpiar filtros
            </Button>
          </Box>
        </VNForm>
      </Box>
    </Box>
  );
}
