// Server HTML written to attack the app: scripts, event attributes, `javascript:` links, frames
// with inline documents, styles that would cover the app, parser tricks that unclosed tags play.
// None of it may run or style the app; the article that carries it keeps its ordinary content.

/** What a payload does when it runs: a dialog, and a count on the window. */
export const HOSTILE_RUN = 'alert(1);top.__ran=(top.__ran||0)+1';

const RUN = HOSTILE_RUN;

// The allowed content comes first: the unclosed vectors further down swallow what follows them.
export const HOSTILE_SAMPLE = [
  '<h2>通知</h2><p>正文<strong>加粗</strong></p>',
  '<iframe id="player" src="https://player.bilibili.com/player.html?bvid=BV1xx"></iframe>',
  '<video id="clip" src="clip.mp4" controls></video>',
  `<script>${RUN}</script>`,
  `<img src="missing.png" onerror="${RUN}">`,
  `<svg><script>${RUN}</script></svg>`,
  `<svg onload="${RUN}"><circle r="1"/></svg>`,
  `<a id="js1" href="javascript:${RUN}">一</a>`,
  `<a id="js2" href=" JaVaScRiPt:${RUN}">二</a>`,
  `<a id="js3" href="&#106;avascript&#x3A;${RUN}">三</a>`,
  `<iframe srcdoc="<script>parent.__ran=1;alert(1)</script>"></iframe>`,
  '<iframe src="https://evil.example/player"></iframe>',
  '<iframe src="https://player.bilibili.com@evil.example/player"></iframe>',
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>"></noscript>`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror="${RUN}">`,
  `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img src=1 onerror=${RUN}&gt;">`,
  '<style>body{background:rgb(255,0,0)!important}</style>',
  '<p style="position:fixed;inset:0;background:red">cover</p>',
  `<details open ontoggle="${RUN}"><summary>x</summary></details>`,
  `<input autofocus onfocus="${RUN}">`,
  `<video src="missing.mp4" onerror="${RUN}"><source onerror="${RUN}"></video>`,
  `<object data="javascript:${RUN}"></object><embed src="javascript:${RUN}">`,
  `<form action="javascript:${RUN}"><button id="go">提交</button></form>`,
].join('\n');
