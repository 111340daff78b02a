// The one merge rule of every dictionary composition. Kept free of imports so that the
// dictionary modules can compose themselves with it in any load order.

type Tree = { readonly [member: string]: unknown };

function isPlainTree(value: unknown): value is Tree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A new tree: the base with the overlay's present members laid over it, member by member.
 * Where both sides hold an object (not a list) the two are merged; otherwise the overlay's value
 * replaces the base's. An overlay that is not an object gives the base itself. Neither input is
 * changed; untouched subtrees are shared.
 */
export function deepMerge<T extends Tree>(base: T, overlay: unknown): T {
  if (!isPlainTree(overlay)) return base;
  const out: Record<string, unknown> = { ...base };
  for (const [member, value] of Object.entries(overlay)) {
    if (value === undefined || value === null) continue;
    const current = Object.hasOwn(out, member) ? out[member] : undefined;
    const next = isPlainTree(current) && isPlainTree(value) ? deepMerge(current, value) : value;
    // Defined rather than assigned, so a member named "__proto__" stays a member.
    Object.defineProperty(out, member, { value: next, enumerable: true, writable: true, configurable: true });
  }
  return out as T;
}
