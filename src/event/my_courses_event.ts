// Leaving a course video that "我的课程" opened tells that screen and its three lists to reload.

/** The bus event the detail screen sends when such a course is left. */
export const MY_COURSES_EVENT = 'WoDeKeCheng';
/** The event's payload; the listeners reload only on exactly this text. */
export const MY_COURSES_REFRESH = '刷新我的课程页面';
/** The detail screen's `videoPoster` for a course opened from "我的课程": the mark that leaving it sends the event. */
export const FROM_MY_COURSES = '从我的课程进入';
