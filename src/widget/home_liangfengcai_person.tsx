// One showcase person as the people list and the person's page show them: the record and the
// card. Profiles are server HTML, shown sanitised.
import { BaseShowHtml } from '../base/base_show_html';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { textOrEmpty } from '../utils/reply';
import type { Talent } from '../api/home';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/** One showcase person. */
export type DataItemModel = Talent;

/** The person card: portrait, name, position tag and the HTML profile. */
export function PersonCard({ person, onTap }: { person: DataItemModel; onTap?: () => void }) {
  // A truthiness test, so an empty `photo` string gets the bundled default portrait just as a
  // missing one does; otherwise an address would be built from an empty name.
  const portrait = person.photo ? fileViewUrl(person.photo) : '/assets/images/liangfengcai/moren.png';
  // `onTap` alone decides whether the card is interactive: the people list passes it and gets a
  // focusable button with a pointer cursor, the person's page omits it and gets a plain block. The
  // portrait is forced to 90 by 120 without keeping its proportions, so a 300 by 300 photo is
  // scaled by 0.3 across and 0.4 down. `minWidth: 0` lets the text column shrink below its
  // content's width, and the profile stretches itself because the column otherwise aligns its
  // children to the left at their own width.
  return (
    <div
      className="person-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onEnterOrSpace(onTap)}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: colors.cardBackground,
        padding: 10,
        margin: '10px 10px 0',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <img
        className="person-portrait"
        src={portrait}
        alt=""
        style={{ width: 90, height: 120, objectFit: 'fill', borderRadius: 5, flex: 'none', display: 'block' }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span className="person-name" style={{ fontSize: Constants.font45, color: colors.bodyText }}>
          {textOrEmpty(person.name)}
        </span>
        <span
          className="person-position"
          style={{
            marginTop: 5,
            fontSize: Constants.font36,
            color: colors.positionBadgeText,
            background: colors.positionBadgeBackground,
            borderRadius: 5,
            padding: '2px 5px',
          }}
        >
          {textOrEmpty(person.position)}
        </span>
        <div style={{ padding: '10px 10px 0', alignSelf: 'stretch' }}>
          <BaseShowHtml data={textOrEmpty(person.content)} />
        </div>
      </div>
    </div>
  );
}
