import type { AccountState } from "../../services/accountTypes";
import { ComingSoon } from "../../shell/ComingSoon";

/** Least page until this built-in panel lands. */
export default function SupportPanel(_props: { disabled?: boolean; account: AccountState | null }) {
  return <ComingSoon tab="support" />;
}
