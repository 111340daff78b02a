// The panel registry on its own: its functions on `window.registry`, and a component that shows
// the change counter through `usePanelRegistry`, so tests see what a subscribed view would.
import { createRoot } from "react-dom/client";
import * as registry from "../../src/services/panelRegistry";

function RegistryCounter() {
  const version = registry.usePanelRegistry();
  return <output data-testid="registry-version">{version}</output>;
}

Object.assign(window, { registry });
const root = document.getElementById("root");
if (root) createRoot(root).render(<RegistryCounter />);
document.body.dataset.ready = "1";
