// Public entry of the complaints feature. Its pages load through the route
// table and the home tabs by file, never from here.
//
// Complaint tickets, follow-ups, calls and dashboard: may place the console's and the tasks' parts.
export { AreasQuejasInfo, AreasQuejasParser } from './catalogue_parsers';
