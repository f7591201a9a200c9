// Every handler of the stand-in backend. Each area of the app adds its file here.
import { forcedHandlers } from './forced';
import { amapHandlers, coreHandlers } from './core';

export const handlers = [...forcedHandlers, ...coreHandlers, ...amapHandlers];
