import type { Locator } from '@playwright/test';

/** Presses a control that opens the device's picture library and chooses `jpeg` there. */
export async function choosePhoto(control: Locator, jpeg: Buffer, name = 'foto.jpg'): Promise<void> {
  const chooser = control.page().waitForEvent('filechooser');
  await control.click();
  const files = await chooser;
  await files.setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
}
