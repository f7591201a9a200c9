// Every handler of the stand-in backend. Each area of the app has its file here.
import { forcedHandlers } from './forced';
import { amapHandlers, coreHandlers } from './core';
import { accountHandlers } from './account';
import { detailHandlers } from './detail';
import { libraryHandlers } from './library';
import { toolsHandlers } from './tools';
import { regionHandlers } from './region';
import { personMoreHandlers } from './person_more';
import { personHandlers } from './person';
import { trainingHandlers } from './training';
import { homeHandlers } from './home';
import { forumHandlers } from './forum';
import { coursesHandlers } from './courses';
import { surveyHandlers } from './survey';

export const handlers = [
  ...forcedHandlers,
  ...coreHandlers,
  ...amapHandlers,
  // Before the account area: the binding shares its path with the WeChat sign-in.
  ...personMoreHandlers,
  ...accountHandlers,
  // Before the detail area's: the forum answers the comments of its posts.
  ...forumHandlers,
  ...detailHandlers,
  ...libraryHandlers,
  ...toolsHandlers,
  ...regionHandlers,
  ...personHandlers,
  ...trainingHandlers,
  ...homeHandlers,
  ...coursesHandlers,
  ...surveyHandlers,
];
