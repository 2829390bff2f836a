/** Sliding rows (`ion-item-sliding`) as a finger, or a mouse, drags them. */
import type { Locator } from '@playwright/test';
import type { Page } from './fixtures';

/** Slides a row open toward its end side, uncovering its start option. */
export async function slideOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.locator('ion-item').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}
