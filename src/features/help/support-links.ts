// The help screen's outside links, built from the build settings only.
import { canOpenExternalUrl, openExternalUrl } from '@/core/platform/links';
import { settings } from '@/core/settings';

export function supportMailLink(): string {
  return `mailto:${settings.supportEmail}?subject=Tavlo%20Mobile%20Support`;
}

export function helpCenterLink(): string {
  return `${settings.webHost}/help`;
}

export function serviceStatusLink(): string {
  return `${settings.webHost}/status`;
}

/** True when the system opened the link; a link it cannot open, or any failure, is false. */
export async function openSupportLink(url: string): Promise<boolean> {
  try {
    if (!(await canOpenExternalUrl(url))) return false;
    return (await openExternalUrl(url)).opened;
  } catch {
    return false;
  }
}
