// The car-of-interest picker: brand, car line, model year, version and colour
// from the dealer's catalogue, in the new-car, multibrand or used-car layout.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { FieldValidator } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNSelector } from '@/widgets/ui/choices/vn_selector';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import type { AutoDeInteresInfo } from './auto_de_interes_info';
import { PickerList } from './vn_auto_interes_list';
import { type CatalogLevel, onValidatorNames, type VNAutoInteresOptions } from './vn_auto_interes_options';
import { VNAutoInteresState } from './vn_auto_interes_state';

// Plain wrappers, the gap made once: the picker draws again at each catalogue reply, and its
// styled wrappers were drawn again with it though they never change.
const filledGap = <div style={{ height: 8 }} />;

export interface VNAutoInteresProps extends VNAutoInteresOptions {
  completo: boolean;
  info: AutoDeInteresInfo;
}

/** The switches that choose the layout could not be read: which lists to show is unknown. */
export const settingsFailed = 'No se pudo cargar la configuración del auto de interés.';
/** A list whose read failed: its field says so, its notice below says why. */
const notLoaded = 'No se pudieron cargar';
/** A list below one that failed: never read, its options are unknown, not none. */
const notRead = 'Sin cargar';

const loadingText: Record<CatalogLevel, string> = {
  marcas: 'Cargando marcas...',
  autos: 'Cargando autos...',
  modelos: 'Cargando modelos...',
  versiones: 'Cargando versiones...',
  colores: 'Cargando colores...',
};

export function VNAutoInteres({ completo, info, ...options }: VNAutoInteresProps) {
  const s = useVNState(() => new VNAutoInteresState(completo, info, options));
  s.completo = completo;
  s.p = options;
  const p = options;
  const enable = p.enable ?? true;
  const filled = p.filled ?? false;
  const gap = filled ? filledGap : null;
  // The hosts' validators see the chosen entry of the model, which follows every reply.
  const wrap = (v: FieldValidator<string> | undefined, value: () => string) =>
    v ? () => v(value()) : undefined;

  // A list left empty by one above that failed or is still loading is not read yet: never "No hay opciones".
  const unread = Object.values(s.errores).some(Boolean) || Object.values(s.cargando).some(Boolean);
  const placeholder = (level: CatalogLevel, opciones: FilterListItem[]) => {
    if (s.errores[level]) return notLoaded;
    if (s.cargando[level]) return loadingText[level];
    return unread && !opciones.length ? notRead : undefined;
  };

  const field = (
    level: CatalogLevel,
    title: string,
    opciones: FilterListItem[],
    enabled: boolean,
    onChange: (index: number) => void,
    validator: FieldValidator<string> | undefined,
  ): ReactNode => (
    <div key={level}>
      <PickerList
        title={title}
        opciones={opciones}
        filled={filled}
        enabled={enabled}
        req={p.requiredVNAutoInteres ?? false}
        validator={validator}
        onChange={onChange}
        placeholder={placeholder(level, opciones)}
      />
      {/* Said under its field, announced, with "Reintentar": its options are unknown, not none. */}
      {s.errores[level] && <VNReadFailure dense message={s.errores[level]} onRetry={() => s.retry(level)} />}
    </div>
  );

  const readOnly = (label: string, value: string) => (
    <VNTwoLabels label={label} value={s.cargandoInventario ? 'Cargando...' : value} filled />
  );

  const marca = () =>
    s.muestraMarca || !s.usedFlow
      ? field(
          'marcas',
          s.etiquetaMarca || 'Marca',
          info.marcas,
          (p.enableMarca ?? true) && enable,
          () => s.marcaSelected(),
          wrap(p.validatorMarca, () => info.getIdMarca),
        )
      : readOnly(s.etiquetaMarca || 'Marca', s.marcaInventario);
  const auto = () =>
    s.muestraAuto || !s.usedFlow
      ? field(
          'autos',
          s.etiquetaAuto || 'Auto',
          info.autos,
          (p.enableAuto ?? true) && enable,
          () => s.autoSelected(),
          wrap(p.validatorAuto, () => info.getIdAuto),
        )
      : readOnly(s.etiquetaAuto || 'Auto', s.autoInventario);
  const modelo = () =>
    s.muestraModelo || !s.usedFlow
      ? field(
          'modelos',
          s.etiquetaModelo || 'Modelo',
          info.modelos,
          s.enableModelo && info.enableModelo && enable,
          (i) => s.modeloSelected(i),
          wrap(p.validatorModelo, () => info.getModelo),
        )
      : readOnly(s.etiquetaModelo || 'Modelo', s.modeloInventario);
  const versionField = () =>
    field(
      'versiones',
      s.etiquetaVersion || 'Versión',
      info.versiones,
      enable,
      (i) => (p.isColor ? s.versionSelected(i) : p.onChange?.(i)),
      wrap(p.validatorVersion, () => info.getIdVersion),
    );
  const version = () => {
    if (s.usedFlow && !s.muestraVersion) return readOnly(s.etiquetaVersion || 'Versión', s.versionInventario);
    if (!s.usedFlow) return versionField();
    if (s.versionLibre)
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 4 }}>
            <VNTextField
              label="Versíon"
              controller={info.versionNombreVelmor}
              validator={onValidatorNames}
              textCapitalization="none"
            />
          </Box>
          <IconButton
            aria-label="Quitar versión escrita"
            onClick={() => s.setVersionLibre(false)}
            sx={{ bgcolor: VNColors.danger, color: '#fff', '&:hover': { bgcolor: VNColors.danger } }}
          >
            <DeleteIcon />
          </IconButton>
        </Box>
      );
    if (s.modeloAntiguo)
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 4, minWidth: 0 }}>{versionField()}</Box>
          <IconButton
            aria-label="Escribir versión"
            onClick={() => s.setVersionLibre(true)}
            sx={{ bgcolor: VNColors.accent, color: '#fff', '&:hover': { bgcolor: VNColors.accent } }}
          >
            <AddIcon />
          </IconButton>
        </Box>
      );
    return versionField();
  };
  const showColor = !!p.isColor && s.tipoCatalogoTexto.toUpperCase() !== 'INVENTARIO';
  const color = () =>
    field(
      'colores',
      p.colorLabel ?? 'Color',
      info.colores,
      enable || (p.enableColor ?? false),
      (i) => s.colorSelected(i),
      wrap(p.validatorColor, () => info.getIdColor),
    );

  const parts: ReactNode[] = [];
  const add = (node: ReactNode, withGap = true) => {
    if (parts.length && withGap) parts.push(gap);
    parts.push(node);
  };
  const complete = s.isComplete;
  if (s.usedFlow) {
    if (s.modelFirstFlow) {
      const selector = p.selectorCatalogo ?? true;
      if (selector)
        parts.push(<VNSelector items={info.tiposCatalogo} onChange={(item) => s.selectorChanged(item)} />);
      const texto = s.tipoCatalogoTexto.toUpperCase();
      if (texto === 'INVENTARIO') s.tipoCatalogo = 'inventario';
      else if (texto === 'CATALOGO') s.tipoCatalogo = 'catalogo';
      if (selector && (p.showCatalogoInventario ?? true) && texto === 'INVENTARIO')
        parts.push(
          <Button startIcon={<DirectionsCarIcon />} onClick={() => void s.pickInventory()}>
            Ver inventario
          </Button>,
        );
      add(modelo(), false);
      add(marca());
    } else {
      add(marca());
      add(modelo());
    }
    add(auto());
    if (complete) add(version());
  } else {
    if (s.multiFlow) {
      add(marca());
      add(auto());
    } else add(auto());
    if (complete) {
      add(modelo());
      add(version());
    }
  }
  if (showColor) add(color());

  // Which fields the picker has is not known: only the failure shows (the choices made stay in `info`).
  if (info.ajustesFallo)
    return (
      <Box data-vn="auto-interes">
        <VNReadFailure
          dense
          message={`${settingsFailed} ${info.ajustesFallo}`}
          onRetry={() => s.retryAjustes()}
        />
      </Box>
    );
  return (
    <Box data-vn="auto-interes" sx={{ display: 'flex', flexDirection: 'column' }}>
      <VNReadFailures failures={s.labelFailures.shown} />
      {parts.map((node, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the layout's order is fixed for one flow
        <div key={i}>{node}</div>
      ))}
    </Box>
  );
}
