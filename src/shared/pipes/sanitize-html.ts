import DOMPurify, {
  Config,
  DOMPurify as Purifier,
  UponSanitizeAttributeHookEvent,
} from 'dompurify';
import { safeInlineStyle } from './safe-inline-style';

/** Formatting only: no scripts, styles, frames, plugins or forms. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** No event handlers; inline styles only in their safe form (safe-inline-style). */
const ALLOWED_ATTR = [
  'alt',
  'class',
  'colspan',
  'height',
  'href',
  'id',
  'name',
  'rowspan',
  'src',
  'style',
  'target',
  'title',
  'width',
];

/** http(s), mailto and tel addresses, fragments and relative addresses. */
const LINK_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Images: http(s), relative or an embedded picture. */
const IMAGE_ADDRESS = /^(?:https?:|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Characters browsers drop from an address before reading its scheme. */
// eslint-disable-next-line no-control-regex -- control characters are what it must match
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: LINK_ADDRESS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Ids stay usable as in-page link targets, prefixed so they cannot shadow the app's own.
  SANITIZE_NAMED_PROPS: true,
};

/** Feed articles may also carry audio and video players. */
const MEDIA_CONFIG: Config = {
  ...CONFIG,
  ALLOWED_TAGS: [...ALLOWED_TAGS, 'audio', 'video', 'source'],
  ALLOWED_ATTR: [...ALLOWED_ATTR, 'controls', 'poster', 'type'],
};

/** What markup may keep: formatting only, or formatting with audio and video. */
export type HtmlProfile = 'formatting' | 'media';

let purifier: Purifier | undefined;

/** Markup from operators and outside services with everything that could run removed. */
export function sanitizeHtml(html: string, profile: HtmlProfile = 'formatting'): string {
  return htmlPurifier().sanitize(html, profile === 'media' ? MEDIA_CONFIG : CONFIG);
}

function htmlPurifier(): Purifier {
  if (!purifier) {
    // An own instance, so the hooks apply here only.
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', keepSafeStyles);
    purifier.addHook('afterSanitizeAttributes', restrictAddresses);
  }
  return purifier;
}

/** A style attribute keeps its safe declarations only, and goes when none is left. */
function keepSafeStyles(_: Element, data: UponSanitizeAttributeHookEvent): void {
  if (data.attrName === 'style') {
    data.attrValue = safeInlineStyle(data.attrValue);
    data.keepAttr = data.attrValue !== '';
  }
}

/** The general address rule lets any data: address through on images; only pictures may stay. */
function restrictAddresses(element: Element): void {
  const src = element.getAttribute('src');
  if (src !== null && !IMAGE_ADDRESS.test(src.replace(IGNORED_IN_ADDRESS, ''))) {
    element.removeAttribute('src');
  }
  if (element.tagName === 'A' && element.hasAttribute('target')) {
    // A page opened in a new window must not reach back into the app.
    element.setAttribute('rel', 'noopener noreferrer');
  }
}
