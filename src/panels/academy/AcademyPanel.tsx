import { ComingSoon } from "../../shell/ComingSoon";

/** Least page until this built-in panel lands. */
export default function AcademyPanel(_props: Record<string, never>) {
  return <ComingSoon tab="academy" />;
}
