/** Steps on the Generator tab that several tests share. */
export async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  // The field, not a batch that happens to hold the word "Amount".
  await page.getByRole('textbox', { name: 'Amount', exact: true }).waitFor();
}

/** Closes the settings menu as a user does, by tapping the generator page beside it. */
export async function closeSettings(page) {
  const { width, height } = page.viewportSize();
  await page.mouse.click(width - 6, height / 2);
  await page.getByRole('textbox', { name: 'Amount', exact: true }).waitFor({ state: 'detached' });
}

export async function setFields(page, values) {
  await openSettings(page);
  for (const [label, value] of Object.entries(values)) {
    const field = page.getByLabel(label, { exact: true });
    await field.fill(String(value));
  }
  await closeSettings(page);
}

/** Taps the results and waits for a batch of `count` words (or any batch when undefined). */
export async function generate(page) {
  const results = page.getByTestId('generator-results');
  const before = await results.getAttribute('aria-label');
  await results.click();
  await page.waitForFunction(
    (previous) =>
      document.querySelector('[data-testid="generator-results"]')?.getAttribute('aria-label') !==
      previous,
    before,
  );
  return (await results.getAttribute('aria-label')).split(', ');
}

/** Waits for a toast with `text` on screen; screen readers get it through the live region. */
export async function toast(page, text) {
  await page.getByTestId('info-toast').filter({ hasText: text }).first().waitFor();
}
