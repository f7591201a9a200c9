// Every endpoint of the backend, by area.
export * as account from './account';
export * as app from './app';
export * as courses from './courses';
export * as detail from './detail';
export * as forum from './forum';
export * as home from './home';
export * as library from './library';
export * as person from './person';
export * as survey from './survey';
export * as tools from './tools';
export * as training from './training';
