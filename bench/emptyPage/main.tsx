import { useEffect } from "react";
import { createRoot } from "react-dom/client";

// The yardstick of the start-up benchmark: React 19 drawing one line, built and served like the
// launcher. It sets the same user-timing mark as the launcher's first screen.
function Page() {
  useEffect(() => {
    performance.mark("pelmo:first-screen");
  }, []);
  return <p>ready</p>;
}

createRoot(document.getElementById("root")!).render(<Page />);
