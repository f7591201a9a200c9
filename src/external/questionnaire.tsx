// The fixed survey on the outside online-questionnaire service.
import { Settings } from '../constants/settings';
import { BaseWebview } from '../base/base_webview';

export const questionnaireUrl = () => Settings.questionnaireUrl.replace(/\/+$/, '') + '/jq/40416508,i,t.aspx?width=760&source=iframe';

export function Questionnaire() {
  return <BaseWebview url={questionnaireUrl()} />;
}
