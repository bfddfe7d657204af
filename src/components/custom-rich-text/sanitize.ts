// The one place server HTML is cleaned before it is shown (news and course articles). An allow-list:
// text formatting, lists, tables, links, pictures, videos, and embedded players from the configured
// hosts only. Everything else goes, above all script in any disguise, since the page holds the token.
import DOMPurify from 'dompurify';
import { settings } from '@/utils/config';

const TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'blockquote',
  'pre',
  'code',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'abbr',
  'cite',
  'q',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
  'video',
  'source',
  'iframe',
];

const ATTRIBUTES = [
  'href',
  'title',
  'alt',
  'src',
  'poster',
  'width',
  'height',
  'align',
  'colspan',
  'rowspan',
  'span',
  'start',
  'type',
  'controls',
  'loop',
  'muted',
  'playsinline',
  'preload',
  'lang',
  'dir',
];

/** Links may go to the web, mail and phone; relative addresses stay on the server's pages. */
const LINK_URLS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** Absolute https on a listed host, with no user name or password hiding the real host. */
export function isPlayerAddress(src: string | null, hosts: readonly string[]): boolean {
  if (!src) return false;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && !url.username && !url.password && hosts.includes(url.hostname.toLowerCase());
}

/** A picture's or video's source: http(s) only (relative addresses resolve on the page's own origin). */
function isMediaAddress(src: string): boolean {
  try {
    const url = new URL(src, 'http://relative.invalid/');
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const purifier = DOMPurify();
let currentHosts: readonly string[] = [];
/** Set while cleaning when something that plays stays: a listed player's frame or a video with a source. */
let keptPlayer = false;

purifier.addHook('afterSanitizeAttributes', (node) => {
  const element = node as Element;
  switch (element.tagName) {
    case 'A':
      if (element.hasAttribute('href')) {
        element.setAttribute('target', '_blank');
        element.setAttribute('rel', 'noopener noreferrer');
      }
      break;
    case 'IMG':
    case 'VIDEO':
    case 'SOURCE':
      for (const name of ['src', 'poster']) {
        const value = element.getAttribute(name);
        if (value !== null && !isMediaAddress(value)) element.removeAttribute(name);
      }
      if (element.hasAttribute('src') && (element.tagName === 'VIDEO' || element.parentElement?.tagName === 'VIDEO')) keptPlayer = true;
      break;
    case 'IFRAME':
      if (!isPlayerAddress(element.getAttribute('src'), currentHosts)) {
        element.remove();
        break;
      }
      element.setAttribute('sandbox', PLAYER_SANDBOX);
      element.setAttribute('allow', 'fullscreen');
      element.setAttribute('referrerpolicy', 'no-referrer');
      keptPlayer = true;
      break;
  }
});

/**
 * Chrome reports a content-policy violation for every inline handler and <style> element it merely
 * parses, even in the inert document DOMPurify parses into. So they are renamed first (DOMPurify
 * drops the renamed forms, a <style> with its text): the policy's reports then mean something.
 * This is no part of the cleaning itself, which DOMPurify does whatever this pass misses.
 */
function defuse(html: string): string {
  return html
    .replace(/<[a-z][^>]*>/gi, (tag) => tag.replace(/([\s/"'])on([a-z-]*\s*=)/gi, '$1data-defused-on$2'))
    .replace(/<(\/?)style(?=[\s/>])/gi, '<$1defused-style');
}

/** Server HTML made safe to render, and whether anything in it still plays. */
function clean(html: unknown, playerHosts: readonly string[]): { html: string; playable: boolean } {
  if (typeof html !== 'string' || !html) return { html: '', playable: false };
  currentHosts = playerHosts.map((h) => h.toLowerCase());
  keptPlayer = false;
  try {
    const safe = purifier.sanitize(defuse(html), {
      ALLOWED_TAGS: TAGS,
      ALLOWED_ATTR: ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOWED_URI_REGEXP: LINK_URLS,
      FORBID_TAGS: ['style', 'script', 'form', 'object', 'embed', 'svg', 'math', 'noscript', 'template'],
      FORBID_ATTR: ['style', 'srcdoc', 'class', 'id', 'name'],
      ADD_FORBID_CONTENTS: ['defused-style'],
    });
    return { html: safe, playable: keptPlayer };
  } finally {
    currentHosts = [];
    keptPlayer = false;
  }
}

/** Server HTML made safe to render; `playerHosts` defaults to the configured list. */
export function sanitizeHtml(html: unknown, playerHosts: readonly string[] = settings.playerHosts): string {
  return clean(html, playerHosts).html;
}

/**
 * Whether HTML, once cleaned, still holds something that plays: a frame of a listed player host or
 * a video with a source. A fragment whose player was taken out shows nothing playable.
 */
export function holdsPlayer(html: unknown, playerHosts: readonly string[] = settings.playerHosts): boolean {
  return clean(html, playerHosts).playable;
}
