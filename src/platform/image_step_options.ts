// How one picture is prepared before upload.

export interface ImageStepOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  minWidth?: number;
  minHeight?: number;
  /** Degrees clockwise: 0, 90, 180 or 270. */
  rotate?: number;
  /** Upper bounds, applied after the minimum (a picker's "at most" size). */
  maxWidth?: number;
  maxHeight?: number;
}

/** Asked of the image worker. */
export interface ImageStepRequest {
  id: number;
  source: Blob;
  options: ImageStepOptions;
}

/** Its answer: the JPEG, a source that does not decode, or a worker that cannot draw. */
export type ImageStepAnswer =
  { id: number; blob: Blob } | { id: number; undecodable: true } | { id: number; unsupported: true };
