/*
 * Draws a small rounded card with one centred line of text for a list that has nothing to show.
 */
import { Constants } from '../constants/constants';
import { sh } from '../platform/screen_scale';
import * as colors from '../constants/colors';

/** The "暂无内容" block of an empty list. */
export function BaseNoData() {
  // The outer box caps the height; the inner one keeps the text on one line and cuts it.
  return (
    <div
      className="base-no-data"
      style={{ background: colors.cardBackground, borderRadius: 5, margin: 10, maxHeight: sh(200), overflow: 'hidden', boxSizing: 'border-box' }}
    >
      <div
        style={{
          padding: 10,
          fontSize: Constants.font36,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        暂无内容
      </div>
    </div>
  );
}
