import { LINK_SCHEMES } from '../../services/external-opener.service';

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
