// The fourteen section components of the customer 360 page. Whoever shows the
// page creates them with this provider; they close when it goes.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { VNCommonBloc } from '@/core/state';
import * as b from './data_master_blocs';

export interface DataMasterSectionBlocs {
  prospecto: b.DataMasterBloc;
  ventas: b.DataMasterVentasBloc;
  seguros: b.DataMasterSegurosBloc;
  servicios: b.DataMasterServiciosBloc;
  seminuevos: b.DataMasterSeminuevosBloc;
  demostraciones: b.DataMasterDemostracionesBloc;
  rechazos: b.DataMasterRechazosBloc;
  seguimientos: b.DataMasterSeguimientosBloc;
  financiamientos: b.DataMasterFinanciamientosBloc;
  creditoPersonaFisica: b.DataMasterCPFBloc;
  creditoPersonaMoral: b.DataMasterCPMBloc;
  creditoPersonaEmpresarial: b.DataMasterCPEBloc;
  satisfaccionVentas: b.DataMasterSV;
  satisfaccionServicio: b.DataMasterSS;
}

export function createSectionBlocs(): DataMasterSectionBlocs {
  return {
    prospecto: new b.DataMasterBloc(),
    ventas: new b.DataMasterVentasBloc(),
    seguros: new b.DataMasterSegurosBloc(),
    servicios: new b.DataMasterServiciosBloc(),
    seminuevos: new b.DataMasterSeminuevosBloc(),
    demostraciones: new b.DataMasterDemostracionesBloc(),
    rechazos: new b.DataMasterRechazosBloc(),
    seguimientos: new b.DataMasterSeguimientosBloc(),
    financiamientos: new b.DataMasterFinanciamientosBloc(),
    creditoPersonaFisica: new b.DataMasterCPFBloc(),
    creditoPersonaMoral: new b.DataMasterCPMBloc(),
    creditoPersonaEmpresarial: new b.DataMasterCPEBloc(),
    satisfaccionVentas: new b.DataMasterSV(),
    satisfaccionServicio: new b.DataMasterSS(),
  };
}

const SectionsContext = createContext<DataMasterSectionBlocs | null>(null);

/** Creates the fourteen components for the part of the screen below it, and closes them with it. */
export function DataMasterSectionsProvider({ children }: { children?: ReactNode }) {
  const [blocs] = useState(createSectionBlocs);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // The double effects of development remount at once: only a real leave closes them.
    if (leaving.current) clearTimeout(leaving.current);
    leaving.current = null;
    return () => {
      leaving.current = setTimeout(() => {
        for (const bloc of Object.values(blocs) as VNCommonBloc[]) void bloc.close();
      }, 0);
    };
  }, [blocs]);
  return <SectionsContext.Provider value={blocs}>{children}</SectionsContext.Provider>;
}

export function useDataMasterSections(): DataMasterSectionBlocs {
  const blocs = useContext(SectionsContext);
  if (!blocs) throw new Error('DataMaster360 needs DataMasterSectionsProvider above it');
  return blocs;
}
