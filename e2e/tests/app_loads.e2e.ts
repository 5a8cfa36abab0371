/*
 * Smoke test: the served build must draw the text "Zuvio".
 */
import { e2eTest } from '../harness';

e2eTest('the web build loads and renders the app', async ({ page, origin }) => {
  await page.goto(origin);
  await page.getByText('Zuvio').first().waitFor();
});
