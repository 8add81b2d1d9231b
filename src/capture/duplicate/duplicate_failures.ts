// What the duplicates page lacks when each of its side reads fails: said under its bar with
// "Reintentar", never taken for an empty catalogue or for no reassignment.
const whereOf = { '0': 'del domicilio particular', '1': 'de la oficina' } as const;

/** What the merged record lacks when each side read fails (said with its "Reintentar"). */
export const sideFailureText = {
  Estados: (kind: '0' | '1') => `No se pudieron cargar los estados ${whereOf[kind]}.`,
  Municipios: (kind: '0' | '1') => `No se pudieron cargar los municipios ${whereOf[kind]}.`,
  Colonias: (kind: '0' | '1') => `No se pudieron cargar las colonias ${whereOf[kind]}.`,
  reasignacion: 'No se pudo saber si la unión reasigna al prospecto.',
  ejecutivos: (segment: string) => `No se pudieron cargar los ejecutivos de ${segment || 'la reasignación'}.`,
} as const;
