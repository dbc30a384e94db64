import type { Locator, Page } from 'playwright-core';

/**
 * Runs in the page (as text, so the test runner's transform adds nothing to it). React Native Web
 * draws a Text as an element with dir="auto"; texts nested in a text are left to their outer one.
 */
const FIND_TEXTS_OUT_OF_THEIR_BOX = `(() => {
  const SLACK = 1;
  const screenWidth = window.innerWidth;
  const screenHeight = window.innerHeight;
  function scrollsSideways(from) {
    for (let e = from; e; e = e.parentElement) {
      const overflowX = getComputedStyle(e).overflowX;
      if ((overflowX === 'auto' || overflowX === 'scroll') && e.scrollWidth > e.clientWidth) return true;
    }
    return false;
  }
  // Drawn on top at its own centre: not behind a sheet, a dialog or another page.
  function isOnTop(el, r) {
    const x = Math.min(Math.max(r.left + r.width / 2, 0), screenWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), screenHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  }
  const found = [];
  for (const el of document.querySelectorAll('div[dir="auto"], span[dir="auto"]')) {
    if (el.parentElement && el.parentElement.closest('[dir="auto"]')) continue;
    const label = (el.textContent || '').trim();
    if (label === '') continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= screenHeight) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (scrollsSideways(el.parentElement) || !isOnTop(el, r)) continue;
    const name = JSON.stringify(label.slice(0, 40));
    if (el.scrollWidth > el.clientWidth + SLACK && getComputedStyle(el).textOverflow !== 'ellipsis') {
      found.push(name + ' is clipped: ' + el.scrollWidth + ' wide in a box of ' + el.clientWidth);
    }
    const box = el.parentElement ? el.parentElement.getBoundingClientRect() : null;
    if (box && (r.left < box.left - SLACK || r.right > box.right + SLACK)) {
      found.push(name + ' reaches past its box: ' + Math.round(r.left) + '–' + Math.round(r.right) +
        ' in ' + Math.round(box.left) + '–' + Math.round(box.right));
    } else if (r.left < -SLACK || r.right > screenWidth + SLACK) {
      found.push(name + ' runs off the screen: ' + Math.round(r.left) + '–' + Math.round(r.right));
    }
  }
  return found;
})()`;

/**
 * The texts now on the screen that do not fit their box: a text whose own box clips its letters
 * (scrollWidth above clientWidth, other than a one-line text cut with an ellipsis), or whose box
 * reaches past its parent's or the screen's sides. Texts in a row that scrolls sideways and
 * texts under another layer are left out. Each entry names the text and what was wrong.
 */
export async function textsOutOfTheirBox(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(FIND_TEXTS_OUT_OF_THEIR_BOX);
}

/**
 * Runs in the page. React Native Web draws the picture of an ImageBackground as a layer with an
 * inline z-index of -1 holding an element with a background image, inside the box it belongs to.
 */
const FIND_BACKGROUND_PICTURES_OUT_OF_THEIR_BOX = `(() => {
  const SLACK = 1;
  const found = [];
  for (const layer of document.querySelectorAll('[style*="z-index: -1"]')) {
    const drawn = layer.querySelector(':scope > [style*="background-image"]');
    const box = layer.parentElement;
    if (!drawn || !box) continue;
    const b = box.getBoundingClientRect();
    if (b.width === 0 || b.height === 0 || b.bottom <= 0 || b.top >= window.innerHeight) continue;
    if (b.right <= 0 || b.left >= window.innerWidth) continue;
    if (!box.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const r = layer.getBoundingClientRect();
    const off = [r.left - b.left, r.top - b.top, r.right - b.right, r.bottom - b.bottom];
    if (off.some((d) => Math.abs(d) > SLACK)) {
      const name = drawn.style.backgroundImage.split('/').pop().split('.')[0];
      found.push('the background picture ' + name + ' is ' + Math.round(r.width) + ' × ' +
        Math.round(r.height) + ' in a box of ' + Math.round(b.width) + ' × ' + Math.round(b.height));
    }
  }
  return found;
})()`;

/**
 * The background pictures now on the screen that do not cover their box exactly: a picture left
 * at its file's size spills out of the box (and may widen the page) or shows only a part of it.
 */
export async function backgroundPicturesOutOfTheirBox(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(FIND_BACKGROUND_PICTURES_OUT_OF_THEIR_BOX);
}

/** Runs in the page: the boxes named by the test id that are on the screen and show no picture. */
const FIND_EMPTY_PICTURE_BOXES = `((testId) => {
  const empty = [];
  const boxes = document.querySelectorAll('[data-testid="' + testId + '"]');
  boxes.forEach((box, index) => {
    const r = box.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= window.innerHeight || r.width === 0) return;
    const drawn = [...box.querySelectorAll('img')].some(
      (img) => img.complete && img.naturalWidth > 0 && img.checkVisibility({ checkOpacity: true }),
    );
    if (!drawn) empty.push(index);
  });
  return { shown: [...boxes].filter((b) => {
    const r = b.getBoundingClientRect();
    return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
  }).length, empty };
})`;

/**
 * Waits until every picture box with `testId` on the screen draws a picture (its own, or the
 * placeholder or error picture) and gives back how many were on the screen; fails naming the
 * boxes that stay empty.
 */
export async function waitForDrawnPictures(page: Page, testId: string): Promise<number> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const { shown, empty } = await page.evaluate<{ shown: number; empty: number[] }>(
      `${FIND_EMPTY_PICTURE_BOXES}(${JSON.stringify(testId)})`,
    );
    if (shown > 0 && empty.length === 0) return shown;
    if (Date.now() > deadline) {
      throw new Error(`${testId}: ${shown} on the screen, empty: ${empty.join(', ') || 'none'}`);
    }
    await page.waitForTimeout(200);
  }
}

/**
 * Common characters that only Simplified Chinese writes (Traditional has 鐘 時 級 獎 語 …). None
 * of them is in the app's own Traditional texts, so on a Traditional screen they come from a reply.
 */
const SIMPLIFIED_ONLY =
  '钟时级奖语读绘赛审证传过们这会说为对发经还长间门问书记进与学习报题数页账号码图听写单亲爱' +
  '达获务动总该东两从块现电阅览项预领频额风飞馆验鸟龙';

/** Runs in the page: the visible texts with one of `chars`, each with the characters found. */
const FIND_TEXTS_WITH = `((chars) => {
  const found = [];
  for (const el of document.querySelectorAll('div[dir="auto"], span[dir="auto"]')) {
    if (el.parentElement && el.parentElement.closest('[dir="auto"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const text = (el.textContent || '').trim();
    const hits = [...new Set([...text].filter((ch) => chars.includes(ch)))];
    if (hits.length > 0) found.push(JSON.stringify(text.slice(0, 40)) + ' has ' + hits.join(''));
  }
  return found;
})`;

/** The texts on the screen written with characters of Simplified Chinese only. */
export async function simplifiedOnlyTexts(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`${FIND_TEXTS_WITH}(${JSON.stringify(SIMPLIFIED_ONLY)})`);
}

/**
 * How many lines of its text a multi-line field shows (its height in its line height) and
 * whether its text is longer than that, so that it scrolls.
 */
export async function shownLines(field: Locator): Promise<{ lines: number; scrolls: boolean }> {
  return field.evaluate((area) => {
    const lineHeight = parseFloat(getComputedStyle(area).lineHeight);
    return {
      lines: Math.round(area.clientHeight / lineHeight),
      scrolls: area.scrollHeight > area.clientHeight + 1,
    };
  });
}

/** The text a person has selected on the page ('' for none). */
export async function selectedText(page: Page): Promise<string> {
  return page.evaluate(() => String(window.getSelection() ?? '').trim());
}
