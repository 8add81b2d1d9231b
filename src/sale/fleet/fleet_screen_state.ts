// The fleet screen in full screen ("Ventas especiales"): the prospect's lines,
// adding and profiling them, the fleet's save with its profiles, and the task's
// fulfilment (task mode: once every line is profiled; objective mode: after a save).

import {
  FlotillasHelper,
  type PerfilamientoFlotillasObj,
  saveFleet,
  type VNFleetsAddItem,
} from '@/core/model/parser/fleet_lines';
import { VNState } from '@/core/state/vn_state';
import { writeCumplirTarea } from '@/tasks';
import { sameCar } from './fleet_add_car';
import { readFleetLines } from './fleet_lines_read';
import { colourLabel } from './vn_car_fleet_screen';

export interface FleetScreenArgs {
  title: string;
  idProspect: string;
  idTarea: string;
  idSeguimiento: string;
  name: string;
  objective: boolean;
  isTarea: boolean;
  dismissibleEnabled: boolean;
  onChange: ((lines: VNFleetsAddItem[]) => void) | null;
  onSuccess: (() => void) | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function fleetScreenArgs(values: unknown): FleetScreenArgs {
  const v = (values ?? {}) as Record<string, unknown>;
  const fn = <T>(x: unknown) => (typeof x === 'function' ? (x as T) : null);
  return {
    title: text(v.title) || 'Ventas especiales',
    idProspect: text(v.idProspect),
    idTarea: text(v.idTarea),
    idSeguimiento: text(v.idSeguimiento),
    name: text(v.name),
    objective: v.objective === true,
    isTarea: v.isTarea === true,
    dismissibleEnabled: v.dismissibleEnabled === true,
    onChange: fn<(l: VNFleetsAddItem[]) => void>(v.onChange),
    onSuccess: fn<() => void>(v.onSuccess),
  };
}

export const profiled = 'Flotilla Perfilada';
/** 'unknown': the fulfilment's answer was lost and its notice said so; the page stays. */
export type Outcome = 'done' | 'failed' | 'empty' | 'kept' | 'unknown';

export class FleetScreenState extends VNState {
  lines: VNFleetsAddItem[] = [];
  loading = true;
  /** The lines' read got no usable answer: a message and a retry, never an empty fleet. */
  /** Why the lines could not be read ("" when they were). */
  readFailed = '';
  label = 'Color';

  constructor(readonly args: FleetScreenArgs) {
    super();
  }

  override initState(): void {
    void this.attached().then(async () => {
      this.label = await colourLabel();
      await this.read();
    });
  }

  async read(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.readFailed = '';
    });
    if (!this.args.idProspect) return this.setState(() => (this.loading = false));
    const r = await readFleetLines(this.args.idProspect);
    this.setState(() => {
      this.loading = false;
      // No reply or an HTTP error: say so; a reply without lines is a fleet still to build.
      if (!r.ok) this.readFailed = r.message;
      else if (r.value) this.lines = r.value;
    });
  }

  /** False when the same car is already a line (the list is left as it was). */
  add(line: VNFleetsAddItem): boolean {
    const ok = !this.lines.some((l) => sameCar(l, line));
    if (ok) {
      const process = this.lines[0]?.idProcess ?? '';
      if (this.args.idProspect && process) line.idProcess = process;
      this.lines.push(line);
    }
    this.setState();
    this.args.onChange?.(this.lines);
    return ok;
  }

  remove(index: number): void {
    this.setState(() => this.lines.splice(index, 1));
    this.args.onChange?.(this.lines);
  }

  /** The profiling form returned a profile; in task mode it was already written. */
  profiledLine(line: VNFleetsAddItem, p: PerfilamientoFlotillasObj): boolean {
    this.setState(() => {
      line.perfilamiento = p;
      line.labelPerfilamiento = this.args.isTarea ? profiled : 'Perfilamiento sin Guardar';
    });
    return this.args.isTarea && this.lines.every((l) => l.labelPerfilamiento === profiled);
  }

  async save(): Promise<Outcome> {
    if (this.lines.length === 0 || !this.args.idProspect) return 'empty';
    const id = await saveFleet(this.args.idProspect, this.lines);
    if (!id) return 'failed';
    for (const l of this.lines) {
      l.perfilamiento.IdProspecto = this.args.idProspect;
      l.perfilamiento.IdProceso = id;
      void FlotillasHelper.savePerfilamiento(l.perfilamiento);
    }
    if (this.args.objective) return this.fulfil();
    this.args.onSuccess?.();
    this.args.onChange?.(this.lines);
    return 'done';
  }

  /** Only a written fulfilment runs `onSuccess` and closes; else the page stays for a retry. */
  async fulfil(): Promise<Outcome> {
    this.setState(() => (this.loading = true));
    const ok = await writeCumplirTarea({
      idTarea: this.args.idTarea,
      idSeguimiento: this.args.idSeguimiento,
    });
    this.setState(() => (this.loading = false));
    if (ok === 'unknown') return 'unknown';
    if (!ok) return 'kept';
    this.args.onSuccess?.();
    this.args.onChange?.(this.lines);
    return 'done';
  }
}
