const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/**
 * A small panel page: shows the query it was opened with, counts up while it runs (so a test can
 * tell a frame that kept running from one that was loaded again), and lets tests post window
 * messages to its parent (`window.panelPost(data, targetOrigin)`) and read what came back
 * (`window.panelInbox`).
 */
export function samplePanelPage(slug: string): string {
  const safe = escapeHtml(slug);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Panel ${safe}</title>
<style>body{font-family:system-ui,sans-serif;background:#0b1524;color:#e8f0fa;margin:0;padding:16px}code{color:#9fd0ff}</style>
</head><body>
<h1 data-testid="panel-title">Panel ${safe}</h1>
<p>Opened with: <code id="query"></code></p>
<p>Running for <output data-testid="panel-counter" id="counter">0</output> ticks · load <code data-testid="panel-load" id="load"></code></p>
<ul id="params"></ul>
<script>
  const params = new URLSearchParams(location.search);
  document.getElementById("query").textContent = location.search || "(no parameters)";
  document.getElementById("load").textContent = Math.random().toString(36).slice(2, 10);
  const list = document.getElementById("params");
  for (const [k, v] of params) { const li = document.createElement("li"); li.textContent = k + " = " + v; li.dataset.param = k; list.appendChild(li); }
  let ticks = 0;
  setInterval(() => { ticks += 1; document.getElementById("counter").textContent = String(ticks); }, 200);
  window.panelInbox = [];
  window.addEventListener("message", (e) => { window.panelInbox.push({ origin: e.origin, data: e.data }); });
  window.panelPost = (data, target) => window.parent.postMessage(data, target || "*");
</script>
</body></html>`;
}
