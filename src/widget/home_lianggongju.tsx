import { ScreenChrome } from '../base/screen_chrome';

/** "粮工具": the tools list. (Placeholder until the tools land.) */
export function HomeLiangGongJu() {
  return <ScreenChrome title="粮工具" />;
}
