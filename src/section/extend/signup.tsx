// The meeting sign-up: who has signed up so far, and the entry to the form.
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { ScreenChrome } from '../../base/screen_chrome';
import { Constants } from '../../constants/constants';
import { useAlive, useNavigator } from '../../platform/navigation';
import { call, dataOf } from '../../api/call';
import * as survey from '../../api/survey';
import { SignupInfo, SIGNUP_TITLE } from './signup_info';
import * as colors from '../../constants/colors';

type DataItemModel = survey.SignUp;

export function Signup() {
  const nav = useNavigator();
  const alive = useAlive();
  // Stays empty until a reply with a result arrives; until then the page shows just the entry
  // button.
  const [list, setList] = useState<DataItemModel[]>([]);

  useEffect(() => {
    const _loadData = async () => {
      const reply = dataOf(await call(survey.signUps, {}));
      // Checked after the await because the screen may have been closed while the request was
      // running; state is then left alone.
      if (!reply || !alive()) return;
      // A reply without a result keeps the current list.
      if (reply.result) setList(reply.result);
    };
    void _loadData();
  }, [alive]);

  const rowStyle = { fontSize: Constants.font36 };
  // Missing values are shown as empty text, and overflowWrap breaks long unbroken names inside the
  // card.
  const row = (label: string, value: string | undefined) => (
    <div style={{ display: 'flex', ...rowStyle, lineHeight: 1.6 }}>
      <span style={{ flex: 'none', whiteSpace: 'pre' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
    </div>
  );

  // The entry hands the form a new Signup as its follow-up screen; mounting that one runs the
  // effect again, so the list is requested afresh after a sign-up. The index can serve as key
  // because the list is replaced whole and the cards hold no state.
  return (
    <ScreenChrome title={SIGNUP_TITLE}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          fill="none"
          onClick={() => void nav.push(<SignupInfo afterSave={() => <Signup />} />)}
          style={{ fontSize: Constants.font40, color: colors.formBar }}
        >
          报名入口
        </Button>
      </div>
      {list.map((r, i) => (
        <div
          key={i}
          className="signup-card"
          style={{ margin: '4px 8px', padding: 10, background: colors.cardBackground, borderRadius: 4, boxShadow: `0 1px 4px ${colors.raisedShadow}` }}
        >
          {row('姓名: ', r.username)}
          {row('单位: ', r.company)}
        </div>
      ))}
      <div style={{ height: 20 }} />
    </ScreenChrome>
  );
}
