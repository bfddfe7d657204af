// @vitest-environment jsdom
// jsdom, not happy-dom: DOMPurify relies on the parser's real behaviour (namespaces, noscript,
// template contents), which happy-dom gets wrong, so a vector could pass there and run in a browser.
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { holdsPlayer, isPlayerAddress, sanitizeHtml } from './sanitize';

/**
 * The host list passed to each call in these tests; the frames below that count as listed use the
 * first entry.
 */
const HOSTS = ['player.bilibili.com', 'v.qq.com'];

/** The sanitised fragment, parsed again: what the browser would build from it. */
function render(html: string): HTMLElement {
  const host = document.createElement('div');
  // The second parse is what exposes mutation vectors: markup that looks harmless as a string can
  // become other elements when it is read again.
  host.innerHTML = sanitizeHtml(html, HOSTS);
  return host;
}

/**
 * Lists whatever could still run or load foreign content, as readable labels: a paragraph that
 * kept its click handler gives p[onclick]. Returning the list instead of a boolean lets a failed
 * assertion name what survived.
 */
function activeContent(root: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    // A template is reported by its own tag because querySelectorAll does not descend into
    // template contents, so a script inside one would go unseen by this loop.
    if (['script', 'style', 'form', 'object', 'embed', 'svg', 'math', 'noscript', 'template', 'base', 'meta', 'link'].includes(tag))
      found.push(tag);
    for (const attr of el.attributes) {
      // The prefix test catches event attributes of whatever name, so a new one needs no entry
      // here. The listed names carry styling, a whole inline document or an address that can run
      // script.
      if (/^on/i.test(attr.name) || ['style', 'srcdoc', 'formaction', 'xlink:href'].includes(attr.name)) found.push(`${tag}[${attr.name}]`);
      // Browsers drop tabs, newlines and leading controls from an address before reading its scheme.
      const address = [...attr.value].filter((c) => c.charCodeAt(0) > 0x20).join('');
      // An alt text is exempt because it is shown and never loaded as an address. The other
      // attributes are checked whatever their name, so poster and action count as well as src and
      // href.
      if (/^(javascript|vbscript|data):/i.test(address) && attr.name !== 'alt') found.push(`${tag}[${attr.name}=${attr.value}]`);
    }
    // A frame is judged by the same isPlayerAddress the module exports, so this check and the
    // tests share its idea of a listed address. A frame without src passes null.
    if (tag === 'iframe' && !isPlayerAddress(el.getAttribute('src'), HOSTS)) found.push('foreign iframe');
  }
  return found;
}

it('runs on a DOMPurify with the namespace and noscript fixes (3.4.14 or later)', () => {
  // A suffix such as 14-beta turns into NaN, and the comparison below then fails instead of
  // letting the version through.
  const [major, minor, patch] = DOMPurify.version.split('.').map(Number);
  // Folds the three parts into one number, so 3.4.14 becomes 3004014 and 3.10.0 becomes 3010000.
  // Comparing the texts would put 3.10.0 before 3.4.14. The weights hold while minor and patch
  // stay below 1000.
  expect(major * 1e6 + minor * 1e3 + patch).toBeGreaterThanOrEqual(3_004_014);
});

// These cases check only what must be absent, so an empty result would pass them too. The tests
// further down, which check what must remain, keep the sanitiser from meeting them by dropping
// everything.
describe('sanitizeHtml drops known attack vectors', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>'],
    ['img onerror', '<img src="x" onerror="alert(1)">'],
    ['svg with a script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>'],
    ['svg onload', '<svg onload=alert(1)>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link in mixed case with spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>'],
    ['a javascript: link with a tab and a hex entity', '<a href="jav&#x09;ascript&#x3A;alert(1)">x</a>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['an iframe with srcdoc on a listed host', '<iframe src="https://player.bilibili.com/p" srcdoc="<script>alert(1)</script>"></iframe>'],
    ['an iframe from an unlisted host', '<iframe src="https://evil.example/player"></iframe>'],
    ['an iframe naming the listed host as a user name', '<iframe src="https://player.bilibili.com@evil.example/p"></iframe>'],
    ['an iframe on a listed host over http', '<iframe src="http://player.bilibili.com/p"></iframe>'],
    ['an iframe with a javascript: source', '<iframe src="javascript:alert(1)"></iframe>'],
    ['an iframe on a look-alike host', '<iframe src="https://player.bilibili.com.evil.example/p"></iframe>'],
    ['the MathML namespace confusion', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>'],
    [
      'the MathML/SVG confusion through mglyph',
      '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">',
    ],
    ['the noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['a style element', '<style>body{background:url(javascript:alert(1))}</style><p>x</p>'],
    ['a style attribute', '<p style="position:fixed;inset:0;background:red">cover</p>'],
    [
      'a form with a submit button',
      '<form action="https://evil.example"><input name="p"><button formaction="javascript:alert(1)">go</button></form>',
    ],
    ['object and embed', '<object data="javascript:alert(1)"></object><embed src="x.swf">'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['a base element', '<base href="https://evil.example/"><a href="/x">x</a>'],
    ['event attributes on text', '<p onclick="alert(1)" onmouseover="alert(1)">x</p>'],
    [
      'a video with an event and a javascript: poster',
      '<video src="https://cdn.example/v.mp4" poster="javascript:alert(1)" onplay="alert(1)"></video>',
    ],
    ['a template holding a script', '<template><script>alert(1)</script></template>'],
    [
      "a course's embedded player on an unlisted host",
      '<iframe src="https://videos.unlisted.example/embed/7" width="100%" height="200" frameborder="0" allowfullscreen></iframe>',
    ],
    [
      "a course's embedded player beside a script of its own",
      '<div><iframe src="https://player.bilibili.com/p"></iframe><script>parent.alert(1)</script></div>',
    ],
  ])('%s', (_name, html) => {
    expect(activeContent(render(html))).toEqual([]);
  });

  it('keeps text formatting, lists, tables and pictures', () => {
    const root = render(
      '<h2>标题</h2><p><strong>重要</strong><em>说明</em><br>第二行</p><ul><li>一</li></ul><ol><li>二</li></ol>' +
        '<table><tr><th>品名</th></tr><tr><td colspan="2">礼花</td></tr></table><img src="https://files.example/a.png" alt="图">',
    );
    expect(root.querySelector('h2')?.textContent).toBe('标题');
    expect(root.querySelector('strong')?.textContent).toBe('重要');
    expect(root.querySelectorAll('li')).toHaveLength(2);
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://files.example/a.png');
  });

  // The text contains on=1 and online on purpose: a filter that searched the text for event
  // attributes would damage it. The CSS must vanish with its element, because removing the tags
  // alone would leave its rules as visible text.
  it('drops a style element with its text and leaves the text of the article as written', () => {
    const root = render('<style>p { color: red }</style><p data-x="1">开关 on=1 时 <b>online</b></p>');
    expect(root.textContent).toBe('开关 on=1 时 online');
  });

  // The link asks for _self and must come out as _blank, so the article's own target is
  // overwritten. The rel value denies the opened page a handle on this window and the address it
  // came from.
  it('opens links with noopener noreferrer', () => {
    const link = render('<a href="https://news.example/a" target="_self">阅读</a>').querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://news.example/a');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('target')).toBe('_blank');
  });

  it('keeps an allowed video', () => {
    const video = render('<video src="https://cdn.example/v.mp4" controls poster="https://cdn.example/p.jpg"></video>').querySelector(
      'video',
    )!;
    expect(video.getAttribute('src')).toBe('https://cdn.example/v.mp4');
    // Tests presence and not a value, because controls is a boolean attribute whose value is
    // normally empty.
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.getAttribute('poster')).toBe('https://cdn.example/p.jpg');
  });

  // The frame arrives with its own sandbox and allow values, and both must be replaced, not
  // merged: top navigation, camera and microphone are all gone from the result.
  it('keeps a player from a listed host, sandboxed, without referrer', () => {
    const frame = render(
      '<iframe src="https://player.bilibili.com/player.html?bvid=BV1" allow="camera; microphone" sandbox="allow-top-navigation"></iframe>',
    ).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://player.bilibili.com/player.html?bvid=BV1');
    // The exact text matters, since each further token would grant the frame another right.
    // Scripts and its own origin are kept together here, which suits a frame served from a host
    // other than the page's.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.getAttribute('allow')).toBe('fullscreen');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // Input that is not text gives the empty string, so 42 does not become the text 42. The entity
  // stays escaped because the result is HTML to be parsed, not plain text.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, ''],
    ['', ''],
    ['plain text &amp; more', 'plain text &amp; more'],
  ])('treats %s as %j', (input, output) => {
    expect(sanitizeHtml(input, HOSTS)).toBe(output);
  });
});

// The answer follows what may play after the rules above, not which tags the source contains: a
// video inside an svg, or one written in a frame's srcdoc, counts as no player.
describe('holdsPlayer', () => {
  // The third column is the expected answer. A video may carry its address itself or in a nested
  // source element, and both count; a frame needs a listed host over https.
  it.each([
    ['a frame of a listed host', '<iframe src="https://player.bilibili.com/player.html?bvid=BV1"></iframe>', true],
    ['a video file', '<video src="https://cdn.example/v.mp4" controls></video>', true],
    ['a video with a source', '<video controls><source src="https://cdn.example/v.mp4" type="video/mp4"></video>', true],
    ['a frame of an unlisted host', '<iframe src="https://player.unlisted.example/embed/1"></iframe>', false],
    ['a listed host over plain http', '<iframe src="http://player.bilibili.com/player.html"></iframe>', false],
    ['a frame with only inline content', '<iframe srcdoc="<video src=x>"></iframe>', false],
    ['a video whose source is script', '<video src="javascript:alert(1)"></video>', false],
    ['a video inside a forbidden svg', '<svg><video src="https://cdn.example/v.mp4"></video></svg>', false],
    ['text only', '<p>播放器</p>', false],
    ['nothing', '', false],
    ['no text at all', null, false],
  ])('%s', (_name, html, plays) => {
    // Compares with toBe, so the result has to be a real boolean; null or an empty string would
    // fail the false cases.
    expect(holdsPlayer(html, HOSTS)).toBe(plays);
  });
});
