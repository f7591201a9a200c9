// Common sizes scaled from the 1080 × 1920 design; each is computed at its first read and kept.
import { sh, sp, sw } from '../platform/screen_scale';

/**
 * Shared by the three helpers below, so each key carries its kind as well as its number: "font40"
 * and "height40" are separate entries.
 */
const cache = new Map<string, number>();
function once(name: string, compute: () => number): number {
  let v = cache.get(name);
  // Compared with undefined, so a computed 0 also counts as kept. Once stored, a value no longer
  // follows a change of the screen's size.
  if (v === undefined) {
    v = compute();
    cache.set(name, v);
  }
  return v;
}

const font = (n: number) => once('font' + n, () => sp(n));
const width = (n: number) => once('width' + n, () => sw(n));
const height = (n: number) => once('height' + n, () => sh(n));

/**
 * Getters, not static fields, so nothing is scaled when the module is imported; the first read of
 * each size calls the scale function. Code that copies a size into a module-level constant would
 * force that read at import.
 */
export class Constants {
  private constructor() {}
  static get font30() {
    return font(30);
  }
  static get font32() {
    return font(32);
  }
  static get font35() {
    return font(35);
  }
  static get font36() {
    return font(36);
  }
  static get font38() {
    return font(38);
  }
  static get font40() {
    return font(40);
  }
  static get font44() {
    return font(44);
  }
  static get font45() {
    return font(45);
  }
  static get font48() {
    return font(48);
  }
  static get font50() {
    return font(50);
  }
  static get font55() {
    return font(55);
  }
  static get font60() {
    return font(60);
  }
  static get font80() {
    return font(80);
  }
  static get width2() {
    return width(2);
  }
  static get width10() {
    return width(10);
  }
  static get width15() {
    return width(15);
  }
  static get height10() {
    return height(10);
  }
  static get height20() {
    return height(20);
  }
  static get height36() {
    return height(36);
  }
  static get height40() {
    return height(40);
  }
  static get height60() {
    return height(60);
  }
  static get height80() {
    return height(80);
  }
  static get height240() {
    return height(240);
  }
  static get height280() {
    return height(280);
  }
  static get height620() {
    return height(620);
  }
}

/** Tests start from a fresh table. */
export function resetConstantsForTests(): void {
  // Only the table is emptied; a number a caller has already read stays as it was.
  cache.clear();
}
