// The status of one reply table: the server's message and whether its state was "0".

export class VNStatusXML {
  constructor(
    readonly message: string = '',
    readonly success: boolean = false,
  ) {}
}
