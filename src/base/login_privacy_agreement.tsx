// The privacy statement, read from the sign-in screen before the user ticks that they agree.
// Fixed text, part of the app; also the page layout both agreements share.
import type { CSSProperties } from 'react';
import { NavBar } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { Settings } from '../constants/settings';
import { useNavigator } from '../platform/navigation';
import { BackArrow } from './screen_chrome';
import { whitePageColumn } from '../constants/theme';
import * as colors from '../constants/colors';

/** A text line, or a blank gap of that height. */
export type AgreementLine = string | number;

/** The app theme's blue: the agreements use the plain bar, not the gradient one. */
const PRIMARY = colors.primary;

/**
 * Entries are told apart by type: a number becomes an empty block that many pixels high, a string
 * becomes a paragraph. The index is the key, which suits fixed lists; lines that could move or be
 * inserted would need keys of their own. The body takes the height left under the bar and scrolls
 * alone, and its `minHeight: 0` lets it shrink below its content so that long text scrolls inside
 * it.
 */
export function AgreementPage({ title, lines }: { title: string; lines: AgreementLine[] }) {
  const nav = useNavigator();
  // `pre-wrap` keeps the leading spaces that indent the lines; normal white space handling would
  // drop them. The zero margin removes the browser's own paragraph spacing, so blank gaps come
  // from the numeric entries alone.
  const text: CSSProperties = {
    color: colors.labelText,
    fontSize: Constants.font40,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    margin: 0,
    lineHeight: 1.5,
  };
  return (
    <div style={whitePageColumn}>
      <NavBar style={{ background: PRIMARY, color: colors.textOnColor, flex: 'none' }} backArrow={<BackArrow />} onBack={() => nav.pop()}>
        <span role="heading" aria-level={1} style={{ color: colors.textOnColor, fontWeight: 700, fontSize: Constants.font60 }}>
          {title}
        </span>
      </NavBar>
      <div className="agreement-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {lines.map((line, i) =>
            typeof line === 'number' ? (
              <div key={i} style={{ height: line }} />
            ) : (
              <p key={i} style={text}>
                {line}
              </p>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Indents written into the text itself. The choice goes by section, not by position in a
 * paragraph: a section's heading and body share one indent, so they line up.
 */
const FIRST = '    ';
const LATER = '      ';

/**
 * The numbers put a gap of 10 above the title and 20 below it; the paragraphs after that follow
 * each other without a gap. The list is built once, when the module loads, so the group number in
 * its last line is the one Settings held then.
 */
const PRIVACY_LINES: AgreementLine[] = [
  10,
  FIRST + '隐私声明：',
  20,
  FIRST +
    '欢迎您使用“禾穗汇”！本隐私声明是禾穗汇对访问者隐私保护的承诺，向您说明我们在您使用本APP时收集哪些信息、为什么收集以及如何使用和保护这些信息。我们收集的信息包括：您注册和登录时提供的手机号码和密码；您在个人中心填写的昵称、头像、个性签名、姓名、性别、年龄、身份证号、职务、工作单位和所在地区；每次登录时经您授权获取的一次位置（用于记录登录所在省份）；您使用微信登录或绑定微信时微信提供的授权码和微信昵称；您发布的问题、评论、收藏和学习记录。这些信息仅用于为您提供账号、内容、培训测评和讨论等服务。本声明会随服务的变化而更新，更新后的内容将在APP中发布，请您随时查阅。',
  FIRST + '【未成年人的特别注意事项】',
  FIRST + '如果您未满18周岁，您只能在父母或监护人的陪同和指导下使用本服务，并请您不要向我们提供任何个人信息。',
  FIRST + '【用户名和密码】',
  FIRST +
    '您注册时需要以手机号码作为用户名并设置密码。请您妥善保管密码，切勿告诉他人；密码泄露可能危及您的账号安全以及您在本APP中的信息。如发现账号有任何异常，请立即与我们联系，并及时修改密码。',
  FIRST + '【访问】',
  FIRST +
    '为保障系统安全，我们会记录访问者的IP地址，仅用于发现和处理安全问题；未发现问题时，这些记录将被删除。我们还会统计每天的页面浏览量，用于了解访问流量，这些统计不指向任何个人。',
  FIRST + '【第三方】',
  FIRST +
    '我们不会向任何第三方提供、出售、出租、分享或交易您的个人信息，但以下情况除外：为向您提供服务而与我们共同服务于用户的合作方（例如提供微信登录与分享的腾讯公司、提供定位服务的高德地图、提供考试和测评的系统），它们只获得完成该项服务所必需的信息；以及法律法规要求或政府主管部门依法要求提供的情形。',
  FIRST + '【信息的存储和交换】',
  FIRST +
    '您的信息和资料存储在位于中华人民共和国境内的服务器上，仅为备份的需要才可能传送到境外。我们只在为您提供服务所需的期限内保存您的信息；您注销账号后，我们将依法删除或匿名化处理您的个人信息。您设备上只保存您的登录信息和少量设置，退出登录时这些信息将被清除。',
  LATER + '【外部链接】',
  LATER +
    '本APP包含指向其他网站的链接，例如考试、问卷和测评页面。我们对这些网站的隐私保护措施不负任何责任。我们可能在任何需要的时候增加合作伙伴或共同品牌的网站，但提供给他们的只是综合信息，不包括您的个人信息。',
  LATER + '【安全】',
  LATER +
    '我们采取了必要的安全措施保护您的信息，包括在其他服务器上备份数据、对用户密码加密存储、登录凭证保存在手机系统的安全存储中，以防止信息丢失、被盗用或被篡改。',
  LATER + '【修改您的资料】',
  LATER + '您登录后可以在“我的”中随时修改您的个人资料；如需修改密码，可在登录页点击“忘记密码?”，通过短信验证码设置新密码。',
  LATER + '【联系我们】',
  LATER + '如果您对本声明或我们的服务有任何意见和建议，欢迎通过“我的”中的“问题征集”或下方的联系方式告诉我们，我们将尽快答复。',
  LATER + `【服务QQ群/同名公众号】：${Settings.serviceGroup}/禾穗汇`,
];

export function LoginPrivacyAgreement() {
  return <AgreementPage title="隐私协议" lines={PRIVACY_LINES} />;
}
