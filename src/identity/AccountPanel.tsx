import { ComingSoon } from "../shell/ComingSoon";

export interface AccountPanelProps {
  disabled?: boolean;
  mapName: string;
  initialMode: "login" | "register";
  onOpenInbox: () => void;
  onOpenLegal: (doc: string) => void;
  onAccountChange: () => void;
}

/** Least account page until the identity work lands. */
export default function AccountPanel(_props: AccountPanelProps) {
  return <ComingSoon tab="account" />;
}
