// The prices page's car sections: the price warnings, the car (chosen here
// when a never-published car has no version) and the market-price box.
import Box from '@mui/material/Box';
import { Common } from '@/core/common/common';
import { useGetBuilder } from '@/core/state/hooks';
import { VNWebScraping } from '@/lookups';
import { VNAutoInteres } from '@/prospect';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { InventarioPreciosController } from './inventario_precios_controller';
import { numero } from './precios_rules';

type C = { c: InventarioPreciosController };

/**
 * The two flags are independent, so both warnings can show together, or neither.
 */
export function Alertas({ c }: C) {
  return (
    <>
      {c.precioInfraccion &&
        Common.calidadInfraccion('Revisa el precio de la publicación, debe estar acorde al mercado.', '0')}
      {c.priceCalidad &&
        Common.calidadInfraccion('TIENES OPORTUNIDAD DE MEJORA EN TU PRECIO DE PUBLICACIÓN.', '1')}
    </>
  );
}

/**
 * Offers the catalogue picker or shows the car as fixed text. The picker starts from the ids in
 * autoScraping, but what the user picks is read from c.autoInteres, which is why the version
 * validator asks that object and not the ids passed in.
 */
export function Auto({ c }: C) {
  const a = c.autoScraping;
  // Both conditions are needed. A never-published car whose sheet already says 'LS 2026' gets the
  // labels, and so does a published car with an empty version.
  if (a.version === '' && c.isNeverPublicado)
    return (
      <VNAutoInteres
        completo
        info={c.autoInteres}
        isInventario
        multimarca
        seminuevos
        nuevoInventario
        filled
        isNotId
        requiredVNAutoInteres
        isColor={false}
        selectorCatalogo={false}
        tipoCatalogo="catalogo"
        enable={!c.isValuacion}
        idMarca={a.idMarca}
        idAuto={a.idAuto}
        idVersion={a.idVersion}
        modelo={a.anio}
        enableMarca={c.autoInteres.enableMarca}
        enableAuto={c.autoInteres.enableAuto}
        enableModelo={c.autoInteres.enableModelo}
        modeloLabel="Seleccione el año de su vehículo"
        marcaLabel="Seleccione la marca de su vehículo"
        autoLabel="Seleccione su vehículo"
        versionLabel="Seleccione la versión de su vehículo"
        colorLabel="Seleccione su color"
        validatorVersion={() => (c.autoInteres.getIdVersion === '' ? 'Campo requerido.' : null)}
      />
    );
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <VNTwoLabels label="Marca" value={a.marca} filled />
        </Box>
        <Box sx={{ flex: 1 }}>
          <VNTwoLabels label="Auto" value={a.linea} filled />
        </Box>
      </Box>
      <VNTwoLabels label="Versión" value={a.version} filled />
    </>
  );
}

/**
 * Has three outcomes, redrawn on 'scrapping': a failure with a retry, nothing at all, or the
 * market-price box.
 */
export function Scrapping({ c }: C) {
  useGetBuilder(c, 'scrapping');
  // A switch that could not be read leaves isWebScraping false, the same as one that is off, so
  // the failure has to be checked first or it would be hidden.
  if (c.errorScraping)
    return (
      <VNReadFailure
        dense
        message={`No se pudo saber si se consulta el precio del mercado. ${c.errorScraping}`}
        onRetry={() => void c.readScrapingSwitch()}
      />
    );
  if (!c.isWebScraping) return null;
  const r = c.nuevoInventario;
  const a = c.autoScraping;
  // A new car is described by the record being filled in, an edited one by autoScraping. The
  // catalogue ids, mileage and publication price come from the record in both cases. The inventory
  // id has three sources: idValuacion for a new car, empty for an edited car from a valuation,
  // otherwise the car's own. Mileage loses its commas, so '12,500' goes as '12500' and an empty
  // one as '0'; a price that gives no number goes as 0. The box is locked only while editing, with
  // the status switch on and the price not active.
  const nuevo = !c.isEditar;
  return (
    <VNWebScraping
      anio={nuevo ? r.modelo : a.anio}
      idInventario={nuevo ? c.idValuacion : c.isValuacion ? '' : a.idInventario}
      linea={nuevo ? r.linea : a.linea}
      marca={nuevo ? r.marcaNombre : a.marca}
      version={nuevo ? r.version : a.version}
      ubicacion={nuevo ? 'ciudad de mexico' : a.ubicacion}
      precioCompra={c.calculaPrecioToma()}
      precioPublicacion={numero(r.precioPublicacion) ?? 0}
      idVersion={r.idProducto}
      idAuto={r.idAuto}
      modelo={r.modelo}
      idMarca={r.idMarca}
      kilometraje={r.kilometraje.replaceAll(',', '') || '0'}
      lockVNWebScraping={c.isEstatusInventario && !c.isActivePrecio && c.isEditar}
      backPubllicacion={(p, t) => c.backPublicacion(p, t)}
      onAutoActualizado={(car) => {
        // Only kept on the controller; nothing is announced here, so this section is not redrawn
        // by it.
        c.webScrapingSinId = car;
      }}
    />
  );
}
