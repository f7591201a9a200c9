import type { Plugin } from 'vite';
import type { FirstScreens } from './start-preload.mjs';

/** The comment that asks the engine to compile a whole file as it streams in. */
export const COMPILE_HINT: string;

/** A chunk as the build step reads it. */
export interface HintChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

/** The files that carry the hint: the entry's and each first screen's. */
export function hintedFiles(bundle: Record<string, HintChunk>, screens: Record<string, string[]>): Set<string>;

/** The build step that adds the hint to the launch's own files. */
export function compileHints(screens: FirstScreens): Plugin;
