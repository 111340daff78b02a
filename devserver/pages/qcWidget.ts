/** Stand-in for the server's quality-report widget: defines PelmoQC and records every call. */
export function qcWidgetScript(): string {
  return `(function () {
  var calls = (window.__pelmoQcCalls = window.__pelmoQcCalls || []);
  window.PelmoQC = {
    mount: function (opts) { calls.push({ op: "mount", args: opts || null }); },
    open: function (opts) { calls.push({ op: "open", args: opts || null }); },
    openReports: function (opts) { calls.push({ op: "openReports", args: opts || null }); }
  };
})();
`;
}
