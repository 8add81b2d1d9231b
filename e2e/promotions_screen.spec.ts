// The console's "Enviar promociones" objective opens the promotion screen (its
// text and its send button), which the screen-reader fixture then checks.
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

test('"Enviar promociones" opens the promotion with its send button', async ({ page }) => {
  await openPurchaseTask(page, 'Enviar promociones');
  await expect(page.getByRole('button', { name: 'Enviar Promociones' })).toBeVisible();
});
