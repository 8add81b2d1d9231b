// A download answered with an error status: a reply that came, never a lost connection.
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`No se pudo descargar el archivo (HTTP ${status})`);
    this.name = 'DownloadStatusError';
  }
}
