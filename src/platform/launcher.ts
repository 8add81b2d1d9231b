// Opening links in other applications (phone, SMS, mail, WhatsApp, Waze, maps,
// the browser). The host's launcher on the phone; window.open / anchors in the
// browser, where "can open" answers true only for https, tel and the module's
// own servers.
import { baseAddress } from './config_asset';
import { hasRealHost, hostChannel } from './host_channel';
import { debugPrint } from './logger';

export type LaunchMode =
  'platformDefault' | 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

/** Schemes the features open; everything else is refused before the platform sees it. */
export const launchableSchemes = ['https:', 'http:', 'tel:', 'sms:', 'mailto:', 'whatsapp:', 'waze:', 'geo:'];

/**
 * The parsed address when its scheme is one the module opens, else null. Plain
 * http only for our own servers, unless the user tapped it as a link in a text
 * (`plainHttp`), which the platform then opens in its browser.
 */
export function launchableUrl(text: string, { plainHttp = false }: { plainHttp?: boolean } = {}): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!launchableSchemes.includes(url.protocol)) return null;
  if (url.protocol === 'http:' && !plainHttp && !isOwnServer(url)) return null;
  return url;
}

/** An https address, or plain http of our own servers (files the module downloads). */
export function webUrl(text: string): URL | null {
  const url = launchableUrl(text);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url : null;
}

function isOwnServer(url: URL): boolean {
  try {
    return url.origin === new URL(baseAddress()).origin;
  } catch {
    return false;
  }
}

function browserCanLaunch(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'tel:' || isOwnServer(url);
}

/** The host's answer; a failed or silent host counts as no answer (a launch then reports false). */
async function hostAnswer(method: string, args: Record<string, string>): Promise<unknown> {
  try {
    return await hostChannel.invokeMethod<unknown>(method, args);
  } catch (e) {
    debugPrint(`${method} sin respuesta del host: `, e);
    return null;
  }
}

/** Whether an application can open the address. */
export async function canLaunch(url: URL): Promise<boolean> {
  const answer = await hostAnswer('canLaunch', { url: url.href });
  if (typeof answer === 'boolean') return answer;
  return !hasRealHost() && browserCanLaunch(url);
}

/** Opens the address; true when the platform says it did. */
export async function launch(url: URL, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  const answer = await hostAnswer('launchUrl', { url: url.href, mode });
  if (typeof answer === 'boolean') return answer;
  if (hasRealHost()) return false;
  return browserLaunch(url, mode);
}

function browserLaunch(url: URL, mode: LaunchMode): boolean {
  if (typeof window === 'undefined') return false;
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    // With noopener the browser gives no window back, so there is nothing to check.
    window.open(url.href, mode === 'inAppWebView' ? '_self' : '_blank', 'noopener,noreferrer');
    return true;
  }
  const a = document.createElement('a');
  a.href = url.href;
  a.rel = 'noopener noreferrer';
  a.click();
  return true;
}
