/*
 * Walks the phonebook as a signed-in user: categories on the tab, departments and offices on a sub
 * screen, and a person's card. Opened screens stack up, with the ones below kept in the document
 * but inert, so the tests go through `shown` to reach the top entry. `openPhonebook` leads in from
 * the home tab and returns once the tree is there. Besides the way down, the tests check that
 * going back keeps the opened category and the search.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';

const TAB = '[data-route="/pages/index/phonebook/phonebook"]';
const SUB = '[data-route="/pages/index/phonebook/phonebookSub"]';
const DETAIL = '[data-route="/pages/index/phonebook/phonebookDetail"]';

/** The stack entry that shows: the one not inside an inert layer. */
function shown(page: Page, route: string) {
  // The same route can be on the stack twice, as when an office opens from a district bureau, and
  // the plain route selector would then match both. The locator is evaluated again at each use, so
  // one taken earlier works again after coming back.
  return page.locator(`${route}:not([inert] *)`);
}

function titleOf(page: Page, route: string) {
  return shown(page, route).getByRole('heading', { level: 1 });
}

async function openPhonebook(page: Page) {
  await page
    .locator('[data-route="/pages/index/main/main"]')
    .getByRole('button', { name: '通讯录', exact: true })
    .click();
  const tab = shown(page, TAB);
  await expect(tab.getByRole('button', { name: '机关处室' })).toBeVisible();
  return tab;
}

test('walks the tree from the user organisation to a card, searches by name and goes back level by level', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const tab = await openPhonebook(page);
  await expect(titleOf(page, TAB)).toHaveText('通讯录');
  for (const name of ['机关处室', '行政机构', '事业单位', '各市、区、县局', '执法大队', '监管所大队']) {
    // The categories all start collapsed, which gives the later checks for "true" their meaning.
    await expect(tab.getByRole('button', { name, exact: true })).toHaveAttribute('aria-expanded', 'false');
  }

  await tab.getByRole('button', { name: '机关处室' }).click();
  await tab.getByRole('button', { name: '办公室', exact: true }).click();
  const sub = shown(page, SUB);
  await expect(titleOf(page, SUB)).toHaveText('办公室');
  const me = sub.getByRole('button', { name: '周明远 办公室副主任' });
  await expect(me).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('department.png') });

  await me.click();
  const card = shown(page, DETAIL);
  await expect(titleOf(page, DETAIL)).toHaveText('周明远');
  // The name also stands in the title, so the search stays inside the main area. `exact` is needed
  // because "办公室" is also part of "办公室副主任".
  for (const text of ['周明远', '办公室副主任', '办公室', '13800138000', '0512-66880101', 'demo@amr.lijiang.example']) {
    await expect(card.getByRole('main').getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('card.png') });

  await card.getByRole('button', { name: '返回' }).click();
  await expect(titleOf(page, SUB)).toHaveText('办公室');
  await shown(page, SUB).getByRole('button', { name: '返回' }).click();
  // The category opened before the walk is still open, so coming back does not rebuild the tree
  // from scratch.
  await expect(tab.getByRole('button', { name: '机关处室' })).toHaveAttribute('aria-expanded', 'true');

  await tab.getByRole('textbox', { name: '按姓名查找' }).fill('王丽娜');
  const found = tab.getByRole('button', { name: '王丽娜 科长' });
  await expect(found).toBeVisible();
  // While a name is being searched, the results take the place of the tree.
  await expect(tab.getByRole('button', { name: '机关处室' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search.png') });
  await found.click();
  await expect(shown(page, DETAIL).getByText('政策法规处', { exact: true })).toBeVisible();
  // This uses the browser's history where the steps above used the screen's own back button; both
  // must lead to the entry below.
  await page.goBack();
  await expect(found).toBeVisible();

  await tab.getByRole('button', { name: '清除' }).click();
  // Clearing the search brings the tree back with its opened category, not in its first state.
  await expect(tab.getByRole('button', { name: '机关处室' })).toHaveAttribute('aria-expanded', 'true');
});

test('a district bureau opens with its own categories, and an office lists its people directly', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const tab = await openPhonebook(page);
  await tab.getByRole('button', { name: '各市、区、县局' }).click();
  await tab.getByRole('button', { name: '临江市江北区市场监督管理局' }).click();
  const district = shown(page, SUB);
  await expect(titleOf(page, SUB)).toHaveText('临江市江北区市场监督管理局');
  await district.getByRole('button', { name: '各区、县局' }).click();
  await district.getByRole('button', { name: '城东市场监督管理所' }).click();
  const office = shown(page, SUB);
  // `office` and `district` are the same selector, so this title check is what waits for the
  // office to come on top before its contents are judged.
  await expect(titleOf(page, SUB)).toHaveText('城东市场监督管理所');
  // The pattern matches any name ending in "所长", and the check fails on several matches, so
  // exactly one such person is expected.
  await expect(office.getByRole('button', { name: /所长$/ })).toBeVisible();
  // With no collapsed button left, the office shows people directly and no categories to open.
  await expect(office.getByRole('button', { expanded: false })).toHaveCount(0);
});

// How fast it paints is measured by the benchmark (`npm run bench`), not here.
test('a department of 999 people lists all of them', async ({ page, request }) => {
  await signIn(page, request);
  const tab = await openPhonebook(page);
  await tab.getByRole('button', { name: '机关处室' }).click();
  await tab.getByRole('button', { name: '登记注册处' }).click();
  // The total is read from the first item instead of counting the items, so the check does not
  // depend on how many rows are in the document.
  await expect(shown(page, SUB).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '999');
});
