// A list says "暂无数据" only once the server has answered with no rows: not while its first page
// is coming, and not when that first load was refused.
import { test, expect } from './support/fixtures';
import { signInAs, toasts, topPage } from './support/app';
import { LIST_OF } from './support/inspection';

const placeholder = (page: Parameters<typeof topPage>[0]) => topPage(page).getByText('暂无数据');

test('an empty list shows "暂无数据" only after its reply has come', async ({ page, server }) => {
  server.store.tasks.splice(0);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/task/taskList', async (route) => {
    await held;
    await route.continue();
  });
  const asked = page.waitForRequest('**/app/task/taskList');
  await signInAs(page, server, 'regulator', LIST_OF.regulator);
  await asked;
  await expect(topPage(page).getByRole('tab', { name: '全部' })).toBeVisible();
  await expect(placeholder(page)).toHaveCount(0);

  release();
  await expect(placeholder(page)).toBeVisible();
});

test('a refused first load shows its message and no "暂无数据"', async ({ page, server }) => {
  server.faults.arm('/task/taskList', 'html500');
  await signInAs(page, server, 'regulator', LIST_OF.regulator);
  await expect.poll(() => toasts(page)).toContain('操作异常');
  await expect(placeholder(page)).toHaveCount(0);
});
