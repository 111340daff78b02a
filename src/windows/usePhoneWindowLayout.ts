import { useEffect, useState } from "react";
import { isPhoneWindowLayout } from "./windowManager";

/** The window manager's phone test, evaluated again whenever the window changes size. */
export function usePhoneWindowLayout(): boolean {
  const [phone, setPhone] = useState(isPhoneWindowLayout);
  useEffect(() => {
    const update = () => setPhone(isPhoneWindowLayout());
    window.addEventListener("resize", update);
    update();
    return () => window.removeEventListener("resize", update);
  }, []);
  return phone;
}
