export { DatosProspectoParser, type ProspectoInfo, readDatosProspecto } from './datos_prospecto_parser';
