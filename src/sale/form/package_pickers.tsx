// Package mode's three pickers: the configuration code, and the exterior and
// interior colours that the chosen configuration comes in.
import CircularProgress from '@mui/material/CircularProgress';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { PackageChoice } from '../packages/package_choice';

export function PackagePickers({ p }: { p: PackageChoice }) {
  return (
    <>
      {/* Over its picker, which stays: its check still stops a sale without a configuration. */}
      {p.failure !== '' ? (
        <VNReadFailure
          dense
          message={`No se pudieron leer las configuraciones del auto. ${p.failure}`}
          onRetry={() => void p.readAgain()}
        />
      ) : null}
      <VNFilterList
        title="Configuration Code"
        opciones={p.opcionesPaquete}
        onChange={(i) => p.setOptionSalesPackageConfigurationCode(i)}
        placeholder={
          p.cargandoPaquetes ? <CircularProgress size={16} aria-label="Cargando configuraciones" /> : null
        }
        validator={() => (p.paqueteSeleccionado.configureCode === '' ? 'Selecciona una version' : null)}
      />
      <VNFilterList
        title="Color"
        opciones={p.opcionesColor}
        validator={() => (p.paqueteSeleccionado.colorId === '' ? 'Selecciona un color' : null)}
      />
      <VNFilterList
        title="Color interior"
        opciones={p.opcionesColorInterior}
        validator={() => (p.paqueteSeleccionado.colorInsideId === '' ? 'Selecciona un color interior' : null)}
      />
    </>
  );
}
