// In a browser: the system share sheet where the browser offers one, else the text downloads as a
// file, so it still reaches the person.
import type { ShareOutcome, ShareTextOptions } from './share-types';

export type { ShareOutcome, ShareTextOptions } from './share-types';

function download(message: string, fileName: string): void {
  const blob = new Blob([message], { type: 'application/json;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the data to the download; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export async function shareText({ title, message, fileName = 'tavlo.txt' }: ShareTextOptions): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch (error) {
      // The person closed the sheet: nothing failed.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // Any other refusal (no user gesture left, a text too large) still gets the text to them.
    }
  }
  download(message, fileName);
  return 'shared';
}
