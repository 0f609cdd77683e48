/*
 * Checks the results tab and the screens reached from it: order and day dividers, the status
 * dialog, a result's answers and the way to its correction. The shared hook signs in, opens the
 * tab and waits for a status to show, so the tests can read the list straight away. The last tests
 * are generated from a table, one for each reviewed result.
 */
import { expect, expectAccessible, test } from './fixtures';
import { startSignedIn } from './session';

// Day dividers depend on the local calendar day, so the zone is fixed; elsewhere a result could
// fall under another day.
test.use({ timezoneId: 'Asia/Qyzylorda' });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/home/2');
  await expect(page.getByText('На уточнение').first()).toBeVisible();
});

test('the results stand newest first under their day dividers, with their statuses', async ({
  page,
}) => {
  const list = page.locator('main');
  // innerText carries line breaks from the layout; single spaces let a phrase match wherever it
  // wraps.
  const text = (await list.innerText()).replace(/\s+/g, ' ');
  const order = [
    '6 июня',
    'Алатау Маркет',
    'На уточнение',
    '5 июня',
    'Медеу',
    'Одобрено',
    'Житель района N1',
    'Ожидает',
  ];
  const positions = order.map((piece) => text.indexOf(piece));
  // A missing piece gives -1, which must be ruled out separately: if the first piece were missing,
  // -1 followed by rising positions would still count as sorted.
  expect(positions.every((p) => p >= 0)).toBe(true);
  // The array is copied because sort works in place and would otherwise reorder the very list it
  // is compared with.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});

test('a status badge explains the status; "Редактировать" opens the correction', async ({
  page,
}) => {
  await page.getByText('Одобрено').first().click();
  await expect(page.getByRole('dialog')).toContainText('Одобрено');
  await expect(page.getByRole('dialog')).not.toContainText('Комментарий');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  // The first dialog has to be gone before the next badge is pressed, or the dialog locator could
  // match the old one.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByText('На уточнение').first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'Комментарий: Уточнить количество сотрудников и контактный телефон.',
  );
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Редактировать' }).click();
  await expect(page).toHaveURL(/\/home\/1\/poll_edit$/);
});

test('a result opens on its own screen with its numbered answers', async ({ page }) => {
  await page.getByText('ТОО "Алатау Маркет"').first().click();
  await expect(page).toHaveURL(/\/home\/0\/poll_result_page$/);
  await expect(page.getByText('Алматы: предприниматели').first()).toBeVisible();
  await expect(page.getByText('Требуется повторный звонок после 15:00')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/result-page.png' });
});

/**
 * The three rows cover a result with a comment and an edit button, and two with neither; a null
 * comment means that no comment label may appear at all.
 */
const reviewed = [
  {
    name: 'ТОО "Алатау Маркет"',
    status: 'На уточнение',
    comment: 'Комментарий: Уточнить количество сотрудников и контактный телефон.',
    editable: true,
  },
  { name: 'Гостевой дом "Медеу"', status: 'Одобрено', comment: null, editable: false },
  { name: 'Житель района N1', status: 'Ожидает', comment: null, editable: false },
];

for (const { name, status, comment, editable } of reviewed) {
  // Builds the test's title from the row: the first gets " and the comment" and the part about the
  // correction, the other two only ", and no edit button".
  const shows = `${comment === null ? '' : ' and the comment'}${editable ? ', and "Редактировать" opens the correction' : ', and no edit button'}`;
  test(`a result "${status}" shows its status${shows}; its answers cannot be changed`, async ({
    page,
  }) => {
    await page.getByText(name).first().click();
    await expect(page).toHaveURL(/\/home\/0\/poll_result_page$/);
    const main = page.locator('main');
    await expect(main.getByText('Статус:')).toBeVisible();
    await expect(main.getByText(status, { exact: true })).toBeVisible();
    if (comment === null) await expect(main.getByText('Комментарий:')).toHaveCount(0);
    else await expect(main.getByText(comment)).toBeVisible();
    // Ticks show what was chosen; none of them looks or acts as if it could be changed.
    await expect(main.getByRole('checkbox').first()).toBeVisible();
    // The filter matches enabled checkboxes only, so a count of zero says that every one present
    // is disabled. The line before makes sure there is at least one.
    await expect(main.getByRole('checkbox', { disabled: false })).toHaveCount(0);
    await expect(main.getByRole('textbox')).toHaveCount(0);
    await expectAccessible(page);

    const edit = main.getByRole('button', { name: 'Редактировать' });
    if (!editable) {
      await expect(edit).toHaveCount(0);
      // For a result that cannot be edited the test ends here; the rest presses the edit button.
      return;
    }
    // The button must be at least 48 CSS pixels high. Without a box the value is undefined and the
    // assertion fails.
    expect((await edit.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    await edit.click();
    await expect(page).toHaveURL(/\/home\/1\/poll_edit$/);
    await expect(page.getByRole('heading', { name })).toBeVisible();
  });
}
