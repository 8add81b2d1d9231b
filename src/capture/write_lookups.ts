// The write gate's look-ups of the capture's writes that other features send too: a new
// prospect ("CapturarProspecto") and a valuation request ("SolicitaValuacion"). Loaded by the
// modules that send them, before any send; registered as this module loads.
import './capture_lookup';
import './valuation_request_lookup';
