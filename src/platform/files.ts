// Files handed to the system: the host downloads and opens a file it is given
// by address ("downloadFile"); the browser saves it through an anchor.
import { HostChannelError, hasRealHost, hostChannel } from './host_channel';

/** Asks the host to download the file at `url` and open it with a system application. */
export async function downloadFile(url: string, extension: string): Promise<boolean> {
  const answer = await hostChannel.invokeMethod<unknown>('downloadFile', {
    URL: url,
    PathExtension: extension,
  });
  if (typeof answer === 'boolean') return answer;
  if (!hasRealHost() && answer == null) return browserDownload(url, extension);
  throw new HostChannelError('Respuesta no válida del host para downloadFile');
}

function browserDownload(url: string, extension: string): boolean {
  if (typeof document === 'undefined') return false;
  const a = document.createElement('a');
  a.href = url;
  const last = url.split('?')[0].split('/').pop() || 'archivo';
  a.download =
    extension && !last.toLowerCase().endsWith(`.${extension.toLowerCase()}`) ? `${last}.${extension}` : last;
  // Another origin ignores `download`: a new tab then, never leaving the module.
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.click();
  return true;
}
