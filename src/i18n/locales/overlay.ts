import type { StringTable } from './en';

type Overlay<T> = { [K in keyof T]?: T[K] extends readonly unknown[] ? T[K] : T[K] extends object ? Overlay<T[K]> : T[K] };
export type TableOverlay = Overlay<StringTable>;

const isGroup = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A table that keeps most texts of its base: the base's tree with the given
 * texts put in. Paths the base lacks are refused, so the tree stays the same.
 */
export function overlayTable(base: StringTable, overlay: TableOverlay): StringTable {
  const walk = (b: Record<string, unknown>, o: Record<string, unknown>, path: string): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(o)) if (!(key in b)) throw new Error(`no such string path: ${path}${key}`);
    for (const [key, value] of Object.entries(b)) {
      const next = o[key];
      out[key] = next === undefined ? value : isGroup(value) && isGroup(next) ? walk(value, next, `${path}${key}.`) : next;
    }
    return out;
  };
  return walk(base, overlay as Record<string, unknown>, '') as StringTable;
}
