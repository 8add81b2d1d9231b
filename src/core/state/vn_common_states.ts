// The seven states of the event-to-state components, each naming its
// operation by an identifier. They compare by value through `props`.
import { valueEquals } from './vn_equality';
import { valueText } from './vn_text';

export abstract class VNCommonStates {
  abstract readonly identifier: string;
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof VNCommonStates &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.props, other.props)
    );
  }
}

/** The initial state of every component. */
export class VNCommonUninitialized extends VNCommonStates {
  constructor(readonly identifier: string = '') {
    super();
  }
  get props(): readonly unknown[] {
    return [this.identifier];
  }
  override toString(): string {
    return `VNCommonUninitialized { identifier: ${this.identifier} }`;
  }
}

/** The page's initial loading is under way. */
export class VNCommonInitializing extends VNCommonStates {
  constructor(readonly identifier: string = '') {
    super();
  }
  get props(): readonly unknown[] {
    return [this.identifier];
  }
  override toString(): string {
    return `VNCommonInitializing { identifier : ${this.identifier} }`;
  }
}

/** The operation named by the identifier is under way. */
export class VNCommonLoading extends VNCommonStates {
  constructor(readonly identifier: string = '') {
    super();
  }
  get props(): readonly unknown[] {
    return [this.identifier];
  }
  override toString(): string {
    return `VNCommonLoading { identifier : ${this.identifier} }`;
  }
}

/** The operation succeeded; `response` is its result. */
export class VNCommonSuccessful<R = unknown> extends VNCommonStates {
  readonly identifier: string;
  readonly response: R | undefined;
  /** Rows of the response's list that could not be read (left out of it). */
  readonly unreadable: number;

  constructor({
    identifier = '',
    response,
    unreadable = 0,
  }: { identifier?: string; response?: R; unreadable?: number } = {}) {
    super();
    this.identifier = identifier;
    this.response = response;
    this.unreadable = unreadable;
  }
  get props(): readonly unknown[] {
    return [this.identifier, this.response];
  }
  override toString(): string {
    return `VNCommonSuccessful { identifier : ${this.identifier}, response: ${valueText(this.response)} }`;
  }
}

/** The server refused; its identifier is always "". */
export class VNCommonUnsuccessful extends VNCommonStates {
  readonly identifier = '';

  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return ['', this.message];
  }
  override toString(): string {
    return `VNCommonUnsuccessful  { identifier : ${this.identifier}, message: ${this.message} }`;
  }
}

/** The operation failed; `message` is the text for the user. */
export class VNCommonError extends VNCommonStates {
  readonly identifier: string;
  readonly message: string;

  constructor({ identifier = '', message = '' }: { identifier?: string; message?: string } = {}) {
    super();
    this.identifier = identifier;
    this.message = message;
  }
  get props(): readonly unknown[] {
    return [this.identifier, this.message];
  }
  override toString(): string {
    return `VNCommonError { identifier : ${this.identifier}, message: ${this.message} }`;
  }
}

/** An action finished; `value` is what it produced. */
export class VNCommonActionFinished<V = unknown> extends VNCommonStates {
  readonly identifier: string;

  constructor(
    readonly value: V,
    { identifier = '' }: { identifier?: string } = {},
  ) {
    super();
    this.identifier = identifier;
  }
  get props(): readonly unknown[] {
    return [this.identifier, this.value];
  }
  override toString(): string {
    return `VNCommonActionFinished { identifier : ${this.identifier}, value: ${valueText(this.value)} }`;
  }
}
