// What the Ravazi master record of customers knows of a prospect.

export class ProspectGoldenRecord {
  constructor(
    public fechaUltimoContacto = '',
    public ultimaActividad = '',
    public ultimoStatus = '',
    public ultimoAutoInteres = '',
  ) {}
}
