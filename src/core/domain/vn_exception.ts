// The failures the service clients raise.

export class VNException extends Error {
  constructor(
    message: string,
    readonly statusCode: number = 500,
  ) {
    super(message);
    this.name = 'VNException';
  }

  /** The message, one blank and the status code. */
  override toString(): string {
    return `${this.message} ${this.statusCode}`;
  }
}

export class VNCancelException extends VNException {
  constructor(message = 'Request cancelled') {
    super(message, 499);
    this.name = 'VNCancelException';
  }
}
