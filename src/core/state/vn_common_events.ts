// The three events of the event-to-state components. They compare by value
// through `props` (maps and lists by content).
import { valueEquals } from './vn_equality';
import { valueText } from './vn_text';

export abstract class VNCommonEvents {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof VNCommonEvents &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.props, other.props)
    );
  }
}

export type EventParameters = Readonly<Record<string, unknown>>;

/** An event that carries an identifier and the parameters of a read. */
abstract class VNCommonParameterEvent extends VNCommonEvents {
  readonly identifier: string;
  readonly parameters: EventParameters;

  constructor({
    identifier = '',
    parameters = {},
  }: { identifier?: string; parameters?: EventParameters } = {}) {
    super();
    this.identifier = identifier;
    this.parameters = parameters;
  }
}

/** The page's first load. Only the parameters count for equality. */
export class VNCommonInitializePage extends VNCommonParameterEvent {
  get props(): readonly unknown[] {
    return [this.parameters];
  }

  override toString(): string {
    return `VNCommonInitializePage { identifier: ${this.identifier}, parameters : ${valueText(this.parameters)}`;
  }
}

export class VNCommonCallMethod extends VNCommonParameterEvent {
  get props(): readonly unknown[] {
    return [this.identifier, this.parameters];
  }

  override toString(): string {
    return `VNCommonCallMethod { identifier: ${this.identifier}, parameters : ${valueText(this.parameters)} }`;
  }
}

export class VNCommonDoAction<V = unknown> extends VNCommonEvents {
  readonly identifier: string;
  readonly value: V | undefined;

  constructor({ identifier = '', value }: { identifier?: string; value?: V } = {}) {
    super();
    this.identifier = identifier;
    this.value = value;
  }

  get props(): readonly unknown[] {
    return [this.identifier, this.value];
  }

  override toString(): string {
    return `VNCommonDoAction { identifier : ${this.identifier}, value : ${valueText(this.value)} }`;
  }
}
