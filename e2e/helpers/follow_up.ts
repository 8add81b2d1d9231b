// The follow-up tests' sandbox set-ups: one dealership setting changed, a menu
// with one more entry.
import { menuRows } from '../../sandbox/fixtures/xml/MenuVornal';
import { demoConfiguration } from '../../sandbox/seed';
import type { SandboxApi } from './sandbox_api';

/** The start configuration with one value changed. */
export function configWith(sandbox: SandboxApi, proceso: string, variable: string, valor: string) {
  return sandbox.replyXml(
    'Configuracion',
    {
      rows: demoConfiguration.map(([P, V, value]) => ({
        Proceso: P,
        Variable: V,
        Valor: P === proceso && V === variable ? valor : value,
        Editable: '0',
      })),
    },
    { address: 'read' },
  );
}

/** The demo menu with one more entry. */
export function menuWith(sandbox: SandboxApi, IdMenu: string, Titulo: string) {
  return sandbox.replyXml('MenuVornal', {
    rows: [...menuRows, { IdMenu, Titulo, Descripcion: '', Imagen: '', Unicode: 'e0b7', Color: '#002A7F' }],
  });
}
