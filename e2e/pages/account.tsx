// The web account API, the country tables and the map defaults on a page of the launcher's
// origin, for the end-to-end tests to call. A text field and a ticking timer show whether the
// page keeps answering while a registration searches its proof of work.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import * as accountApi from "../../src/services/accountApi";
import * as countries from "../../src/services/countries";
import * as mapDefaults from "../../src/services/mapDefaults";
import { OWN_MAIL_DOMAIN } from "../../src/services/ownMailDomain";

const probe = { ticks: [] as number[], inputs: [] as number[] };

function Probe() {
  const [text, setText] = useState("");
  useEffect(() => {
    const timer = setInterval(() => probe.ticks.push(performance.now()), 10);
    return () => clearInterval(timer);
  }, []);
  return (
    <label>
      یادداشت
      <input
        value={text}
        onChange={(e) => {
          probe.inputs.push(e.nativeEvent.timeStamp);
          setText(e.target.value);
        }}
      />
    </label>
  );
}

Object.assign(window, { accountApi, countries, mapDefaults, ownMailDomain: OWN_MAIL_DOMAIN, probe });
createRoot(document.getElementById("root")!).render(<Probe />);
document.body.dataset.ready = "1";
