// The meeting sign-up: who has signed up so far, and the entry to the form.
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { ScreenChrome } from '../../base/screen_chrome';
import { Constants } from '../../constants/constants';
import { useAlive, useNavigator } from '../../platform/navigation';
import { DioUtil } from '../../utils/dio_util';
import { Fields, ReplyError, type Fields as FieldsType } from '../../utils/reply';
import { SignupInfo, SIGNUP_TITLE } from './signup_info';
import * as colors from '../../constants/colors';

/** One sign-up. */
interface DataItemModel {
  id?: number;
  username?: string;
  company?: string;
  position?: string;
  sex?: string;
  national?: string;
  concat?: string;
  flight?: string;
  remark?: string;
  year?: string;
}

const DataItemModel = {
  fromFields: (f: FieldsType): DataItemModel => ({
    id: f.int('id'),
    username: f.text('username'),
    company: f.text('company'),
    position: f.text('position'),
    sex: f.text('sex'),
    national: f.text('national'),
    concat: f.text('concat'),
    flight: f.text('flight'),
    remark: f.text('remark'),
    year: f.text('year'),
  }),
};

/** The list reply: only its result is read. */
interface DataModel {
  result?: DataItemModel[];
}

function readDataModel(json: unknown): DataModel | undefined {
  if (json === undefined || json === null || typeof json !== 'object' || Object.keys(json).length === 0) return undefined;
  try {
    return { result: Fields.of(json).list('result', DataItemModel.fromFields) };
  } catch (e) {
    if (e instanceof ReplyError) return undefined;
    throw e;
  }
}

export function Signup() {
  const nav = useNavigator();
  const alive = useAlive();
  const [list, setList] = useState<DataItemModel[]>([]);

  useEffect(() => {
    const _loadData = async () => {
      const reply = readDataModel(await DioUtil.request('/api/extend/getSingupList', { method: 'get' }));
      if (!reply || !alive()) return;
      if (reply.result) setList(reply.result);
    };
    void _loadData();
  }, [alive]);

  const rowStyle = { fontSize: Constants.font36 };
  const row = (label: string, value: string | undefined) => (
    <div style={{ display: 'flex', ...rowStyle, lineHeight: 1.6 }}>
      <span style={{ flex: 'none', whiteSpace: 'pre' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
    </div>
  );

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
