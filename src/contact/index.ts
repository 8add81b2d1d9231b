// The contact console, calls, SMS and e-mail: places the task list and the summary's history.
export {
  DatosProspectoParser,
  type ProspectoInfo,
  readDatosProspecto,
  readDatosProspectoOutcome,
} from './datos_prospecto_parser';
