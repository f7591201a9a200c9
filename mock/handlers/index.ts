// Every handler of the stand-in backend. Each area of the app has its file here.
import { forcedHandlers } from './forced';
import { amapHandlers, coreHandlers } from './core';
import { accountHandlers } from './account';
import { detailHandlers } from './detail';
import { libraryHandlers } from './library';
import { toolsHandlers } from './tools';
import { regionHandlers } from './region';
import { coursesHandlers } from './courses';
import { surveyHandlers } from './survey';

export const handlers = [
  ...forcedHandlers,
  ...coreHandlers,
  ...amapHandlers,
  ...accountHandlers,
  ...detailHandlers,
  ...libraryHandlers,
  ...toolsHandlers,
  ...regionHandlers,
  ...coursesHandlers,
  ...surveyHandlers,
];
