// The session a car picker's tests start from: a user of brand "SM" with the new-car flow,
// the values and settings a test gives on top.
import { DatabaseManager } from '@/core/database/database_manager';

export async function pickerSession(
  values: Record<string, string>,
  config: [string, string, string][] = [],
  { lineRule = true }: { lineRule?: boolean } = {},
): Promise<void> {
  const dbm = new DatabaseManager();
  await dbm.insert(
    'DatosDeSesion',
    ['name', 'value'],
    Object.entries({
      IdUsuario: 'U1',
      IdMarca: 'SM',
      HabilitarSeminuevos: '0',
      HabilitarMultimarca: '0',
      ...values,
    }),
  );
  if (config.length) await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], config);
  if (lineRule)
    await dbm.insert(
      'ConfiguracionAplicacion',
      ['aplicacion', 'campo', 'etiqueta', 'requerido', 'visible', 'defecto', 'filtro'],
      [['Prospectos', 'IdAuto', 'Línea', '0', '1', '', '']],
    );
}
