// True in test and development builds (VORNAL_GALLERY=1), false in production: the code under it is dropped.
declare const __VN_PROBES__: boolean;
