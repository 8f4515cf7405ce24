import { LoopFeature } from '../../models/loop-feature.model';

/** Which parts of the messaging site the frame shows. */
export type LoopUiType = 'messenger' | 'ondemand' | 'default';

/** Where the operator's account label goes in the messaging site's address setting. */
export const ACCOUNT_PLACEHOLDER = '{account}';

/** One DNS label: letters, digits and inner hyphens, at most 63 characters. */
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const WEB_PROTOCOLS = ['http:', 'https:'];

export function getUIType(messagingEnabled: boolean, onDemandEnabled: boolean): LoopUiType {
  if (messagingEnabled && !onDemandEnabled) {
    return 'messenger';
  }
  if (!messagingEnabled && onDemandEnabled) {
    return 'ondemand';
  }
  return 'default';
}

export function isAccountLabel(name: unknown): name is string {
  return typeof name === 'string' && DNS_LABEL.test(name);
}

/**
 * The address of the operator's page on the messaging site, made absolute
 * against `pageAddress`; null when no site is set, the account is not one DNS
 * label, there is no location, or the result is no web address.
 */
export function buildLoopUrl(
  siteSetting: string,
  feature: LoopFeature,
  pageAddress: string,
): string | null {
  const location = String(feature.locationId ?? '');
  if (!siteSetting.includes(ACCOUNT_PLACEHOLDER) || !isAccountLabel(feature.accountName)) {
    return null;
  }
  if (location === '') {
    return null;
  }
  const site = siteSetting.replace(ACCOUNT_PLACEHOLDER, feature.accountName);
  const ui = getUIType(feature.messagingEnabled, feature.onDemandEnabled);
  let url: URL;
  try {
    url = new URL(`${site}/loop/create/${encodeURIComponent(location)}?ui=${ui}`, pageAddress);
  } catch {
    return null;
  }
  return WEB_PROTOCOLS.includes(url.protocol) ? url.href : null;
}
