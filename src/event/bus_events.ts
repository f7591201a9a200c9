// Every event the app's bus carries: its name and the payload that goes with it.
import type { MY_COURSES_EVENT } from './my_courses_event';
import type { QUESTION_OVER_URL } from './evaluation_event';
import type { ReadMsgEvent } from './read_msg_event';
import type { SearchEvent } from './search_event';

export interface BusEvents {
  /** A course video opened from "我的课程" was left; the payload is the refresh text. */
  [MY_COURSES_EVENT]: string;
  /** The page after the evaluation sign-in closed; the payload is the evaluation return text. */
  [QUESTION_OVER_URL]: string;
  /** A message was marked read. */
  ReadMsgEvent: ReadMsgEvent;
  /** The search history was cleared. */
  SearchEvent: SearchEvent;
}

export type BusEventName = keyof BusEvents;
