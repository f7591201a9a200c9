// The screens of the road table (src/utils/roads.ts), registered once at start. Each is loaded
// when it is first opened, so the first screen carries none of them.
import { lazy, Suspense } from 'react';
import { registerRoads } from './utils/roads';
import { TabNavigator } from './page/tab_navigator_lazy';

const EvaluationJoginPage = lazy(async () => ({ default: (await import('./external/evaluation_login_page')).EvaluationJoginPage }));

export function registerAppRoads(): void {
  registerRoads({
    mainShell: (method) => <TabNavigator method={method} />,
    evaluationLogin: () => (
      <Suspense fallback={null}>
        <EvaluationJoginPage />
      </Suspense>
    ),
  });
}
