import { loadAvatarPreset, loadIdentityImage } from "./avatarPresets";
import { DtaAvatar } from "./DtaAvatar";

/** The bar's face: the stored preset and photo, read again at every render of the bar. */
export default function ShellFace({ size }: { size: number }) {
  return <DtaAvatar state="smile" size={size} preset={loadAvatarPreset()} identityImage={loadIdentityImage() || undefined} />;
}
