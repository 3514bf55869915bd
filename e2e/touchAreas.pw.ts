import { randomBytes } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { newUser, publish } from './publishing';
import {
  openColoring,
  openDrawingMenu,
  onSecondRewardDay,
  openLibrary,
  openPrintSelection,
  openPrintTutorial,
  openProduct,
  openStore,
  openWelcome,
} from './screens';

// Every screen as a parent meets it on a phone: each control can be found by its role, says what
// it does, stays clear of the status and gesture bars, is at least 48x48 CSS px and does not
// overlap its neighbours. Each screen is also photographed at the narrowest and widest phone
// widths, in English and in German (the longest words), and on a tablet in landscape (1280x800),
// for a person to look at.

const TOPIC_URL = '/(tabs)/(comunidade)/topic/topic_feedback';
const CONTROL_ROLES = ['button', 'link', 'checkbox', 'tab', 'menuitem', 'radio', 'switch'];
const MIN_SIDE = 48;
// A phone's status bar and gesture bar, which no control may sit under.
const SYSTEM_BARS = { top: 32, bottom: 24 };
const HEIGHT = 800;
const SHOTS = 'test-results/touch-areas';

// The few words the steps look for, in each language photographed.
const WORDS = {
  en: {
    newPost: 'New post',
    title: 'Title',
    text: 'Description',
    publish: 'Publish',
    options: 'Options',
    download: 'Download Reward',
  },
  de: {
    newPost: 'Neuer Beitrag',
    title: 'Titel',
    text: 'Beschreibung',
    publish: 'Veröffentlichen',
    options: 'Optionen',
    download: 'Belohnung herunterladen',
  },
};
type Words = (typeof WORDS)['en'];
type Steps = (page: Page, words: Words) => Promise<void>;

async function openTopic(page: Page) {
  await page.goto(TOPIC_URL);
  await expect(page.getByTestId(/^post-/).first()).toBeVisible({ timeout: 30_000 });
}

/** Opens the new-post sheet with a title and a text, ready to publish. */
async function writePost(page: Page, words: Words) {
  await openTopic(page);
  await page.getByRole('button', { name: words.newPost }).click();
  await page.getByLabel(words.title).fill('Owls');
  await page.getByLabel(words.text).fill('More owls, please');
}

const screens: [name: string, welcomeSeen: boolean, open: Steps][] = [
  ['library', true, openLibrary],
  ['coloring', true, openColoring],
  ['print tutorial', true, openPrintTutorial],
  ['print selection', true, (page) => openPrintSelection(page, ['owl_01'])],
  [
    'coloring error',
    true,
    async (page) => {
      // A drawing whose file is missing.
      const query = new URLSearchParams({
        svgId: 'gone_01',
        svgUrl: '/catalogue/svg/gone_01.svg',
        colors: '',
        originalImageUrl: '',
      });
      await page.goto(`/coloring?${query}`);
      await expect(page.getByTestId('coloring-error')).toBeVisible({ timeout: 30_000 });
    },
  ],
  ['coloring menu', true, openDrawingMenu],
  [
    'gallery zoom',
    true,
    async (page) => {
      await openLibrary(page);
      await page.getByRole('tab').nth(1).click();
      await page
        .getByTestId(/^tile-/)
        .first()
        .click();
      await expect(page.getByTestId('zoom-viewer-image')).toBeVisible();
    },
  ],
  [
    'gallery',
    true,
    async (page) => {
      await openLibrary(page);
      await page.getByRole('tab').nth(1).click();
      await expect(page.getByTestId(/^tile-/).first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'community home',
    true,
    async (page) => {
      await openLibrary(page);
      await page.getByRole('tab').nth(2).click();
      // The latest posts, among them the one made for this test.
      await expect(page.getByText(/^Owls /).first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  ['topic', true, openTopic],
  [
    'post menu',
    true,
    async (page, words) => {
      await openTopic(page);
      await page
        .getByTestId(/^post-/)
        .first()
        .getByRole('button', { name: words.options })
        .click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  ],
  ['new-post sheet', true, writePost],
  [
    'compose',
    true,
    async (page) => {
      await page.goto('/(tabs)/(comunidade)/topic/compose?id=topic_feedback');
      await expect(page.getByRole('textbox').first()).toBeVisible({ timeout: 30_000 });
    },
  ],
  [
    'grown-up check',
    true,
    async (page, words) => {
      await writePost(page, words);
      await page.getByRole('button', { name: words.publish }).click();
      await expect(page.getByTestId('grown-up-check')).toBeVisible();
    },
  ],
  ['store index', true, openStore],
  ['store detail', true, openProduct],
  ['welcome onboarding', false, openWelcome],
  [
    'daily reward',
    true,
    async (page, words) => {
      await onSecondRewardDay(page);
      await openLibrary(page);
      await page.getByTestId('daily-reward-day-2').click();
      await expect(page.getByText(words.download, { exact: true })).toBeVisible();
    },
  ],
  [
    'not found',
    true,
    async (page) => {
      await page.goto('/no/such/page');
      await expect(page.getByTestId('not-found-screen')).toBeVisible({ timeout: 30_000 });
    },
  ],
];

type Box = { left: number; top: number; right: number; bottom: number };
type Control = {
  name: string;
  label: string;
  /** The whole box, and the part of it its scrolling parents show. */
  box: Box;
  shown: Box | null;
  /** The scrolling parent it moves with, -1 for the page. */
  scroller: number;
  /** Where that list's frame ends, and the space after its last item, which can scroll up. */
  listBottom: number;
  listClearance: number;
  /** Positions in the list of the controls it is drawn inside of. */
  within: number[];
  /** Some shown point of it takes a tap, and the centre of what shows does. */
  reachable: boolean;
  centreReachable: boolean;
};

/**
 * The controls on the page with a control role, left out those hidden and full-screen backdrops
 * (a tap beside a dialog, under the dialog by design).
 */
const pageControls = (page: Page) =>
  page.evaluate((roles): Control[] => {
    // Text fields take a finger too.
    const selector = [
      ...roles.map((role) => `[role="${role}"]`),
      'input',
      'textarea',
      'select',
    ].join(',');
    const all = Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'),
      )
      .filter((el) => {
        const { width, height } = el.getBoundingClientRect();
        return width > 0 && height > 0 && !(width >= innerWidth - 1 && height >= innerHeight * 0.6);
      });
    const scrollers: Element[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) =>
      /auto|scroll/.test(style.overflowX + style.overflowY);
    const takesTap = (el: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const describe = (el: HTMLElement) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.innerText.trim().split('\n').pop() || `<${el.tagName.toLowerCase()}>`);
    return all.map((el) => {
      const rect = el.getBoundingClientRect();
      const box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      let shown: Box | null = {
        left: Math.max(0, box.left),
        top: Math.max(0, box.top),
        right: Math.min(innerWidth, box.right),
        bottom: Math.min(innerHeight, box.bottom),
      };
      let scroller: Element | null = null;
      for (let parent = el.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (!clips(style)) continue;
        if (!scroller && scrolls(style)) scroller = parent;
        const clip = parent.getBoundingClientRect();
        shown = {
          left: Math.max(shown.left, clip.left),
          top: Math.max(shown.top, clip.top),
          right: Math.min(shown.right, clip.right),
          bottom: Math.min(shown.bottom, clip.bottom),
        };
      }
      if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) shown = null;
      let reachable = false;
      if (shown)
        for (let i = 0; i < 5 && !reachable; i++)
          for (let j = 0; j < 5 && !reachable; j++)
            reachable = takesTap(
              el,
              shown.left + ((i + 0.5) * (shown.right - shown.left)) / 5,
              shown.top + ((j + 0.5) * (shown.bottom - shown.top)) / 5,
            );
      if (scroller && !scrollers.includes(scroller)) scrollers.push(scroller);
      return {
        name: describe(el),
        label: (el.getAttribute('aria-label') ?? el.innerText).trim(),
        box,
        shown,
        scroller: scroller ? scrollers.indexOf(scroller) : -1,
        listBottom: scroller ? scroller.getBoundingClientRect().bottom : 0,
        listClearance: scroller?.firstElementChild
          ? parseFloat(getComputedStyle(scroller.firstElementChild).paddingBottom)
          : 0,
        within: all.flatMap((other, index) => (other !== el && other.contains(el) ? [index] : [])),
        reachable,
        centreReachable:
          shown !== null &&
          takesTap(el, (shown.left + shown.right) / 2, (shown.top + shown.bottom) / 2),
      };
    });
  }, CONTROL_ROLES);

const intersect = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/**
 * What a finger would meet: a control without a name, under the system bars, smaller than 48x48,
 * or sharing its area with a neighbour. A control drawn inside a larger one (a like button on a picture) must take
 * the taps at its centre. Controls covered by a dialog are the dialog's background, not its
 * neighbours; controls scrolled out of sight are measured but only compared where they are shown.
 * A button floating over a scrolling list may cover part of an item when the list leaves room
 * below its last item for every item to scroll out from under it.
 */
function faults(controls: Control[]): string[] {
  const found: string[] = [];
  const inPlay = controls.filter((control) => control.reachable || control.shown === null);
  for (const { name, label, box, shown } of inPlay) {
    if (!label) found.push(`${name}: no label`);
    if (
      shown &&
      (shown.top < SYSTEM_BARS.top - 0.5 || shown.bottom > HEIGHT - SYSTEM_BARS.bottom + 0.5)
    )
      found.push(`${name}: under the system bars`);
    const [width, height] = [box.right - box.left, box.bottom - box.top];
    if (width < MIN_SIDE - 0.5 || height < MIN_SIDE - 0.5)
      found.push(`${name}: ${Math.round(width)}x${Math.round(height)}`);
  }
  const shown = controls.flatMap((control, index) =>
    control.reachable ? [{ ...control, index }] : [],
  );
  shown.forEach((a, i) =>
    shown.slice(i + 1).forEach((b) => {
      // A control inside another one shares its area by design; it must take the taps itself.
      if (a.within.includes(b.index) || b.within.includes(a.index)) {
        const inner = a.within.includes(b.index) ? a : b;
        if (!inner.centreReachable)
          found.push(`${inner.name} is under ${(inner === a ? b : a).name}`);
        return;
      }
      // Neighbours in one scrolling list are compared whole; across layers, where both show.
      const [boxA, boxB] = a.scroller === b.scroller ? [a.box, b.box] : [a.shown!, b.shown!];
      if (!intersect(boxA, boxB)) return;
      const [inner, outer] = inside(boxB, boxA)
        ? [b, a]
        : inside(boxA, boxB)
          ? [a, b]
          : [null, null];
      if (inner && outer) {
        if (!inner.centreReachable) found.push(`${inner.name} is under ${outer.name}`);
        return;
      }
      // A button floating over a scrolling list, which leaves room to scroll its items clear.
      const floating =
        a.scroller !== b.scroller &&
        [
          [a, b],
          [b, a],
        ].some(
          ([item, button]) =>
            item.scroller >= 0 && item.listBottom - button.box.top <= item.listClearance,
        );
      if (!floating) found.push(`${a.name} overlaps ${b.name}`);
    }),
  );
  return found;
}

const VIEWS = [
  { locale: 'en-US', width: 360 },
  { locale: 'en-US', width: 430 },
  { locale: 'de-DE', width: 360 },
  { locale: 'de-DE', width: 430 },
  // A tablet in landscape, where Android no longer holds the portrait lock.
  { locale: 'en-US', width: 1280 },
];

test.describe('touch areas', () => {
  test.beforeAll(async ({ request }) => {
    // Something to show in the gallery and in the topic.
    await publish(request, newUser(), 'owl_01');
    const author = newUser();
    const response = await request.post('/plinkett/api/posts_create.php', {
      headers: { 'X-Device-Key': author.key },
      data: {
        topic_id: 'topic_feedback',
        title: `Owls ${randomBytes(3).toString('hex').replace(/\d/g, 'x')}`,
        excerpt: 'More owls to color, please',
        author_id: author.id,
      },
    });
    expect(response.ok()).toBe(true);
  });

  for (const [name, welcomeSeen, open] of screens) {
    test(`${name}: every control is labelled, clear of the system bars, at least 48x48 and apart from the others`, async ({
      browser,
      baseURL,
    }) => {
      for (const { locale, width } of VIEWS) {
        const context = await browser.newContext({
          baseURL,
          locale,
          viewport: { width, height: HEIGHT },
          serviceWorkers: 'block',
        });
        if (welcomeSeen)
          await context.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
        const page = await context.newPage();
        await (
          await context.newCDPSession(page)
        ).send('Emulation.setSafeAreaInsetsOverride', {
          insets: { ...SYSTEM_BARS, left: 0, right: 0 },
        });
        await open(page, WORDS[locale.slice(0, 2) as keyof typeof WORDS]);
        // Past entry animations.
        await page.waitForTimeout(1000);
        await page.screenshot({
          path: `${SHOTS}/${name.replace(/\W+/g, '-')}-${locale.slice(0, 2)}-${width}.png`,
          fullPage: true,
        });
        expect
          .soft(faults(await pageControls(page)), `${name} at ${width} px in ${locale}`)
          .toEqual([]);
        await context.close();
      }
    });
  }
});
