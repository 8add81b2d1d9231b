// What the licence page hands back to the run page.
export interface LicenceResult {
  ImageBase64: string;
  /** An object URL of the photo (never a device path). */
  RutaImagen: string;
  /** Megabytes. */
  SizeImage: number;
}
