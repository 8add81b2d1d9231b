// The view of one tab of the customer 360 page, from the page's records.

import * as cards from './card_lines';
import { prospectoCards } from './card_lines';
import type { DataMaster360State, Tab } from './data_master_360_state';
import { DataMasterFuentes } from './data_master_fuentes';
import { DataMasterSectionList } from './data_master_section_list';
import { DataMasterServicios } from './data_master_servicios';
import { ExpandableCards } from './expandable_cards';

export function DataMaster360TabView({ tab, state }: { tab: Tab; state: DataMaster360State }) {
  const l = state.lists();
  const k = tab.storageKey;
  switch (tab.key) {
    case 'prospecto':
      return state.prospecto ? (
        <ExpandableCards storageKey={k} cards={prospectoCards(state.prospecto)} label="Prospecto" />
      ) : null;
    case 'ventas':
      return (
        <DataMasterSectionList
          storageKey={k}
          records={l.ventas}
          lines={cards.ventasLines}
          aria-label="Ventas"
        />
      );
    case 'seguros':
      return (
        <DataMasterSectionList
          storageKey={k}
          records={l.seguros}
          lines={cards.segurosLines}
          aria-label="Seguros"
        />
      );
    case 'servicios':
      return <DataMasterServicios storageKey={k} listServicios={l.servicios} />;
    case 'seminuevos':
      return (
        <DataMasterSectionList
          storageKey={k}
          records={l.seminuevos}
          lines={cards.seminuevosLines}
          aria-label="Seminuevos"
        />
      );
    case 'demostraciones':
      return (
        <DataMasterSectionList
          storageKey={k}
          records={l.demostraciones}
          lines={cards.demostracionesLines}
          aria-label="Demostraciones"
        />
      );
    case 'rechazos':
      return (
        <DataMasterSectionList
          storageKey={k}
          records={l.rechazos}
          lines={cards.rechazosLines}
          aria-label="Rechazos"
        />
      );
    case 'seguimientos':
      return (
        <DataMasterSectionList
          storageKey={k}
          records={l.seguimientos}
          lines={cards.seguimientosLines}
          aria-label="Seguimientos"
        />
      );
    case 'financiamientos':
      return (
        <DataMasterSectionList
          storageKey={k}
          records={l.financiamientos}
          lines={cards.financiamientosLines}
          aria-label="Financiamientos"
        />
      );
    case 'fuentes':
      return (
        <DataMasterFuentes
          storageKey={k}
          creditoPersonaFisica={l.creditoPersonaFisica}
          creditoPersonaMoral={l.creditoPersonaMoral}
          creditoPersonaEmpresarial={l.creditoPersonaEmpresarial}
          satisfaccionVentas={l.satisfaccionVentas}
          satisfaccionServicio={l.satisfaccionServicio}
        />
      );
  }
}
