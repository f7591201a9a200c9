import { ScreenChrome } from '../base/screen_chrome';

/** "粮识库": the knowledge library's entry grid. (Placeholder until the library lands.) */
export function HomeLiangShiKu() {
  return <ScreenChrome title="粮识库" />;
}
