// Shared static helpers every screen uses: the standard dialogs and the snack
// bar, going back to the host, the prospect dialogs, links and files, device
// queries, badges, photo quality, indicators, the prospect enrichment, and the
// formatting helpers.
import { createElement, type ReactNode } from 'react';
import {
  CalidadInfraccion,
  ScoringIndicator,
  TemperatureIndicator,
} from '../presentation/widgets/common_indicators';
import { appSwitches } from './app_switches';
import { callBadge } from './badge_bloc';
import {
  avisoDialog,
  type InfoModalOptions,
  infoDialog,
  leaveStepDialog,
  lockDialog,
  rfcDialog,
} from './common_dialogs';
import {
  backToNative,
  call,
  isPowerSaveMode,
  isTiramisuApi,
  lauchUrl,
  openFile,
  openNuevoSeguimiento,
  openWhatsApp,
  showSelectProspecto,
} from './common_host';
import { getPreownedCode, updateMDMRavazi } from './enrichment';
import { CommonFormats } from './formats';
import { getQuality, getQualityImage, isJpg } from './image_quality';
import { snackBar } from './snack_bar';

export type { InfoModalOptions } from './common_dialogs';
export {
  commonDialogs,
  commonRoutes,
  type OpenNuevoSeguimientoOptions,
  type PhoneToCall,
  type VNNuevoSeguimiento2Args,
  type VNNuevoSeguimientoVistaArgs,
} from './common_host';
export type { EnrichmentValues } from './enrichment';

export const Common = {
  ...CommonFormats,

  /** "Aviso" with the message and "Aceptar"; resolves when it closes. */
  errorModal(message: string): Promise<void> {
    return avisoDialog(message);
  },

  /** Cannot be closed by a tap outside; resolves with the value it was closed with (false from its default button). */
  infoModal<R = unknown>(titulo: string, options: InfoModalOptions = {}): Promise<R | boolean | undefined> {
    return infoDialog<R>(titulo, options);
  },

  infoRFCModal(): Promise<void> {
    return rfcDialog();
  },

  datosRequeridosModal(): Promise<void> {
    return avisoDialog('Faltan datos requeridos, favor de verificar.');
  },

  showLock(name: string): Promise<void> {
    return lockDialog(name);
  },

  gadgetBack({
    txt = 'Aún faltan datos para completar este objetivo.',
  }: {
    txt?: string;
  } = {}): Promise<void> {
    return leaveStepDialog(txt);
  },

  showSnackBar(message: string, { error = false }: { error?: boolean } = {}): void {
    snackBar(message, error);
  },

  showSelectProspecto,
  backToNative,
  openNuevoSeguimiento,
  openWhatsApp,
  call,
  lauchUrl,
  openFile,
  isPowerSaveMode,
  isTiramisuApi,
  callBadge,

  getQuality,
  getQualityImage,
  isJpg,

  temperature(level: string): ReactNode {
    return createElement(TemperatureIndicator, { level });
  },

  scoring(score: string): ReactNode {
    return createElement(ScoringIndicator, { score });
  },

  calidadInfraccion(label: string, level: string): ReactNode {
    return createElement(CalidadInfraccion, { label, level });
  },

  updateMDMRavazi,
  getPreownedCode,

  get whatsappEnabled(): boolean {
    return appSwitches.chatEnabled;
  },
  set whatsappEnabled(v: boolean) {
    appSwitches.chatEnabled = v;
  },
  get multiSeguimientoEnabled(): boolean {
    return appSwitches.multiFollowUpEnabled;
  },
  set multiSeguimientoEnabled(v: boolean) {
    appSwitches.multiFollowUpEnabled = v;
  },
  get microCiclosEnabled(): boolean {
    return appSwitches.microCyclesEnabled;
  },
  set microCiclosEnabled(v: boolean) {
    appSwitches.microCyclesEnabled = v;
  },
};
