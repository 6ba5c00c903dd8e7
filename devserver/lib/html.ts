/**
 * Builds small HTML pages: page wraps a body in a fixed shell with its styles, and escapeHtml
 * prepares text to go into it. The title is escaped here but the body goes in as it stands, so
 * values must be escaped while the body is built. The ampersand is replaced first, or the entities
 * just written would be escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A small mobile page; `body` is trusted HTML from the seed data or built here with escaped values. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;margin:0;padding:16px;color:#1d3557;line-height:1.5}
h1{font-size:20px}h2{font-size:18px}h3{font-size:16px}
img,iframe{max-width:100%}
.box{border:1px solid #d0d7de;border-radius:10px;padding:12px 16px;margin:16px 0}
.row{display:flex;justify-content:space-between;margin:6px 0}
.btn{display:block;text-align:center;padding:12px;border-radius:10px;margin:12px 0;text-decoration:none;font-weight:bold}
.pay{background:#2f80ed;color:#fff}.cancel{background:#f1f3f5;color:#1d3557}
.ok{color:#02ab56}.bad{color:#ee1f28}
</style>
</head>
<body>
${body}
</body>
</html>`;
}
