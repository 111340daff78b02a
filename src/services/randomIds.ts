/** `length` random base-36 characters (0-9, a-z), for ids that only need to differ on one page. */
export function randomBase36(length: number): string {
  let out = "";
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}
