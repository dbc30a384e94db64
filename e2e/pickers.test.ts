/*
 * Runs a table of picker cases on a phone-sized page, each with its date set beforehand. A case
 * logs in and reaches its screen, opens the picker, compares the wheels, turns one and confirms.
 * The chosen value is then followed to the text on the screen and into the body of the POST
 * request that carries it. Some cases also open the picker a second time to see where it starts.
 * The server is shared by the cases and reset before each, while every case gets a page of its
 * own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { CHILD_ACCOUNTS } from '../sandbox/fixtures/parent_onboarding';
import {
  closeDailyReach,
  fillParentLogin,
  loginAsParent,
  loginAsPartner,
  startE2E,
  typeInto,
  type E2E,
} from './fixtures';
import { phonePage } from './on_screen';
import { confirmPicker, DATE_WHEELS, openedPicker, turnWheel, wheelValues } from './wheel_steps';

/** Every case runs on this day, so the wheels' rows and bounds are known. */
const TODAY = new Date(2026, 2, 15, 10, 0, 0);

const ALLOCATING_PARTNER = '0911000031';
const DATA_PARTNER = '0911000001';
const PARENT = { phone: '912345678', password: 'learn2024' };
const PARENT_WITHOUT_CHILD = { phone: '987654321', password: 'family88' };

/**
 * rows is signed: a positive number moves to later rows and a negative one to earlier rows, so -8
 * on a year wheel at 2026 asks for 2018. Without by, turnWheel's own default way of turning
 * applies.
 */
type Turn = { wheel: string; rows: number; by?: 'mouse wheel' | 'drag' };

/**
 * One row of the table. The test at the bottom runs the fields in a fixed order: reach, open,
 * opensOn, turn, turnedTo, confirm, shown, reopensOn, request. A new case needs only data and its
 * own steps, as long as reach ends with the opener ready to tap.
 */
type PickerCase = {
  caller: string;
  /** The day the case runs on, when not the common one. */
  today?: Date;
  /** Logs in and reaches the screen, with whatever must be picked before. */
  reach: (e2e: E2E, page: Page) => Promise<void>;
  /** Taps what opens the picker. */
  open: (page: Page) => Promise<void>;
  /**
   * Also sets the order of the values in opensOn, turnedTo and reopensOn, which are compared as
   * whole lists.
   */
  wheels: readonly string[];
  /** What the wheels show at the opening: the value, its bound, the preselected row. */
  opensOn: string[];
  /**
   * Only one wheel is turned, but turnedTo lists them all, so a side effect on another wheel or a
   * stop at a bound shows up too.
   */
  turn: Turn;
  turnedTo: string[];
  /** The test id of the text that shows the pick, and the text. */
  shown: { testId: string; text: string };
  /** What the picker shows when opened again; none when it is not opened again. */
  reopensOn?: string[];
  /** The request the pick goes out with: its path, what sends it, and the body's fields. */
  request: {
    /**
     * Compared with the end of the URL's path, so any prefix before it is accepted.
     */
    path: string;
    /** Null: the confirm itself sends it. */
    send: ((page: Page) => Promise<void>) | null;
    /**
     * Only the fields named here are compared; others in the body are ignored. The comparison is
     * strict about types: the dialog sends toAgentId as the number 15, the records list as the
     * string '16'.
     */
    body: Record<string, unknown>;
  };
};

/**
 * The wait for 20 makes sure the account figures have loaded. It also relies on the reset before
 * each case, since the allocation case hands out 3 of them.
 */
const partnerHome = async (e2e: E2E, page: Page) => {
  await loginAsPartner(e2e, ALLOCATING_PARTNER, page);
  await page
    .getByTestId('accountRemainLine')
    .filter({ hasText: '20' })
    .waitFor({ timeout: 15_000 });
};

/**
 * Waiting for a record means the first list has already been answered. The request awaited after
 * the confirm is then the one the pick causes, not the page's opening one.
 */
const allocationRecords = async (e2e: E2E, page: Page) => {
  await partnerHome(e2e, page);
  await page.getByTestId('accountInnerTab1').click();
  await page.getByTestId('openAllocationPage').click();
  await page.getByTestId('openAllocationRecords').click();
  await page
    .getByTestId('accountAllocationDetailPage')
    .getByTestId('allocationRecord_R0025')
    .waitFor();
};

/**
 * Waits for a row of the list before tapping the filter button, and leaves the filter panel open,
 * because the cases' openers and the dropSure button are used there.
 */
const dataTabFilter = async (e2e: E2E, page: Page) => {
  await loginAsPartner(e2e, DATA_PARTNER, page);
  await page.getByTestId('accountPage').waitFor();
  await page.getByTestId('indexTab1').click();
  const see = page.getByTestId('partnerSeePage');
  await see.getByTestId('listenDataPage').getByTestId('listenRow0').waitFor();
  await see.getByTestId('seeFilterButton').click();
};

const loginTarget = (e2e: E2E) => ({ url: e2e.sandbox.url, smsCode: e2e.sandbox.context.smsCode });

/**
 * Returns a function of the page, so it fits both open and send in the table. Where several
 * elements carry the id, the first is tapped.
 */
const tap = (testId: string) => (page: Page) => page.getByTestId(testId).first().click();

/** Picks a date in the picker `opener` opens by turning one wheel, and confirms. */
const pickDate = async (page: Page, opener: string, turn: Turn) => {
  await tap(opener)(page);
  await openedPicker(page);
  await turnWheel(page, turn.wheel, turn.rows, turn.by);
  await confirmPicker(page);
};

/**
 * Expected dates follow from the case's day. On 31 January 2026 the 90-day floor is 2 November
 * 2025 (31 days to 31 December, 31 to 30 November, 28 to 2 November), so a year back lands there
 * and changes all three wheels. Text and body must carry the held date, not the one the turn aimed
 * at.
 */
const CASES: PickerCase[] = [
  {
    caller: 'open-account birthday',
    reach: async (e2e, page) => {
      await partnerHome(e2e, page);
      await page.getByTestId('accountOpenButton').click();
      await page.getByTestId('accountOpenInputPage').getByTestId('openSubmit').waitFor();
    },
    open: tap('openBirthday'),
    wheels: DATE_WHEELS,
    opensOn: ['2026', '3', '15'],
    turn: { wheel: 'yearWheel', rows: -8 },
    turnedTo: ['2018', '3', '15'],
    shown: { testId: 'openBirthday', text: '2018-03-15' },
    reopensOn: ['2018', '3', '15'],
    request: {
      path: '/qv/applyAccount/open',
      // The remaining fields are typed only after the birthday was picked, so the submitted body
      // also shows that the pick survives the edits that follow it.
      send: async (page) => {
        const form = page.getByTestId('accountOpenInputPage');
        const fields: [string, string][] = [
          ['buyerName', '陈先生'],
          ['buyerPhone', '0912345678'],
          ['studentName', '陈小美'],
          ['studentSchool', '台北市立建国小学'],
          ['studentGrade', '三年级'],
          ['studentAddress', '台北市中正区重庆南路一段'],
        ];
        for (const [field, text] of fields) {
          await typeInto(page, form.getByTestId(`openField_${field}`), text);
        }
        await form.getByTestId('openSubmit').click();
      },
      body: { birthday: '2018-03-15' },
    },
  },
  {
    caller: 'allocation dialog number',
    reach: async (e2e, page) => {
      await partnerHome(e2e, page);
      await page.getByTestId('accountInnerTab1').click();
      await page.getByTestId('openAllocationPage').click();
      await page.getByTestId('allocateTo_15').click();
    },
    open: tap('allocationNumber'),
    wheels: ['singleWheel'],
    opensOn: ['1'],
    turn: { wheel: 'singleWheel', rows: 2 },
    turnedTo: ['3'],
    shown: { testId: 'allocationNumber', text: '3' },
    reopensOn: ['3'],
    request: {
      path: '/qv/record/accountDis',
      // The first confirm only brings up the question, which must name the chosen count; the
      // second one sends the request.
      send: async (page) => {
        const dialog = page.getByTestId('allocationDialog');
        await dialog.getByTestId('allocationConfirm').click();
        await dialog.getByTestId('allocationConfirmStep').filter({ hasText: '3个账号' }).waitFor();
        await dialog.getByTestId('allocationConfirm').click();
      },
      body: { toAgentId: 15, accountNum: 3 },
    },
  },
  {
    caller: 'allocation records sub-agent',
    reach: allocationRecords,
    open: tap('recordsAgent'),
    wheels: ['singleWheel'],
    opensOn: ['台北信义服务商'],
    turn: { wheel: 'singleWheel', rows: 1, by: 'drag' },
    turnedTo: ['新北板桥服务商'],
    shown: { testId: 'recordsAgent', text: '新北板桥服务商' },
    reopensOn: ['新北板桥服务商'],
    request: { path: '/qv/record/list', send: null, body: { toAgentId: '16' } },
  },
  {
    caller: 'allocation records start date',
    reach: allocationRecords,
    open: tap('recordsStart'),
    wheels: DATE_WHEELS,
    opensOn: ['2026', '3', '15'],
    turn: { wheel: 'dayWheel', rows: -2 },
    turnedTo: ['2026', '3', '13'],
    shown: { testId: 'recordsStart', text: '2026-03-13' },
    // The start date box always opens on today.
    reopensOn: ['2026', '3', '15'],
    request: { path: '/qv/record/list', send: null, body: { startTime: '2026-03-13' } },
  },
  {
    caller: 'allocation records end date, bounded by the start date',
    // Moves the start date from the 15th to the 13th first. The end picker still opens on the
    // 15th, and five rows back would be the 10th, so the wheel stops at the 13th.
    reach: async (e2e, page) => {
      await allocationRecords(e2e, page);
      await pickDate(page, 'recordsStart', { wheel: 'dayWheel', rows: -2 });
    },
    open: tap('recordsEnd'),
    wheels: DATE_WHEELS,
    opensOn: ['2026', '3', '15'],
    // Five days back stops at the start date, the wheel's first day.
    turn: { wheel: 'dayWheel', rows: -5 },
    turnedTo: ['2026', '3', '13'],
    shown: { testId: 'recordsEnd', text: '2026-03-13' },
    request: {
      path: '/qv/record/list',
      send: null,
      body: { startTime: '2026-03-13', endTime: '2026-03-13' },
    },
  },
  {
    caller: 'allocation tab dates',
    reach: async (e2e, page) => {
      await partnerHome(e2e, page);
      await page.getByTestId('accountInnerTab1').click();
      await page.getByTestId('allocationQuery').waitFor();
    },
    open: tap('allocationStart'),
    wheels: DATE_WHEELS,
    opensOn: ['2026', '3', '15'],
    turn: { wheel: 'monthWheel', rows: -1, by: 'drag' },
    turnedTo: ['2026', '2', '15'],
    shown: { testId: 'allocationStart', text: '2026-02-15' },
    request: {
      path: '/marketer/listLc',
      // The query needs an end date as well. Its picker is confirmed without a turn, which must
      // still count as picking the day shown, 15 March.
      send: async (page) => {
        await tap('allocationEnd')(page);
        await openedPicker(page);
        assert.deepEqual(await wheelValues(page, DATE_WHEELS), ['2026', '3', '15']);
        await confirmPicker(page);
        await tap('allocationQuery')(page);
      },
      body: { startTime: '2026-02-15', endTime: '2026-03-15' },
    },
  },
  {
    caller: 'data tab end date',
    reach: dataTabFilter,
    open: tap('dropSelect_endTime'),
    wheels: DATE_WHEELS,
    opensOn: ['2026', '3', '15'],
    turn: { wheel: 'dayWheel', rows: -5 },
    turnedTo: ['2026', '3', '10'],
    shown: { testId: 'dropSelectText_endTime', text: '2026-03-10' },
    reopensOn: ['2026', '3', '10'],
    request: { path: '/studentRead/list', send: tap('dropSure'), body: { endTime: '2026-03-10' } },
  },
  {
    caller: 'data tab begin date on the 31st, a year back: held at the 90-day floor',
    // The floor's month has fewer days than the opening one: the day wheel's rows shrink under it.
    today: new Date(2026, 0, 31, 10, 0, 0),
    reach: dataTabFilter,
    open: tap('dropSelect_beginTime'),
    wheels: DATE_WHEELS,
    opensOn: ['2026', '1', '31'],
    turn: { wheel: 'yearWheel', rows: -1 },
    turnedTo: ['2025', '11', '2'],
    shown: { testId: 'dropSelectText_beginTime', text: '2025-11-02' },
    reopensOn: ['2025', '11', '2'],
    request: {
      path: '/studentRead/list',
      send: tap('dropSure'),
      body: { startTime: '2025-11-02' },
    },
  },
  {
    caller: 'data tab begin date, opening on the end date',
    // Puts the end date a month back, to 15 February. The begin picker then has to open there and
    // not on today, and both dates go out together.
    reach: async (e2e, page) => {
      await dataTabFilter(e2e, page);
      await pickDate(page, 'dropSelect_endTime', { wheel: 'monthWheel', rows: -1 });
    },
    open: tap('dropSelect_beginTime'),
    wheels: DATE_WHEELS,
    opensOn: ['2026', '2', '15'],
    turn: { wheel: 'dayWheel', rows: -4, by: 'drag' },
    turnedTo: ['2026', '2', '11'],
    shown: { testId: 'dropSelectText_beginTime', text: '2026-02-11' },
    reopensOn: ['2026', '2', '11'],
    request: {
      path: '/studentRead/list',
      send: tap('dropSure'),
      body: { startTime: '2026-02-11', endTime: '2026-02-15' },
    },
  },
  {
    caller: 'daily card date',
    // The daily card that may cover the screen after login is closed first; the page with the date
    // picker is then opened from its tile.
    reach: async (e2e, page) => {
      await loginAsParent(e2e, PARENT.phone, PARENT.password, page);
      await closeDailyReach(page);
      await page.getByTestId('readDailyReachTile').click();
      await page.getByTestId('dailyReachPage').getByTestId('dailyCard').waitFor();
    },
    open: tap('dailyDatePicker'),
    wheels: DATE_WHEELS,
    opensOn: ['2026', '3', '15'],
    turn: { wheel: 'dayWheel', rows: -3, by: 'drag' },
    turnedTo: ['2026', '3', '12'],
    shown: { testId: 'dailyDate', text: '2026-03-12' },
    reopensOn: ['2026', '3', '12'],
    request: {
      path: '/studentView/getByStudentIdAndReadDay',
      send: null,
      body: { readDay: '2026-03-12' },
    },
  },
  {
    caller: 'binding role',
    // fillParentLogin gives back the element to click, so the login is sent here. An account
    // without a child ends up on the binding page.
    reach: async (e2e, page) => {
      const { phone, password } = PARENT_WITHOUT_CHILD;
      await (await fillParentLogin(page, loginTarget(e2e), phone, password)).click();
      await page.getByTestId('bindPage').waitFor({ timeout: 15_000 });
    },
    open: tap('bindRole'),
    wheels: ['singleWheel'],
    opensOn: ['爸爸'],
    turn: { wheel: 'singleWheel', rows: 1 },
    turnedTo: ['妈妈'],
    shown: { testId: 'bindRoleText', text: '妈妈' },
    // The role picker always starts at the first role.
    reopensOn: ['爸爸'],
    request: {
      path: '/parentStudent/insert',
      // Binding needs a child's login besides the role, so the first seeded child account is typed
      // in.
      send: async (page) => {
        const [account] = CHILD_ACCOUNTS;
        const bind = page.getByTestId('bindPage');
        await typeInto(page, bind.getByTestId('bindAccountInput'), account!.loginName);
        await typeInto(page, bind.getByTestId('bindPasswordInput'), account!.password);
        await bind.getByTestId('bindButton').click();
      },
      body: { roleName: '妈妈' },
    },
  },
];

describe('pickers open on their value and take a turn of the wheel, on a phone', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
    // The allocation tab asks for its list again after an account change, as the page does.
    e2e.allowRepeat(/\/marketer\/listLc$/);
    // A confirmed listening filter asks for page 1 twice by design.
    e2e.allowRepeat(/\/studentRead\/list$/);
  });
  after(() => e2e.close());
  // Cases change server data, for instance by allocating accounts or binding a child; starting
  // afresh keeps them independent of their order.
  beforeEach(() => e2e.sandbox.reset());

  for (const c of CASES) {
    it(c.caller, async () => {
      // A new page per case keeps logins, the set clock and collected errors from reaching the
      // next one.
      const page = await phonePage(e2e.browser);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Set before reach, so the app already sees this day when its first screen loads. Months
      // count from 0 in the Date constructor, so the 2 in TODAY is March.
      await page.clock.setSystemTime(c.today ?? TODAY);
      try {
        await c.reach(e2e, page);

        await c.open(page);
        await openedPicker(page);
        assert.deepEqual(await wheelValues(page, c.wheels), c.opensOn, 'at the opening');
        await turnWheel(page, c.turn.wheel, c.turn.rows, c.turn.by);
        assert.deepEqual(await wheelValues(page, c.wheels), c.turnedTo, 'after the turn');

        // Starts listening when called, so it must be called before the step that sends the
        // request; one that has already gone out is not found.
        const request = () =>
          page.waitForRequest(
            (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(c.request.path),
          );
        // Takes the pending promise and not a finished request, which lets the caller start
        // listening, act, and only then wait.
        const expectBody = async (sent: Promise<Request>) => {
          const body = (await sent).postDataJSON() as Record<string, unknown>;
          for (const [key, value] of Object.entries(c.request.body)) {
            assert.deepEqual(body[key], value, `${key} in ${JSON.stringify(body)}`);
          }
        };
        // For cases whose confirm sends the request, listening begins before the tap. The others
        // send later and get null here.
        const onConfirm = c.request.send === null ? request() : null;
        await confirmPicker(page);
        await page.getByTestId(c.shown.testId).first().filter({ hasText: c.shown.text }).waitFor();
        if (onConfirm) await expectBody(onConfirm);

        // Runs before send on purpose: the second opening is cancelled, and the request afterwards
        // must still carry the first pick.
        if (c.reopensOn) {
          await c.open(page);
          await openedPicker(page);
          assert.deepEqual(await wheelValues(page, c.wheels), c.reopensOn, 'opened again');
          await page.getByTestId('bottomPicker').getByTestId('pickerCancel').click();
          await page.getByTestId('bottomPicker').waitFor({ state: 'detached' });
        }

        if (c.request.send !== null) {
          const later = request();
          await c.request.send(page);
          await expectBody(later);
        }
        assert.deepEqual(errors, []);
      } finally {
        // Closes the page's whole context even when a step failed, so no browser state is left
        // behind.
        await page.context().close();
      }
    });
  }
});
