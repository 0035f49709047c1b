import type { CSSProperties } from 'react';

/** A module's style table: class names to style objects. */
export type StyleTable = Readonly<Record<string, CSSProperties>>;

/** A class name, or a false-like value that adds nothing (for conditional classes). */
export type ClassName = string | false | null | undefined | 0;

let globalTable: StyleTable = {};

/** Sets the table that every module's lookup falls back to. */
export function setGlobalStyles(table: StyleTable): void {
  globalTable = table;
}

/**
 * Returns the `cx` of a module: it looks each name up in the module's table, then in the global
 * one, and merges the styles left to right, a later name over an earlier one. An unknown name adds
 * nothing.
 */
export function createCx(table: StyleTable): (...names: ClassName[]) => CSSProperties {
  return (...names) => {
    let merged: CSSProperties = {};
    for (const name of names) {
      if (!name) continue;
      const style = table[name] ?? globalTable[name];
      if (style) merged = { ...merged, ...style };
    }
    return merged;
  };
}

/**
 * Design pixels (a layout 375 wide) as a CSS length. The frame sets `--dp` to one design pixel
 * (frame width / 375, or / 750 on a tablet), so a resize needs no redraw.
 */
export function px(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(--dp))`;
}
