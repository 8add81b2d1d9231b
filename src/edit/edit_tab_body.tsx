// The page of one edit tab, by its key.
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { ArchivosAdjuntosBloc, NotasDireccionesBloc } from '@/chat';
import { useBloc } from '@/core/state';
import {
  type GlobalHistoryProps,
  HistorialGlobalBloc,
  HistoryTab,
  NotasDireccionesScreen,
  RequestHistorialCallCenter,
  RequestHistorialCalls,
  RequestHistorialChats,
  RequestHistorialCotizaciones,
  RequestHistorialEmail,
  RequestHistorialModificaciones,
  RequestHistorialPedidos,
  summaryHistoryReader,
  useDocumentosDigitalizadosBloc,
} from '@/summary';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';
import { CalificacionTab } from './calificacion_tab';
import { ContactosTab } from './contactos_tab';
import { DataProspectTab } from './data_prospect_tab';
import { DireccionesTab } from './direcciones_tab';
import { useEditContext } from './edit_context';
import { olxValuationTab, productosInteresTab } from './edit_slots';
import type { EditTab } from './edit_tabs';
import { ReferenciaTab } from './referencia_tab';
import { TabLoading } from './tab_states';

/**
 * Builds its notes component in a state initializer, which React runs once per mount, so a
 * re-render passes the same instance on and what it holds isn't lost.
 */
function NotasTab({ idProspecto }: { idProspecto: string }) {
  // The tab stays mounted once shown, so the component lives as long as the edit screen.
  const [bloc] = useState(() => new NotasDireccionesBloc());
  return <NotasDireccionesScreen idProspecto={idProspecto} bloc={bloc} />;
}

// The attached files load with their tab, over a component of their own.
const DocumentosProspecto = lazy(() =>
  import('@/images').then((m) => ({ default: m.RequestHistorialScreenDD })),
);

/**
 * Holds one attachments component for the life of the tab and hands it to a page whose code is
 * loaded by a dynamic import. That page suspends on its first render, so this component must sit
 * under a Suspense boundary; the "DD" case of EditTabBody supplies it.
 */
function ArchivosTab({ idProspecto }: { idProspecto: string }) {
  const [bloc] = useState(() => new ArchivosAdjuntosBloc());
  return <DocumentosProspecto idProspecto={idProspecto} mostrarTitulo={false} bloc={bloc} />;
}

// The summary's history pages, each over its own global-history component.
const globalPages: Partial<Record<EditTab['key'], ComponentType<GlobalHistoryProps>>> = {
  CallCenter: RequestHistorialCallCenter,
  Chats: RequestHistorialChats,
  eMail: RequestHistorialEmail,
  Llamadas: RequestHistorialCalls,
  Cotizaciones: RequestHistorialCotizaciones,
  Pedidos: RequestHistorialPedidos,
  Modificaciones: RequestHistorialModificaciones,
};

/**
 * Shared frame of the pages in globalPages: it makes one HistorialGlobalBloc per mounted tab, so
 * two history tabs open at once don't share one, and shows TabLoading while the chosen page
 * suspends.
 */
function GlobalHistoryTab({
  page: Page,
  idProspecto,
}: {
  /**
   * Renamed to Page in the destructuring because JSX takes a lowercase tag for an HTML element; a
   * capitalised name is rendered as a component.
   */
  page: ComponentType<GlobalHistoryProps>;
  idProspecto: string;
}) {
  const bloc = useBloc(() => new HistorialGlobalBloc());
  return (
    <Suspense fallback={<TabLoading />}>
      <Page idProspecto={idProspecto} bloc={bloc} />
    </Suspense>
  );
}

/**
 * Picks the page in two steps: a key found in globalPages returns at once, and the remaining keys
 * go through the switch. The ids come from EditContext, so this must be rendered inside the
 * provider that the edit screen sets up.
 */
export function EditTabBody({ tab }: { tab: EditTab; nombre: string }) {
  const { idProspecto, idSeguimiento } = useEditContext();
  // Called before the branches, although just the four HistoryTab cases use it, because React
  // needs hooks to run in the same order on each render. Moving it into a case would break that
  // rule.
  const bloc = useDocumentosDigitalizadosBloc(summaryHistoryReader);
  const g = globalPages[tab.key];
  // A key listed in globalPages never reaches the switch, so a case added below for such a key
  // would have no effect.
  if (g) return <GlobalHistoryTab page={g} idProspecto={idProspecto} />;
  switch (tab.key) {
    case 'Datos':
      return <DataProspectTab />;
    case 'Calificacion':
      return <CalificacionTab />;
    case 'Direcciones':
      return <DireccionesTab />;
    case 'Contactos':
      return <ContactosTab />;
    case 'Referencias':
      return <ReferenciaTab />;
    case 'Seguimientos':
      // This and the Demos, Ventas and Valuaciones cases differ in the table name alone; each
      // hands over the bloc obtained above.
      return <HistoryTab table="HistorialSeguimiento" idProspecto={idProspecto} bloc={bloc} />;
    case 'Demos':
      return <HistoryTab table="HistorialDemos" idProspecto={idProspecto} bloc={bloc} />;
    case 'Ventas':
      return <HistoryTab table="HistorialVentas" idProspecto={idProspecto} bloc={bloc} />;
    case 'Valuaciones':
      return <HistoryTab table="HistorialValuaciones" idProspecto={idProspecto} bloc={bloc} />;
    case 'NotasDirecciones':
      return (
        <Suspense fallback={<TabLoading />}>
          <NotasTab idProspecto={idProspecto} />
        </Suspense>
      );
    // The page comes from the slot olxValuationTab, not from an import, so this feature doesn't
    // depend on the one that provides it. The boundary covers a page that suspends while loading.
    case 'OLX':
      return (
        <Suspense fallback={<TabLoading />}>
          <olxValuationTab.Slot idProspecto={idProspecto} />
        </Suspense>
      );
    case 'ProductosInteres':
      return (
        <Suspense fallback={<TabLoading />}>
          <productosInteresTab.Slot idProspecto={idProspecto} idSeguimiento={idSeguimiento} />
        </Suspense>
      );
    case 'DD':
      return (
        <Suspense fallback={<TabLoading />}>
          <ArchivosTab idProspecto={idProspecto} />
        </Suspense>
      );
    // Tab texts may hold a line break for the tabs bar. The title turns the first one into a
    // space, so "Call\nCenter" would read "Call Center".
    default:
      // Pages of later features.
      return <UnderConstructionContent title={tab.text.replace('\n', ' ')} />;
  }
}
