import { LINK_SCHEMES } from '../../services/external-opener.service';
import { LinksService } from '../../services/links.service';

/**
 * Whether a web-link feature's address may be opened: an absolute http(s),
 * mailto or tel address. Anything else (script, files, app schemes) is refused.
 */
export function isOpenableWebLink(url: string | null | undefined): url is string {
  if (!url) {
    return false;
  }
  try {
    return LINK_SCHEMES.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** Opens a web-link feature's address outside the app; other addresses and failures are logged. */
export async function openWebLink(links: LinksService, url: string | undefined): Promise<void> {
  if (!isOpenableWebLink(url)) {
    console.warn('Refused to open a web link that is no http(s), mailto or tel address');
    return;
  }
  try {
    await links.openLink(url);
  } catch (error) {
    console.error('Could not open the web link', error);
  }
}
