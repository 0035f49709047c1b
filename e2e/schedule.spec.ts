/*
 * Takes one schedule entry through its whole life: a refused empty save, adding, listing, opening,
 * editing and deleting. The test moves between the list, editor and detail screens, each found by
 * its route, and the same editor serves for adding and for editing. `row` and `pick` fill in the
 * editor, and `value` reads the detail screen. The steps build on each other, so a failure early
 * on leaves the later ones without their entry.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';

const route = (path: string) => `[data-route="/pages/index/todo/schedule/${path}"]`;
const LIST = route('schedule');
const EDITOR = route('scheduleAdd');
const DETAIL = route('scheduleDetail');

/** A day `days` from today, as the date selector reports it. */
function dayFromToday(days: number): string {
  const day = new Date();
  // `setDate` carries over the month's end: 28 January plus 7 is day 35, which becomes 4 February.
  // The date is then built from local parts, with the zero-based month raised by one, giving for
  // example "2031-02-04".
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

const row = (editor: Locator, name: string) => editor.getByRole('group', { name });
/**
 * Label and value are neighbours in the document, so the value is the first element after the
 * label.
 */
const value = (detail: Locator, name: string) => detail.getByText(`${name}：`).locator('xpath=following-sibling::*[1]');

async function pick(editor: Locator, name: string, date: string, time: string) {
  // The values are given in the form the inputs hold, such as "2031-02-04" and "09:05", whatever
  // the display language.
  await row(editor, name).getByLabel('选择日期').fill(date);
  await row(editor, name).getByLabel('选择时间').fill(time);
}

/** The schedule is reached only as a built-in application: a signed-in user taps its tile on the home tab. */
async function openScheduleApp(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  // The tile's text may occur more than once on the home tab, and a click on several matches would
  // fail, hence `first`.
  await page.locator('[data-route="/pages/index/main/main"]').getByText('日程管理', { exact: true }).first().click();
}

test('an entry is added with the pickers, listed, opened, edited and deleted', async ({ page, request }, info) => {
  await openScheduleApp(page, request);

  const list = page.locator(LIST);
  // This line marks the end of the list, so waiting for it means that loading is over.
  await expect(list.getByText('没有更多')).toBeVisible();
  await page.screenshot({ path: info.outputPath('list.png') });
  await list.getByRole('button', { name: '新增日程' }).click();

  const editor = page.locator(EDITOR);
  // Saving the untouched form must name all the required fields in one message and leave the
  // editor open, since the test goes on filling in the same form.
  await editor.getByRole('button', { name: '保存日程' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    '日程/活动主题、开始时间、结束时间、日程类型、紧急程度、日程提醒、所在地点、日程描述不可为空！',
  );
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();

  const day = dayFromToday(7);
  await editor.getByPlaceholder('请输入日程/活动主题').fill('执法检查部署会');
  await pick(editor, '开始时间', day, '09:05');
  await pick(editor, '结束时间', day, '10:00');
  await row(editor, '日程类型').getByRole('radio', { name: '培训' }).click();
  await row(editor, '紧急程度').getByRole('button', { name: '紧急' }).click();
  await row(editor, '日程提醒').getByRole('combobox', { name: '日程提醒' }).selectOption({ label: '提前30分钟' });
  await editor.getByRole('textbox', { name: '所在地点' }).fill('第三会议室');
  await editor.getByRole('textbox', { name: '日程描述' }).fill('部署本月的执法检查。');
  // Date and time are separate elements, so their texts join without a space.
  await expect(row(editor, '开始时间')).toContainText(`${day}09:05`);
  await page.screenshot({ path: info.outputPath('editor.png') });
  await editor.getByRole('button', { name: '保存日程' }).click();
  await expect(page.getByRole('alert')).toHaveText('新增日程成功');

  await expect(list).toBeVisible();
  // The card is one button whose name holds more than the topic, hence the pattern instead of the
  // exact text.
  const card = list.getByRole('button', { name: /执法检查部署会/ });
  await expect(card).toContainText('类型：培训');
  // The picker gives hours and minutes; the saved entry shows seconds as well, so 09:05 reads
  // 09:05:00.
  await expect(card).toContainText(`时间：${day} 09:05:00`);
  await card.click();

  const detail = page.locator(DETAIL);
  await expect(value(detail, '时间')).toHaveText(`${day} 09:05:00`);
  await expect(value(detail, '地点')).toHaveText('第三会议室');
  await expect(value(detail, '日程提醒')).toHaveText('提前30分钟');
  await expect(value(detail, '紧急程度')).toHaveText('紧急');
  await page.screenshot({ path: info.outputPath('detail.png') });

  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  // The editor opens filled with the saved entry. Waiting for the old topic also keeps the new
  // text from being typed before the form has loaded.
  await expect(editor.getByPlaceholder('请输入日程/活动主题')).toHaveValue('执法检查部署会');
  await expect(row(editor, '日程提醒')).toContainText('提前30分钟');
  await editor.getByPlaceholder('请输入日程/活动主题').fill('执法检查部署会（改期）');
  await pick(editor, '开始时间', day, '14:30');
  // The last type stands past the screen's edge: the row scrolls to it.
  await row(editor, '日程类型').getByRole('radio', { name: '其他' }).click();
  await editor.getByRole('button', { name: '保存日程' }).click();
  await expect(page.getByRole('alert')).toHaveText('编辑日程成功');

  // After the save the detail screen is on top again and has to show the new values without being
  // reopened.
  await expect(detail.getByText('执法检查部署会（改期）')).toBeVisible();
  await expect(value(detail, '时间')).toHaveText(`${day} 14:30:00`);
  await expect(value(detail, '日程类型')).toHaveText('其他');

  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  // Deleting asks first; the entry goes only after "确定".
  await expect(page.getByRole('alertdialog')).toContainText('确定删除吗');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert')).toHaveText('删除成功');
  await expect(list).toBeVisible();
  await expect(list.getByText('没有更多')).toBeVisible();
  // The pattern has no end anchor, so it would find the entry under its old topic as well as its
  // changed one.
  await expect(list.getByText(/执法检查部署会/)).toHaveCount(0);
});
