import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { swipe } from './fixtures';
import { expectOnScreen } from './on_screen';

/** The pickers' row height. */
export const ROW = 28;

/** The open bottom picker, once it has slid in and lies on the screen. */
export async function openedPicker(page: Page): Promise<Locator> {
  const picker = page.getByTestId('bottomPicker');
  await picker.waitFor();
  await expectOnScreen(page, picker, 'the picker');
  return picker;
}

type WheelReading = { text: string | null; top: number };

/**
 * What a wheel draws in its selection band, read from the screen: the row whose box crosses the
 * wheel's middle, inside the wheel, fully opaque (null when none is drawn there); and where its
 * list is scrolled to, to tell a wheel at rest from one still turning.
 */
async function readWheel(page: Page, wheel: string): Promise<WheelReading> {
  return page
    .getByTestId('bottomPicker')
    .getByTestId(wheel)
    .evaluate((root) => {
      // No named functions in here: the page gets this code as it is written.
      const frame = root.getBoundingClientRect();
      const middle = frame.top + frame.height / 2;
      const texts: string[] = [];
      let top = 0;
      for (const el of root.querySelectorAll('*')) {
        if (el.scrollTop > 0) top = el.scrollTop;
        const own = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && Boolean(n.textContent?.trim()),
        );
        const r = el.getBoundingClientRect();
        if (!own || r.top > middle || r.bottom < middle) continue;
        if (r.top < frame.top || r.bottom > frame.bottom) continue;
        let opacity = 1;
        for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        if (opacity > 0.95 && getComputedStyle(el).visibility !== 'hidden') {
          texts.push((el.textContent ?? '').trim());
        }
      }
      return { text: texts.length === 0 ? null : texts.join(' | '), top };
    });
}

/** What each wheel shows in its band ('' for nothing), once every wheel stands still. */
export async function wheelValues(page: Page, wheels: readonly string[]): Promise<string[]> {
  let last = '';
  let readings: WheelReading[] = [];
  for (let i = 0; i < 30; i += 1) {
    readings = await Promise.all(wheels.map((w) => readWheel(page, w)));
    const now = JSON.stringify(readings);
    if (now === last) break;
    last = now;
    await page.waitForTimeout(150);
  }
  return readings.map((r) => r.text ?? '');
}

/** The date wheels, in their order on the screen. */
export const DATE_WHEELS = ['yearWheel', 'monthWheel', 'dayWheel'] as const;

/** How a person turns a wheel. */
export type WheelTurn = 'mouse wheel' | 'drag' | 'swipe';

/**
 * Turns a wheel by `rows` rows (negative: towards its first row) as a person does: with the mouse
 * wheel over it, by dragging it with the mouse, or by swiping it with a finger. Waits until it has
 * come to rest on a row.
 */
export async function turnWheel(
  page: Page,
  wheel: string,
  rows: number,
  by: WheelTurn = 'mouse wheel',
): Promise<void> {
  const box = await page.getByTestId('bottomPicker').getByTestId(wheel).boundingBox();
  assert.ok(box, `the ${wheel} is drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A hand never stops exactly on a row: the wheel has to settle on the nearest one.
  const distance = rows * ROW + Math.sign(rows) * 9;
  await page.mouse.move(x, y);
  if (by === 'mouse wheel') {
    await page.mouse.wheel(0, distance);
  } else if (by === 'swipe') {
    // Moving the rows up brings the later ones to the middle, with a finger as with the mouse.
    await swipe(page, x, y, -distance, 150);
  } else {
    // Dragging the rows up brings the later ones to the middle.
    await page.mouse.down();
    await page.mouse.move(x, y - distance, { steps: 12 });
    await page.mouse.up();
  }
  await page.waitForTimeout(300);
  await wheelValues(page, [wheel]);
}

/** Taps the picker's confirm and waits for it to close. */
export async function confirmPicker(page: Page): Promise<void> {
  const picker = page.getByTestId('bottomPicker');
  await picker.getByTestId('pickerConfirm').click();
  await picker.waitFor({ state: 'detached' });
}
