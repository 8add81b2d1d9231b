// The credit writes whose second send stores the same values again: the
// pre-profile and a request's application are saved (or sent) by their
// prospect and follow-up or their folio, and a cancel by its folio; sent
// twice, nothing doubles at the server, so the write gate lets them go again.
import { registerWriteLookup, sameValuesTwice } from '@/core/network/write_gate';

registerWriteLookup('PrePerfilamientoSave', sameValuesTwice);
registerWriteLookup('CancelarPrecalificacion', sameValuesTwice);
