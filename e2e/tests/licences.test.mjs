import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openMainScreen } from '../support/browser.mjs';
import { openSettings } from '../support/generator.mjs';

describe('licences and sources', () => {
  it('opens from the foot of the settings menu and closes back to the generator', async () => {
    const page = await openMainScreen();
    await openSettings(page);
    await page.getByRole('link', { name: 'Licences and sources' }).click();
    await page.getByRole('heading', { name: 'Licences and sources' }).waitFor();
    await page.getByText('Chinese (Traditional)', { exact: true }).waitFor();
    await page
      .getByText(/CC-CEDICT/)
      .first()
      .waitFor();
    // The settings menu closed on the way.
    assert.equal(await page.getByLabel('Amount', { exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page
      .getByRole('heading', { name: 'Licences and sources' })
      .waitFor({ state: 'detached' });
    await page.getByTestId('generator-results').waitFor();
    await page.context().close();
  });
});
