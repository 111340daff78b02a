// The user's own face is kept small: a photo read whole would take megabytes of local storage and
// crowd out every other record.

/** The longer side of a stored face photo, in pixels. */
export const IDENTITY_IMAGE_MAX_SIDE = 256;
export const IDENTITY_IMAGE_QUALITY = 0.85;

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

async function decode(file: Blob): Promise<Decoded | null> {
  if (typeof createImageBitmap === "function") {
    try {
      const bitmap = await createImageBitmap(file);
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } catch {
      return null;
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, release: () => URL.revokeObjectURL(url) };
  } catch {
    URL.revokeObjectURL(url);
    return null;
  }
}

/**
 * The chosen file redrawn as a JPEG data address, at most 256 px on its longer side; null when the
 * file is not an image or does not decode.
 */
export async function identityImageFromFile(file: Blob): Promise<string | null> {
  if (file.type && !file.type.startsWith("image/")) return null;
  const image = await decode(file);
  if (!image) return null;
  try {
    if (!image.width || !image.height) return null;
    const scale = Math.min(1, IDENTITY_IMAGE_MAX_SIDE / Math.max(image.width, image.height));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    const context = canvas.getContext("2d");
    if (!context) return null;
    // JPEG has no transparency: what was clear shows the launcher's dark ground.
    context.fillStyle = "#10141c";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image.source, 0, 0, canvas.width, canvas.height);
    const url = canvas.toDataURL("image/jpeg", IDENTITY_IMAGE_QUALITY);
    return url.startsWith("data:image/jpeg") ? url : null;
  } catch {
    return null;
  } finally {
    image.release();
  }
}
