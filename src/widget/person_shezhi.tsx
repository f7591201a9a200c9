// "设置": sign-out, the about screen with the installed version, and the WeChat binding. Each
// status or binding reply it applies rewrites the stored profile.
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { ScreenChrome } from '../base/screen_chrome';
import { loadUserInfo, saveUserInfo } from '../base/load_user_info';
import type { WeChatItemModel, WeChatModel } from '../api/account';
import { call, type Outcome } from '../api/call';
import * as account from '../api/account';
import * as person from '../api/person';
import { Utils } from '../utils/utils';
import { useWeChatAuth } from '../utils/wechat_auth';
import { prefs, PrefKeys } from '../platform/preferences';
import { showToast } from '../platform/toast';
import { appVersionName } from '../platform/device';
import { sh } from '../platform/screen_scale';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import { ShowAboutUs } from './show_about_us';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/**
 * Serves as a marker as well as a text: onWeChatRow compares the current label with it to decide
 * whether a tap may start a binding.
 */
export const UNBOUND = '点击绑定';

export const ABOUT_TEXT =
  '      禾穗汇信息交流平台，包含几个方面内容：技术宣讲：展示低温储粮等重要技术成果，汇总各地优秀业务理论及实操经验；实用工具：方便快捷完成粮堆体积计算、粮食仓容计算等；行业交流：丰富的在线行业知识库，权威的专家指导建议，促进知识共享；培训考试：按需配置，多种模式，加强政企互通，提高行业水准。';

/** The "微信" row's text for an applied record. */
export function bindingLabel(item: Pick<WeChatItemModel, 'wechatbind' | 'wecharname'>): string {
  // A comparison of texts, so only the exact 'false' is unbound, whatever the name says. With
  // 'true' and the name 老李的微信 the row reads 老李的微信绑定成功; without a name it reads just 绑定成功.
  if (item.wechatbind === 'false') return UNBOUND;
  return (item.wecharname ?? '') + '绑定成功';
}

function HelpIcon() {
  return <QuestionCircleOutline width={Constants.height60} height={Constants.height60} color={colors.settingsIcon} aria-hidden="true" />;
}

function ForwardIcon() {
  return <RightOutline width={Constants.font36} height={Constants.font36} color={colors.hintText} aria-hidden="true" />;
}

function Row({ leading, title, trailing, onTap }: { leading: ReactNode; title: string; trailing?: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={onEnterOrSpace(onTap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: colors.cardBackground,
        height: sh(160),
        marginBottom: 10,
        paddingLeft: 20,
        paddingRight: 10,
        cursor: 'pointer',
      }}
    >
      {leading}
      <span style={{ marginLeft: 15, fontSize: Constants.font48, color: colors.bodyText }}>{title}</span>
      <span style={{ flex: 1 }} />
      {trailing !== undefined && (
        <span className="row-trailing" style={{ color: colors.rowTrailingText, marginRight: 10 }}>
          {trailing}
        </span>
      )}
      <ForwardIcon />
    </div>
  );
}

export function PersonSheZhi() {
  const nav = useNavigator();
  const alive = useAlive();
  const screen = useScreen();
  const [version, setVersion] = useState('');
  const [label, setLabel] = useState(UNBOUND);
  const labelRef = useRef(UNBOUND);
  const userId = useRef(0);

  const _weChatBindStatus = (model: WeChatModel & { result: WeChatItemModel[] }) => {
    const item = model.result[0];
    if (!item) return;
    void (async () => {
      // A record without a token leaves the stored sign-in as it is: losing it would sign the user out.
      const token = item.token ?? (await prefs().getString(PrefKeys.token));
      await saveUserInfo({ ...item, token }, { usertype: false });
    })();
    const text = bindingLabel(item);
    labelRef.current = text;
    setLabel(text);
  };

  const applyReply = (outcome: Outcome<WeChatModel>) => {
    if (!outcome.ok) return;
    const { message, result } = outcome.data;
    if (result === undefined) {
      if (message) showToast(message);
      return;
    }
    _weChatBindStatus({ message, result });
  };

  // The start-up jobs, once per opening; none waits for another.
  useEffect(() => {
    const _getAppInfo = async () => {
      const name = await appVersionName().catch(() => '');
      if (alive()) setVersion(name);
    };

    const _getWeChatBindingInfo = async () => {
      const { id } = await loadUserInfo();
      const n = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : undefined;
      if (n === undefined || !alive()) return;
      userId.current = n;
      const outcome = await call(person.weChatBindStatus, { id: n });
      if (alive()) applyReply(outcome);
    };

    void _getAppInfo();
    void _getWeChatBindingInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening; applyReply is made anew each render but holds no value of it
  }, [alive]);

  // The binding: WeChat's answer is taken only once the user's id is known.
  const _weChatBindingListener = (code: string) =>
    void call(account.weChatLogin, { code, id: userId.current }).then((outcome) => {
      if (alive()) applyReply(outcome);
    });
  const askWeChat = useWeChatAuth(_weChatBindingListener, { notInstalled: '该手机上未安装微信', ready: () => userId.current !== 0 });

  const onWeChatRow = async () => {
    if (labelRef.current !== UNBOUND) return;
    await askWeChat();
  };

  const _showConfirm = () => {
    const font = Constants.font50;
    const handler = Dialog.show({
      title: <span style={{ fontSize: font, color: colors.dialogTitleText }}>确认退出登录？</span>,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'cancel', text: <span style={{ fontSize: font, color: colors.dialogCancelText }}>取消</span>, onClick: () => handler.close() },
          // The question stays until the sign-out has cleared the store; the screen's close takes it away.
          { key: 'ok', text: <span style={{ fontSize: font, color: colors.dialogConfirmText }}>确定</span>, onClick: () => void Utils.logout(nav) },
        ],
      ],
    });
    // The question goes with the screen: after the sign-out, or when the screen is closed otherwise.
    screen.onClose(() => handler.close());
  };

  return (
    <ScreenChrome title="设置">
      <Row leading={<img src="assets/images/my/logout.png" alt="" style={{ height: Constants.height60 }} />} title="退出登录" onTap={_showConfirm} />
      <Row leading={<HelpIcon />} title="关于禾穗汇" trailing={'当前版本：' + version} onTap={() => void nav.push(<ShowAboutUs text={ABOUT_TEXT} />)} />
      <Row leading={<HelpIcon />} title="微信" trailing={label} onTap={() => void onWeChatRow()} />
    </ScreenChrome>
  );
}
