// The valuation's save sequence: each write awaited in turn, a cut-short save
// noted and offered again, the action write and the PDF.

import { snackBar } from '@/core/common/snack_bar';
import { type NoteValues, pendingSaves, whatIsLeft } from '@/core/database/pending_saves';
import { writesToResume } from '@/core/database/resumed_writes';
import { GenerarPdfCheckParser } from '@/core/model/parser/valuation_checklist_readers';
import type { Network } from '@/core/network/network';
import { SaveGuard } from '@/core/state/save_guard';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { ValuacionCarData } from './valuacion_car_data';
import { heldOnServer } from './valuacion_held';
import { builtLegal, guardaLegalSemaforoRequest, legalValues, valorPropuesta } from './valuacion_legal_write';
import { rebuiltWrite, type ValuacionWriteKind, valuacionWrites } from './valuacion_noted_writes';
import { idsOf, type WriteValues } from './valuacion_write_fields';
// Registers the look-ups at the server of the writes sent here, before any is sent.
import './valuation_write_lookups';
import {
  adicionalesValues,
  correoValues,
  extrasValues,
  mecanicoValues,
  representanteValues,
  tipoValues,
} from './valuacion_writes';

export const sinServidor = 'No se pudo comunicar con el servidor';
/** A write its values cannot build (of another shape): nothing of the save is sent. */
export const sinGuardar = 'No se pudo guardar la valuación. Intenta de nuevo.';
/** A resumed save whose every write the server already kept. */
export const heldText = 'El último guardado de esta valuación llegó completo al servidor.';
export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The first sentence of a resumed save's notices. */
const unfinishedText = 'El último guardado de esta valuación no terminó.';
/** The note of a cut-short save of one valuation. */
const pendingKey = (idValuacion: string) => `valuacion:${idValuacion}`;

export abstract class ValuacionSaves extends ValuacionCarData {
  /** One save sequence at a time: a second press while one runs does nothing. */
  private readonly saves = new SaveGuard();
  private resumeAsked = false;

  refrescaAtras = (): void => {
    this.refresh?.();
  };

  /**
   * Sends one write and waits for it; not ok when the server did not answer 200. A write without a
   * readable answer is said unknown (`said`), never failed; one an earlier press stored goes on as sent.
   */
  private async send(
    n: Network<unknown>,
    name: string,
  ): Promise<{ ok: boolean; value: unknown; said?: true }> {
    const sent = await sentOnce(() => n.write(), { name });
    if (sent.kind === 'held') return { ok: true, value: undefined };
    if (sent.kind === 'unknown') return { ok: false, value: null, said: true };
    const value = sent.kind === 'answered' ? sent.answer : null;
    return { ok: value !== null, value };
  }

  /** The save stops; `said`: its unknown outcome was said already, nothing more is. */
  private failSave(text = sinServidor, said?: true): false {
    this.cargando = false;
    this.textoCarga = '';
    this.update(['loading']);
    if (!said) this.notice('AVISO!!', text, 'warning');
    return false;
  }

  /** The save sequence: each write awaited in turn; the first unanswered one stops it. False while one runs. */
  async serviciosBotones(code: string, imprimir: boolean, salir: boolean): Promise<boolean> {
    return (await this.saves.run(() => this.saveSequence(code, imprimir, salir))) ?? false;
  }

  private async saveSequence(code: string, imprimir: boolean, salir: boolean): Promise<boolean> {
    this.cargando = true;
    this.textoCarga = 'Guardando...';
    this.update(['loading']);
    // Noted at the press with the page's values: a page left while the save waits still finds it.
    const pressed = this.builtSave(code);
    if (pressed) await this.noteSave(code, pressed);
    // The car goes as the picker shows it: a list still on its way is waited for.
    await this.autoDeInteres.listasLeidas();
    const now = this.builtSave(code);
    if (!now) {
      if (pressed?.note) await pendingSaves.discard(pressed.note);
      return this.failSave(sinGuardar);
    }
    // Revised with the picker's lists in: the note holds what goes.
    await this.noteSave(code, now);
    const { note, built, legal } = now;
    for (const w of built) {
      if (note) await pendingSaves.sending(note, [w.label]);
      const r = await this.send(w.n, valuacionWrites[w.label].name);
      if (!r.ok) return this.failSave(sinServidor, r.said);
      await pendingSaves.answered(note, w.label);
      if (w.pause) await wait(w.pause);
    }
    return this.guardaLegalSemaforo(code, imprimir, salir, legal, note);
  }

  /** The save's writes as the page holds them now, each built from its values; null when one cannot be built. */
  private builtSave(code: string) {
    // The car data write is followed by a 2-second pause before the next one.
    const steps: [ValuacionWriteKind, WriteValues, number][] = [];
    if (this.correo.text !== '' && this.g?.tieneEmail === '0') steps.push(['correo', correoValues(this), 0]);
    if (this.idStatus === '0') {
      steps.push(['mecanico', mecanicoValues(this), 2000]);
      steps.push(['tipo', tipoValues(this), 0], ['adicionales', adicionalesValues(this), 0]);
      if (this.modoVelmor)
        steps.push(['representante', representanteValues(this), 0], ['extras', extrasValues(this, false), 0]);
    } else if (this.idStatus === '10' && this.modoVelmor) steps.push(['extras', extrasValues(this, true), 0]);
    const note = steps.length ? pendingKey(this.idValuacion) : '';
    // Built from the values the note keeps and the page's ids, as a resumed save builds them.
    const ids = idsOf(this);
    const built = steps.flatMap(([kind, values, pause]) => {
      const w = rebuiltWrite(kind, values, ids, 'screen');
      return w ? [{ n: w.n, pause, label: kind, values }] : [];
    });
    const legalNote = legalValues(this, code);
    const legal = builtLegal(legalNote, ids, 'screen');
    if (!legal || built.length < steps.length) return null;
    return { note, built, legal, legalNote };
  }

  /** The note of a save, before its first write leaves. */
  private async noteSave(
    code: string,
    s: NonNullable<ReturnType<ValuacionSaves['builtSave']>>,
  ): Promise<void> {
    if (!s.note) return;
    // "Toma" hands its legal write to the intake: the note covers the writes sent here.
    const kept = code === 'Toma' ? s.built : [...s.built, { label: 'legal', values: s.legalNote }];
    await pendingSaves.begin(
      s.note,
      kept.map((w) => ({ label: w.label, valores: w.values as NoteValues })),
    );
  }

  /**
   * A save of this valuation that was cut short (page closed, app killed): says
   * so, names what will be sent and offers to send the writes that were not
   * answered, in their order, each built again from its noted values. A noted
   * write this page cannot build (unknown kind, another valuation) is dropped.
   */
  async resumePending(): Promise<void> {
    if (this.resumeAsked) return;
    this.resumeAsked = true;
    const note = pendingKey(this.idValuacion);
    const left = await pendingSaves.left(note);
    const ids = idsOf(this);
    const built = left.map((w) => ({
      label: w.label,
      sent: w.enviada === true,
      write: rebuiltWrite(w.label, w.valores, ids, 'note'),
    }));
    const unknown = built.filter((w) => w.write === null).map((w) => w.label);
    if (unknown.length) {
      debugPrint(`Guardado pendiente ${note}: descartadas ${unknown.join(', ')}`);
      await pendingSaves.drop(note, unknown);
    }
    const buildable = built.flatMap((w, i) =>
      w.write ? [{ label: w.write.kind, n: w.write.n, sent: w.sent, valores: left[i].valores }] : [],
    );
    const ui = this.ui;
    if (buildable.length === 0 || !ui?.preguntar || !ui.ask) return;
    const judged = await writesToResume({
      note,
      lead: unfinishedText,
      writes: buildable,
      name: (w) => valuacionWrites[w.label].name,
      held: (w) => heldOnServer(this, w.label, w.valores),
      part: (w, valores) => ({ ...w, valores, n: rebuiltWrite(w.label, valores, ids, 'note')?.n ?? w.n }),
      ask: ui.ask,
    });
    // Not checked: the note stays for the next opening.
    if (judged === null) return;
    const { ready, arrived } = judged;
    // The server kept all of it: only the answer was lost.
    if (ready.length === 0) return arrived ? snackBar(heldText) : undefined;
    const names = ready.map((w) => valuacionWrites[w.label].name);
    const send = await ui.preguntar('GUARDADO INCOMPLETO', `${unfinishedText} ${whatIsLeft(names)}`, true);
    if (!send) return pendingSaves.discard(note);
    await this.saves.run(async () => {
      this.cargando = true;
      this.textoCarga = 'Guardando...';
      this.update(['loading']);
      for (const w of ready) {
        await pendingSaves.sending(note, [w.label]);
        const r = await this.send(w.n, valuacionWrites[w.label].name);
        if (!r.ok) return this.failSave(sinServidor, r.said);
        await pendingSaves.answered(note, w.label);
      }
      this.cargando = false;
      this.textoCarga = '';
      this.update(['loading']);
      this.refresh?.();
      // The page shows what was read before: it closes, and opens again with the data sent.
      this.notice('Aviso!', 'Se enviaron los datos que faltaban del último guardado.', 'ok');
      this.ui?.close();
    });
  }

  /** The action write; true once it was answered. */
  async guardaLegalSemaforo(
    code: string,
    imprimir: boolean,
    salir: boolean,
    request = guardaLegalSemaforoRequest(this, code),
    note = '',
  ): Promise<boolean> {
    if (!request) return this.failSave(sinGuardar);
    if (code === 'Toma') {
      this.cargando = false;
      this.update(['loading']);
      const g = this.g;
      await this.ui?.open(this.routes.inventarioAlta, {
        isEditar: false,
        isValuacion: true,
        NuevoInventario: {
          idMarca: g?.idMarca ?? '',
          idAuto: g?.idAuto ?? '',
          modelo: g?.modelo ?? '',
          idProducto: g?.idProducto ?? '',
          idColor: g?.idColor ?? '',
          kilometraje: g?.kilometraje ?? '',
          vin: g?.vin ?? '',
          precioCompra: '0',
          precioVenta: String(this.precioGuiaToma),
        },
        idInventario: '',
        IdCheckList: this.idCheckList,
        IdValuacion: this.idValuacion,
        ValorPropuesta: valorPropuesta(this),
        servicioToma: request,
        idStatus: this.idStatus,
      });
      return true;
    }
    if (note) await pendingSaves.sending(note, ['legal']);
    const { ok, value, said } = await this.send(request, valuacionWrites.legal.name);
    if (!ok) return this.failSave(sinServidor, said);
    if (note) await pendingSaves.answered(note, 'legal');
    this.refresh?.();
    if (code === 'NuevaPropuesta') {
      if (this.idStatus === '10') {
        const proposal = guardaLegalSemaforoRequest(this, 'GuardarPropuesta');
        if (!proposal) return this.failSave(sinGuardar);
        const r = await this.send(proposal, 'la propuesta');
        if (!r.ok) return this.failSave(sinServidor, r.said);
        await wait(1000);
        this.ui?.close();
      } else {
        await wait(1000);
        await this.getInfoValuacion();
        await this.getBotones();
        await this.getSemaforo();
        this.cargando = false;
        this.update(['loading', 'semaforo']);
      }
      return true;
    }
    if (code === 'Velmor') {
      await wait(1000);
      this.cargando = false;
      this.update(['loading']);
      // An answer without a row is no confirmation from the dealer group: it counts as a refusal.
      const r = value as { velmorNoexitoso: string; mensaje: string } | '0' | null;
      if (!r || r === '0' || r.velmorNoexitoso === '1') {
        const msg = r && r !== '0' ? r.mensaje : 'El grupo no confirmó el envío.';
        this.notice('AVISO!!', `${msg}\nIdValuación: ${this.idValuacion}`, 'warning');
      } else this.ui?.close();
      return true;
    }
    if (code === 'GuardarPropuesta') {
      this.cargando = false;
      this.textoCarga = '';
      this.update(['loading']);
      if (imprimir) await this.getPdf();
      else if (salir) this.ui?.close();
    }
    return true;
  }

  async getPdf(): Promise<void> {
    this.cargando = true;
    this.textoCarga = 'Cargando pdf...';
    this.update(['loading']);
    const path = await this.write(
      {
        IdProspecto: this.idProspecto,
        IdValuacion: this.idValuacion,
        HabilitarSeminuevos: this.habilitarSeminuevos,
      },
      'GenerarPdfCheck',
      { parser: new GenerarPdfCheckParser() },
    ).catch(() => null);
    const url = path ? this.ui?.pdfUrl(path) : null;
    if (!url) this.notice('AVISO!!', 'No se puede generar el PDF.', 'warning');
    else void this.ui?.openUrl(url);
    this.cargando = false;
    this.textoCarga = '';
    this.update(['loading']);
  }

  /** A confirmed action: the save, then the page closes once the write was answered. */
  async confirmada(accion: string): Promise<void> {
    await wait(150);
    if (await this.serviciosBotones(accion, false, false)) {
      await wait(1000);
      this.ui?.close();
    }
  }
}
