import { ComingSoon } from "../../shell/ComingSoon";

/** Least page until this built-in panel lands. */
export default function InboxPanel(_props: { disabled?: boolean; onChanged: () => void; onOpenDrive: (path: string) => void }) {
  return <ComingSoon tab="inbox" />;
}
