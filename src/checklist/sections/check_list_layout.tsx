// The check list's sections in their order, each given what it needs of the
// screen and the screen's operations as its callbacks.
import Box from '@mui/material/Box';
import { isValidElement, type ReactNode } from 'react';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { DrawnOnVersion } from '@/widgets/ui/feedback/drawn_on_version';
import type { CheckListState } from '../check_list_state';
import { useDrawingReport } from '../drawn_parts';
import type { ValuacionInitController } from '../valuacion_init_controller';
import { CheckListLegal } from './check_list_legal';
import { DatosAuto } from './datos_auto';
import { MecanicoValuacion } from './mecanico_valuacion';
import { SemaforoUtilidad } from './semaforo_utilidad';
import { VNAdicionales } from './vn_adicionales';
import { VNKilometraje } from './vn_kilometraje';

/** The full layout's sections drawn a task after another: car data, extras, mechanic, mileage, traffic light. */
export const heldSections = 5;

/**
 * A section off the screen is left unstyled and unlaid until it nears the view: drawn whole,
 * a section (or the page made usable again) restyled and laid out all of the long list in one task.
 */
const sectionsSx = {
  display: 'flex',
  flexDirection: 'column',
  pb: 2,
  '& > *': { contentVisibility: 'auto', containIntrinsicSize: 'auto 480px' },
} as const;

function legal(s: CheckListState, full: boolean): ReactNode {
  return (
    <CheckListLegal
      key="legal"
      refresh={s.refresh}
      fotosCategorias={s.fotosCategorias}
      idCheckList={s.idCheckList}
      idValuacion={s.idValuacion}
      idStatus={s.idStatus}
      itemsLegal={s.itemsLegal}
      oculto={s.oculto}
      objectValuacion={s.getObjectValuacion}
      titulo={full ? 'LEGAL' : ''}
      simbolo={full ? s.simbolo : ''}
      isValuador={full ? s.isValuador : false}
      finishService={s.getFinish}
      fallas={s.reads.fallas}
    />
  );
}

/** `version`: the state's version the screen draws; a section is drawn again when it moves, not at each step. */
export function CheckListLayout({
  s,
  c,
  version,
}: {
  s: CheckListState;
  c: ValuacionInitController;
  version: number;
}) {
  const full = s.mecanico === '1' && s.legal === '1';
  // The full layout comes a section per task, the car data first: drawn whole, it held the page
  // for over a second. The legal section is never held back: it keeps its place and its one read.
  const drawn = useDrawnInSteps(full ? heldSections : 0, 1, 1);
  // Hidden while a part loads, the sections' fields are out of the form too.
  useDrawingReport(s.dibujo, 'secciones', full && (s.oculto || drawn < heldSections));
  // The legal section keeps its place (and its one read) when the full layout replaces the initial one.
  const sections: ReactNode[] = full
    ? [
        <DatosAuto
          key="datos"
          idProspecto={s.idProspecto}
          idValuacion={s.idValuacion}
          idStatus={s.idStatus}
          categoriasMecanico={s.categoriasMecanico}
          fuentePrecios={s.fuentePrecios}
          habilitado={s.isValuador}
          oculto={s.oculto}
          expandido={s.expandido}
          fotosAuto={s.fotosAuto}
          clases={s.clases}
          controller={c}
          getFinish={s.getFinish}
          getObjectValuacion={s.getObjectValuacion}
          getDatosProspecto={s.getDatosProspecto}
          cargandoAuto={s.cargandoAuto}
          muestraAuto={s.muestraAuto}
          getTouch={s.getTouch}
          setKm={s.setKm}
          getKm={s.getKm}
          getObetoAdicional={s.getObetoAdicional}
          preciosLibro={s.preciosLibro}
          getNombre={s.getNombre}
          propuestaActualizadaFunctionDelayed={s.propuestaActualizadaFunctionDelayed}
          getIdSeguimiento={s.getIdSeguimiento}
          getRefresh={s.refresh}
          reads={s.reads}
        />,
        drawn > 1 && s.muestraAdicionales && s.valuacionCompleta && (
          <VNAdicionales
            key="adicionales"
            idStatus={s.idStatus}
            titulo="ADICIONALES"
            oculto={s.oculto}
            adicionales={s.adicionales}
            recalcula={s.recalculaAdicionales}
            simbolo={s.simbolo}
            isValuador={s.isValuador}
          />
        ),
        drawn > 2 && (
          <MecanicoValuacion
            key="mecanico"
            idValuacion={s.idValuacion}
            idProspecto={s.idProspecto}
            idStatus={s.idStatus}
            oculto={s.oculto}
            fotosTotales={s.fotosSubcategorias}
            mecanicoExpandido={s.expandido}
            categoriasMecanico={s.categoriasMecanico}
            mecanicoEnabled={s.isValuador}
            simbolo={s.simbolo}
            readyProponer={s.validaProponer}
            dibujo={s.dibujo}
            valuacionCambio={s.valuacionCompleta}
            nombreProspecto={s.getNombre}
            finishService={s.getFinish}
            objectValuacion={s.getObjectValuacion}
            datosProspectoService={s.getDatosProspectoMecanico}
            refresh={s.refresh}
            reads={s.reads}
          />
        ),
        s.valuacionCompleta && legal(s, true),
        drawn > 3 && s.muestraKm && s.valuacionCompleta && (
          <VNKilometraje
            key="km"
            expandido={s.expandido}
            idStatus={s.idStatus}
            kilometraje={s.kilometraje}
            isValuador={s.isValuador}
            oculto={s.oculto}
            recalcula={s.recalculaKm}
            simbolo={s.simbolo}
          />
        ),
        drawn > 4 && s.muestraSemaforo && (
          <Box key="semaforo">
            <VNHeader text="SEMAFORO DE UTILIDAD" centered margin={20} />
            <SemaforoUtilidad
              tipoValuacionCambio={s.tipoValuacionCambio}
              idStatus={s.idStatus}
              semaforo={s.semaforo}
              isValuador={s.isValuador}
              focusPropuesta={s.focusPropuesta}
              getPropuesta={s.getPropuesta}
              propuestaActualizadaFunction={s.propuestaActualizadaFunction}
              simbolo={s.simbolo}
              touchPivote={s.touchPivote}
              propuestaActualizada={s.propuestaActualizada}
              valuacionCompleta={s.valuacionCompleta}
              fallas={s.reads.fallas}
            />
          </Box>
        ),
      ]
    : [legal(s, false)];
  return (
    <VNForm form={s.form} autovalidateMode="always" aria-label="Check list de la valuación">
      <Box sx={sectionsSx}>
        {sections.map(
          (section) =>
            isValidElement(section) && (
              <DrawnOnVersion key={section.key} version={version}>
                {section}
              </DrawnOnVersion>
            ),
        )}
      </Box>
    </VNForm>
  );
}
