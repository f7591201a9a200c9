import type { Plugin } from 'vite';
import type { FirstScreens } from './start-preload.mjs';

/** A planned chunk as the build step reads it. */
export interface PlannedChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
  size: number;
}

export const SMALL_CHUNK_BYTES: number;

/** The group (chunk name) of each module: the plan, with the first screens' chunks merged. */
export function planGroups(
  chunks: PlannedChunk[],
  options: { screens: Record<string, string[]>; gather?: string; into: string; gatherIntoOwn?: string[]; smallBytes?: number },
): Map<string, string>;

/** The build step that gives the first screens fewer files. */
export function firstScreenChunks(screens: FirstScreens): Plugin;
