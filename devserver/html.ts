// The frame of the devserver's own pages: one small style sheet, readable on a phone.

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: `a<b & c` becomes
  // `a&lt;b &amp; c`. Both quote kinds are covered, so the result also fits inside a quoted
  // attribute.
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; padding: 24px 16px 40px; background: #f3f6fc; color: #22242b;
    font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
  main { max-width: 640px; margin: 0 auto; }
  h1 { margin: 0 0 4px; font-size: 20px; color: #164fca; }
  h2 { margin: 20px 0 6px; font-size: 16px; }
  p { margin: 6px 0; }
  ul { margin: 6px 0; padding-left: 20px; }
  .muted { color: #6a6d78; font-size: 13px; }
  .card { margin-top: 16px; padding: 16px; background: #fff; border-radius: 8px;
    box-shadow: 0 1px 4px rgba(22, 79, 202, 0.08); }
  .card > :first-child { margin-top: 0; }
  code { font-family: ui-monospace, "DejaVu Sans Mono", monospace; word-break: break-all; }
  .verdict { font-weight: 600; }
  .good { color: #2db25b; }
  .bad { color: #e73838; }
  .center { text-align: center; }
`;

/** A whole page; `body` is trusted markup, every outside text in it already escaped. */
export function page(title: string, body: string, script = ''): string {
  // Only the title is escaped here. `body` and `script` go in as they are, so callers must escape
  // outside text themselves, and a script must not contain its own closing tag. An empty `script`
  // leaves the element out altogether.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>${script ? `\n<script>${script}</script>` : ''}
</body>
</html>
`;
}
