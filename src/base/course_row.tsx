// One course of the course screens' sections: its kind's icon, its chapter and its date.
import type { CSSProperties } from 'react';
import { Constants } from '../constants/constants';
import { formatDate } from '../utils/dates';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

export interface CourseRowProps {
  /** The icon's file under the course icons, without its ending. */
  icon: string;
  chapter: string;
  /** Update time, else creation time. */
  date: string | undefined;
  onTap: () => void;
  style?: CSSProperties;
}

export function CourseRow({ icon, chapter, date, onTap, style }: CourseRowProps) {
  return (
    <div
      className="course-row"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onEnterOrSpace(onTap)}
      style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 16px', cursor: 'pointer', ...style }}
    >
      <img className="course-icon" data-icon={icon} src={`assets/images/liangshiku/${icon}.png`} alt="" style={{ height: 24, width: 24, flex: 'none' }} />
      <span className="course-chapter" style={{ flex: 1, minWidth: 0, marginLeft: 16, fontSize: Constants.font40, color: colors.bodyText }}>
        {chapter}
      </span>
      <span className="course-date" style={{ marginLeft: 8, fontSize: 13, color: colors.minorText }}>
        {formatDate(date)}
      </span>
    </div>
  );
}
