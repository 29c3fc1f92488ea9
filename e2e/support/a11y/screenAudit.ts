import { expect, type Page, type TestInfo } from '@playwright/test';
import { axeScan, IMPACTS, isBlocking, type AxeFinding, type Impact } from './axeScan';
import { unnamedControls, type UnnamedControl } from './controlNames';
import { dialogFocusFindings, type DialogUnderTest } from './dialogFocus';
import { lasting, orderFindings, positiveTabIndexes, tabbableControls, tabWalk } from './focusOrder';
import { imageFindings, type ImageFinding } from './imageAlternatives';
import { LARGE_TEXT, largeTextFindings } from './largeText';
import { smallTargets, type SmallTarget } from './touchTargets';

/** What one screen (or one dialog over it) showed the checks; the reporter tabulates these. */
export interface ScreenAudit {
  screen: string;
  axe: AxeFinding[];
  byImpact: Record<Impact, number>;
  unnamed: UnnamedControl[];
  images: ImageFinding[];
  smallTargets: SmallTarget[];
  focus: string[];
  /** Controls whose focus ring does not show or does not read (3:1). */
  rings: string[];
  /** Texts whole at the default size and cut short at twice that size. */
  largeText: string[];
  /** Present when a dialog was audited: how it holds and gives back focus. */
  dialog?: string[];
}

export const AUDIT_ATTACHMENT = 'a11y-audit';
const DIALOG_LAYER = 'data-a11y-dialog-layer';

/**
 * Audits the screen as it is now: axe, then what axe does not check (names of controls, picture
 * alternatives, touch targets, texts at twice the size, and the Tab order with each stop's focus
 * ring, or for a dialog how it holds focus). The record
 * goes with the test's results; the test fails on anything a customer would be stopped by.
 */
export async function auditScreen(
  page: Page,
  testInfo: TestInfo,
  screen: string,
  dialog?: DialogUnderTest,
): Promise<ScreenAudit> {
  // A dialog is judged on its own: the page under its backdrop has a case of its own.
  if (dialog)
    await dialog.dialog.evaluate((element, attribute) => {
      let layer: Element = element;
      while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
      layer.setAttribute(attribute, '');
    }, DIALOG_LAYER);
  const axe = await axeScan(page, dialog ? `[${DIALOG_LAYER}]` : undefined);
  const byImpact = Object.fromEntries(
    IMPACTS.map((impact) => [impact, axe.filter((finding) => finding.impact === impact).length]),
  ) as Record<Impact, number>;
  const unnamed = await unnamedControls(page);
  const images = await imageFindings(page);
  const small = await smallTargets(page);
  const largeText = await largeTextFindings(page, dialog ? `[${DIALOG_LAYER}]` : undefined);
  let focus: string[] = [];
  let rings: string[] = [];
  let dialogFindings: string[] | undefined;
  if (dialog) {
    dialogFindings = await dialogFocusFindings(page, dialog);
  } else {
    const before = await tabbableControls(page);
    focus = [...(await positiveTabIndexes(page)).map((element) => `positive tabindex: ${element}`)];
    const stops = await tabWalk(page);
    focus.push(...orderFindings(stops, lasting(before, await tabbableControls(page))));
    rings = [...new Set(stops.flatMap((stop) => (stop.ring ? [stop.ring] : [])))];
  }
  const audit: ScreenAudit = {
    screen,
    axe,
    byImpact,
    unnamed,
    images,
    smallTargets: small,
    focus,
    rings,
    largeText,
    ...(dialogFindings ? { dialog: dialogFindings } : {}),
  };
  await testInfo.attach(AUDIT_ATTACHMENT, { body: JSON.stringify(audit), contentType: 'application/json' });

  const blocking = axe
    .filter(isBlocking)
    .map((f) => `${f.impact} ${f.rule} (${f.help}): ${f.targets.join(', ')}`);
  expect.soft(blocking, 'serious or critical axe violations').toEqual([]);
  expect.soft(unnamed, 'controls without an accessible name').toEqual([]);
  expect.soft(images, 'pictures without an alternative').toEqual([]);
  expect.soft(small, 'touch targets under 44 x 44').toEqual([]);
  expect.soft(focus, 'focus order').toEqual([]);
  expect.soft(rings, 'focus rings').toEqual([]);
  expect.soft(largeText, `texts cut short at ${LARGE_TEXT} text size`).toEqual([]);
  expect.soft(dialogFindings ?? [], 'dialog focus').toEqual([]);
  return audit;
}
