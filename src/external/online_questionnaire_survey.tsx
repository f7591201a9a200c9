// The user's own survey page, whose address the home tab got from the server.
import { BaseWebview } from '../base/base_webview';

export function OnlineQuestionnaireSurvey({ url }: { url: string }) {
  return <BaseWebview url={url} />;
}
