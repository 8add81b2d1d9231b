// Public entry of the complaints feature. Its pages load through the route
// table and the home tabs by file, never from here.
export { AreasQuejasInfo, AreasQuejasParser } from './catalogue_parsers';
