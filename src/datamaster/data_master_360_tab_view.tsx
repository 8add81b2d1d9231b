// The view of one tab of the customer 360 page, from the page's records.
import type { CardLine } from './card_lines';
import * as cards from './card_lines';
import type { DataMaster360State, Tab, TabKey } from './data_master_360_state';
import { DataMasterFuentes } from './data_master_fuentes';
import type { DataMasterRecord } from './data_master_records';
import { DataMasterSectionList } from './data_master_section_list';
import { DataMasterServicios } from './data_master_servicios';
import { ExpandableCards } from './expandable_cards';

/**
 * The tabs drawn as a plain list of cards. The three excluded keys have their own case in the
 * switch below; any key added to TabKey lands here and must then get a line builder to compile.
 */
type ListKey = Exclude<TabKey, 'prospecto' | 'servicios' | 'fuentes'>;

/**
 * Each builder takes a different record type. Typing the parameter as never lets them all share
 * one map, at the price of a cast where a builder is used.
 */
const lineBuilders: Record<ListKey, (x: never) => CardLine[]> = {
  ventas: cards.ventasLines,
  seguros: cards.segurosLines,
  seminuevos: cards.seminuevosLines,
  demostraciones: cards.demostracionesLines,
  rechazos: cards.rechazosLines,
  seguimientos: cards.seguimientosLines,
  financiamientos: cards.financiamientosLines,
};

export function DataMaster360TabView({ tab, state }: { tab: Tab; state: DataMaster360State }) {
  // A section that failed or gave no array comes back as an empty list, so the views get arrays
  // without null checks.
  const l = state.lists();
  const k = tab.storageKey;
  switch (tab.key) {
    case 'prospecto':
      return state.prospecto ? (
        <ExpandableCards storageKey={k} cards={cards.prospectoCards(state.prospecto)} label="Prospecto" />
      ) : null;
    case 'servicios':
      return <DataMasterServicios storageKey={k} listServicios={l.servicios} />;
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
    // Records and builder are looked up with the same tab key, which is what makes the two casts
    // hold: the compiler cannot see that the ventas list goes with ventasLines. Keep both lookups
    // on one key.
    default:
      return (
        <DataMasterSectionList
          storageKey={k}
          records={l[tab.key] as readonly DataMasterRecord[]}
          lines={lineBuilders[tab.key] as (x: DataMasterRecord) => CardLine[]}
          aria-label={tab.label}
        />
      );
  }
}
