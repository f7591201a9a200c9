import { test, expect, launch, launchSignedIn, top } from './fixtures';

test('first launch: splash countdown, then the start gate', async ({ page }) => {
  await launch(page);
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(skip).toHaveText('跳过 3');
  await expect(skip).toHaveText('跳过 2', { timeout: 2500 });
  await expect(page.getByTestId('login-placeholder')).toBeVisible({ timeout: 5000 });
});

test('stored sign-in shows the four tabs', async ({ page }) => {
  await launchSignedIn(page);
  for (const label of ['首页', '讨论', '培训', '我的']) await expect(top(page).getByText(label, { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: 'test-results/shell.png' });
});
