// The signed-out side as a user meets it: each form under each fault of the API, the language
// rule, the browser's history and back, the keyboard, and the page's look from its first paint.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAIN_ACCOUNT, SERVER_MESSAGES, TWO_FACTOR_ACCOUNT } from '../sandbox/fixtures';
import { BASE_URL, browserTests, cutTexts, openApp, type OpenOptions, type Session } from './harness';

/**
 * Describes only the part of the page's global hook that these tests call. The casts below assert
 * this shape and nothing checks it, so a renamed hook fails when the call runs in the page, not
 * when the test is compiled.
 */
type Hooks = { currentRoute(): string | undefined; translate(key: string): string };

// The browser logs every failed load itself; the replies these tests provoke are no fault of the app.
const provoked = /^Failed to load resource: (the server responded with a status of (422|500|502) |net::ERR_EMPTY_RESPONSE$)/;

// The pattern above covers statuses 422, 500 and 502 and the empty reply of a dropped connection.
// A new entry in FAULTS with another status, say 503, would not match it, so its number has to be
// added there too.
browserTests({ provoked, message: 'no uncaught error reaches the console, no load fails (the favicon included)' });

/**
 * Waits for the sign-in page before returning, so a test can read the route or use the page hook
 * straight away.
 */
async function open(options: OpenOptions = {}): Promise<Session> {
  const session = await openApp(options);
  await session.page.getByTestId('login-page').waitFor();
  return session;
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.currentRoute());
/**
 * The key goes in as an argument because the function runs inside the browser, where the test's
 * own variables do not exist. The answer is in the language the page is using, so the same key
 * gives Spanish or English depending on what was stored.
 */
const translate = (page: Page, key: string) =>
  page.evaluate((k) => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.translate(k), key);
const requests = async (s: Session) => await s.requests();

async function waitForRoute(page: Page, name: string) {
  // Polls in the page until the route matches. The `?.` matters while the page is still loading:
  // without the hook the value is undefined, which equals no route name, so the wait goes on
  // instead of throwing.
  await page.waitForFunction((expected) => (globalThis as unknown as { __poolClientE2E?: Hooks }).__poolClientE2E?.currentRoute() === expected, name);
}

/** Holds the verification page's one button for longer than its one second. */
async function passCheck(page: Page) {
  // `delay` is the time between key down and key up, here 1300 ms, which leaves 300 ms to spare
  // over the second required. The locator waits for the frame and its button to appear, so callers
  // need no wait of their own after pressing sign-in.
  await page.frameLocator('[data-testid="recaptcha-frame"]').locator('#hold').press(' ', { delay: 1300 });
}

/** The requests the page itself sends to `path` (a retry of a dropped connection by the browser is not one). */
function countSent(page: Page, path: string): () => number {
  let count = 0;
  // Counts from this call onward, so it has to be called before the press under test. Earlier
  // requests to the same path are not included.
  page.on('request', (request) => {
    // Only a POST counts, so a preflight OPTIONS does not. `pathname` leaves out the query, and
    // one trailing slash is cut, so "/v2/login/" and "/v2/login" are the same path; `path` itself
    // must be given without the slash.
    if (request.method() === 'POST' && new URL(request.url()).pathname.replace(/\/$/, '') === path) count += 1;
  });
  // Returns a function, not a number, so that the caller can read the count again after each step.
  return () => count;
}

const SPANISH = { language_code: 'es' };

/**
 * One row per form for the fault tests, which call `fill` once, then `press`, then `succeeded`.
 * After a fault that shows a dialog, `press` runs a second time without `fill`, so the form must
 * have kept what was typed. `button` is a test id, and the busy mark is looked up as that id plus
 * "-progress".
 */
interface Form {
  name: string;
  path: string;
  button: string;
  /** From the sign-in screen to the filled form, with the API answering normally. */
  fill(page: Page): Promise<void>;
  /** One press of the form's button, and the verification page where the form has one. */
  press(page: Page): Promise<void>;
  /** What the form leads to when the API answers normally. */
  succeeded(page: Page): Promise<void>;
}

const FORMS: Form[] = [
  {
    name: 'sign-in',
    path: '/v2/login',
    button: 'login-sign-in',
    async fill(page) {
      await page.getByTestId('login-email').fill(PLAIN_ACCOUNT.email);
      await page.getByTestId('login-password').fill(PLAIN_ACCOUNT.password);
    },
    // The press includes the hold, because the sign-in request goes out only once the verification
    // page has been passed.
    async press(page) {
      await page.getByTestId('login-sign-in').click();
      await passCheck(page);
    },
    succeeded: (page) => page.getByTestId('nav-bar').waitFor(),
  },
  {
    name: 'two-factor',
    path: '/v2/login',
    button: 'two-factor-sign-in',
    // Reaching the code screen takes a whole first sign-in, which itself posts to /v2/login, the
    // path this form is tested on. That is why the tests fill the form before they start counting
    // and before they force the fault.
    async fill(page) {
      await page.getByTestId('login-email').fill(TWO_FACTOR_ACCOUNT.email);
      await page.getByTestId('login-password').fill(TWO_FACTOR_ACCOUNT.password);
      await page.getByTestId('login-sign-in').click();
      await passCheck(page);
      await page.getByTestId('two-factor-code').fill(TWO_FACTOR_ACCOUNT.twoFactorCode!);
    },
    press: (page) => page.getByTestId('two-factor-sign-in').click(),
    succeeded: (page) => page.getByTestId('nav-bar').waitFor(),
  },
  {
    name: 'sign-up',
    path: '/v2/signup',
    button: 'sign-up-button',
    async fill(page) {
      await page.getByTestId('login-sign-up').click();
      await page.getByTestId('sign-up-email').fill('dave@sandbox.test');
      await page.getByTestId('sign-up-username').fill('dave');
      await page.getByTestId('sign-up-password').fill('Dave12345');
      await page.getByTestId('sign-up-confirm-password').fill('Dave12345');
      await page.getByTestId('terms-checkbox').click();
    },
    press: (page) => page.getByTestId('sign-up-button').click(),
    // Fixed Spanish text, so this row works only in a page with Spanish stored, as the fault tests
    // open it.
    succeeded: (page) => page.getByText('Cuenta creada. Confirme su dirección de correo electrónico.', { exact: true }).waitFor(),
  },
  {
    name: 'reset',
    path: '/v2/restore',
    button: 'reset-button',
    async fill(page) {
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('reset-email').fill(PLAIN_ACCOUNT.email);
    },
    press: (page) => page.getByTestId('reset-button').click(),
    async succeeded(page) {
      await page.getByText(await translate(page, 'CHECK_EMAIL'), { exact: true }).waitFor();
    },
  },
];

/**
 * `rule` is spread over the form's path and method when the fault is forced, so it holds just what
 * differs between faults. Whether `message` is present decides which branch the test takes: a
 * dialog and a second try, or a plain wait for the late reply.
 */
interface Fault {
  name: string;
  rule: Record<string, unknown>;
  /** The dialog's text, in the user's language (Spanish here); none when the real reply comes late. */
  message?: (page: Page) => Promise<string>;
}

/**
 * Takes the page and translates on demand because the text depends on the language of the page
 * under test, which does not exist yet when the table of faults is built.
 */
const somethingWentWrong = (page: Page) => translate(page, 'SOMETHING_WENT_WRONG');

// Each fault comes after a short wait, so that the second press lands while the request is out.
const SLOW = { delayMs: 1500 };

/**
 * The rules that end in a dialog set no `times`, so the test removes them itself before it tries
 * again. The 10 s delay has `times: 1` and forces no status or body, so the sandbox's own reply
 * arrives late and the form then succeeds.
 */
const FAULTS: Fault[] = [
  {
    name: '500 with a JSON body',
    rule: { ...SLOW, status: 500, body: JSON.stringify({ success: false, error: { message: 'Error interno', type: 'Internal' } }) },
    // A server error's own text is not for the user.
    message: somethingWentWrong,
  },
  { name: '500 with an HTML body', rule: { ...SLOW, status: 500, body: '<html><body>down</body></html>', contentType: 'text/html' }, message: somethingWentWrong },
  { name: '502 with an empty body', rule: { ...SLOW, status: 502, body: '' }, message: somethingWentWrong },
  // Without a limit: the browser itself retries a POST whose reused connection drops.
  { name: 'a dropped connection', rule: { ...SLOW, drop: true }, message: somethingWentWrong },
  { name: 'a 10 s delay', rule: { delayMs: 10_000, times: 1 } },
];

// Four forms under five faults make 20 tests, each opening its own session, so a forced rule or a
// typed field does not carry over.
describe('each form under each fault, with Spanish stored', () => {
  for (const form of FORMS) {
    for (const fault of FAULTS) {
      test(`${form.name}, ${fault.name}: one request per press, a plain message, usable again`, async () => {
        const s = await open({ storage: SPANISH });
        const { page } = s;
        // The order of the next steps matters. Filling comes first because it may send requests of
        // its own, the counter starts after that, and the rule is in force before the press.
        // Forcing the rule earlier would break the two-factor form, whose first sign-in uses the
        // same path.
        await form.fill(page);
        const sent = countSent(page, form.path);
        const before = sent();
        await s.force({ path: form.path, method: 'POST', ...fault.rule });
        await form.press(page);
        // The busy mark shows that the first press has taken effect, so the click after it is a
        // real second press. That click is forced because Playwright would otherwise wait for a
        // disabled or covered button to become clickable, by which time the request could be over.
        await page.getByTestId(`${form.button}-progress`).waitFor();
        // A second press while the request is out.
        await page.getByTestId(form.button).click({ force: true });

        if (fault.message) {
          const expected = await fault.message(page);
          const dialog = page.getByTestId('alert-dialog-positive');
          // `count()` reads the page at once and does not wait, so the dialog has to be there
          // before its text is counted.
          await dialog.waitFor();
          assert.equal(await page.getByText(expected, { exact: true }).count(), 1, `the dialog says "${expected}"`);
          await dialog.click();
          // Checked after the reply has come and the dialog is closed, so a request sent by the
          // second press would already be in the count.
          assert.equal(sent() - before, 1, 'one request for two presses');
          // The fault clears: the same form works.
          await s.clearForced();
          // The form must have left its busy state before the next press, or that press would be
          // one more made while busy, which is expected to send nothing.
          await page.getByTestId(`${form.button}-progress`).waitFor({ state: 'detached' });
          await form.press(page);
        } else {
          // One second gives the second press time to send something, and is still well inside the
          // 10,000 ms delay, so the count is read while the first request is out.
          await page.waitForTimeout(1000);
          assert.equal(sent() - before, 1, 'one request for two presses');
        }
        await form.succeeded(page);
        const logged = (await requests(s)).filter((r) => r.path.replace(/\/$/, '') === form.path);
        // The length check is needed because `every` is true for an empty list; without it a form
        // that sent nothing would pass.
        assert.ok(logged.length > 0 && logged.every((r) => r.headers.lang === 'es'), 'the requests say es');
      });
    }
  }
});

/** Every text the page has shown since it was opened, the first frame's included. */
async function watchTexts(page: Page) {
  // An init script runs in each new document before the page's own scripts, which is how the first
  // frame is caught. It has no effect on the document already open, hence the reload below.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (globalThis as { seenTexts?: Set<string> }).seenTexts = seen;
    // Watches `document` because the body does not exist yet when the script runs, and `?.` covers
    // changes made before it does. Each change stores the whole visible text, and the set drops
    // repeats.
    new MutationObserver(() => {
      const text = document.body?.innerText;
      if (text) seen.add(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await page.getByTestId('login-page').waitFor();
  // The returned function reads the set when called, so a test calls it last. The set lives in the
  // page and starts empty after another reload. It is turned into an array to pass from the
  // browser to the test.
  return async () => [...((await page.evaluate(() => [...((globalThis as { seenTexts?: Set<string> }).seenTexts ?? [])])) as string[])].join('\n');
}

describe('the language', () => {
  // The app has texts for all three of these languages, as the code screen test further down uses
  // them. English here therefore comes from the language rule and not from a missing translation.
  for (const device of ['ru-RU', 'es-ES', 'zh-CN']) {
    test(`a ${device} browser with no language stored shows English throughout`, async () => {
      const s = await open({ locale: device });
      const { page } = s;
      const seen = await watchTexts(page);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
      await page.getByTestId('login-sign-up').click();
      // This address already belongs to an account, so the sign-up is refused and the server's own
      // message is among the texts checked.
      await page.getByTestId('sign-up-email').fill(PLAIN_ACCOUNT.email);
      await page.getByTestId('sign-up-username').fill('dave');
      await page.getByTestId('sign-up-password').fill('Dave12345');
      await page.getByTestId('sign-up-confirm-password').fill('Dave12345');
      await page.getByTestId('terms-checkbox').click();
      await page.getByTestId('sign-up-button').click();
      await page.getByText(SERVER_MESSAGES.emailTaken).waitFor();
      const texts = await seen();
      // Russian and Chinese are found by their character ranges. Spanish shares its letters with
      // English, so it is looked for by two of its words, "Iniciar" and "Contraseña".
      assert.doesNotMatch(texts, /[\u0400-\u04FF\u4E00-\u9FFF]|Iniciar|Contraseña/, 'no text of another language, the first frame included');
      assert.ok((await requests(s)).every((r) => r.headers.lang === 'en'));
    });
  }

  test('Spanish stored on a Russian browser: Spanish throughout, dialogs and requests included', async () => {
    const s = await open({ locale: 'ru-RU', storage: SPANISH });
    const { page } = s;
    const seen = await watchTexts(page);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
    await page.getByTestId('login-email').fill(PLAIN_ACCOUNT.email);
    await page.getByTestId('login-password').fill('Wrong12345');
    await page.getByTestId('login-sign-in').click();
    await passCheck(page);
    await page.getByText(await translate(page, 'PASSWORD_INCORRECT'), { exact: true }).waitFor();
    await page.getByTestId('alert-dialog-positive').click();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('reset-email').fill(PLAIN_ACCOUNT.email);
    await page.getByTestId('reset-button').click();
    await page.getByText(await translate(page, 'CHECK_EMAIL'), { exact: true }).waitFor();
    const texts = await seen();
    // The same check the other way round: Cyrillic by its range, English by words that the screens
    // visited would show if they were not translated.
    assert.doesNotMatch(texts, /[\u0400-\u04FF]|Log in|Sign in|Password|Cancel/, 'no Russian or English text, the first frame included');
    assert.ok((await requests(s)).every((r) => r.headers.lang === 'es'));
  });
});

describe('the browser history', () => {
  test('each screen adds an entry that carries nothing, and the browser back runs the app back', async () => {
    const { page } = await open();
    const entries = () => page.evaluate(() => ({ length: window.history.length, state: window.history.state as unknown, href: location.href }));
    const start = await entries();
    await page.getByTestId('login-email').fill(TWO_FACTOR_ACCOUNT.email);
    await page.getByTestId('login-password').fill(TWO_FACTOR_ACCOUNT.password);
    await page.getByTestId('login-sign-in').click();
    await passCheck(page);
    await page.getByTestId('two-factor-page').waitFor();
    const pushed = await entries();
    // Two screens were opened on the way, the verification page and the code screen, yet the
    // history has grown by one entry: with 2 entries at the start there are now 3.
    assert.equal(pushed.length, start.length + 1);
    // The entry has no state and the address is unchanged, so neither the route nor what was typed
    // can be read from the history.
    assert.deepEqual([pushed.state, pushed.href], [null, start.href]);
    assert.ok(!JSON.stringify(pushed).includes(TWO_FACTOR_ACCOUNT.password));

    await page.goBack();
    await waitForRoute(page, '/login');
    await page.getByTestId('login-sign-up').click();
    await waitForRoute(page, '/register');
    await page.goBack();
    await waitForRoute(page, '/login');
    await page.getByTestId('login-forgot').click();
    await waitForRoute(page, '/forgot');
    // The app's own back arrow takes its entry along.
    await page.getByTestId('back-icon').click();
    await waitForRoute(page, '/login');
    await page.waitForFunction(() => window.history.state === null);
    assert.equal(await currentRoute(page), '/login');
  });

  test('the verification page is left by Escape or by its back arrow, and nothing is sent', async () => {
    const s = await open();
    const { page } = s;
    await page.getByTestId('login-email').fill(PLAIN_ACCOUNT.email);
    await page.getByTestId('login-password').fill(PLAIN_ACCOUNT.password);
    // Clears what was logged while the app started, so that the empty list expected at the end
    // speaks only of the two attempts below.
    await s.clearRequests();
    await page.getByTestId('login-sign-in').click();
    // Puts the focus inside the frame, so Escape is pressed in the frame's document and not in the
    // app's. The app must still leave the page.
    await page.frameLocator('[data-testid="recaptcha-frame"]').locator('#hold').focus();
    await page.keyboard.press('Escape');
    await waitForRoute(page, '/login');
    await page.getByTestId('login-sign-in').click();
    await page.getByTestId('recaptcha-frame').waitFor();
    await page.getByTestId('back-icon').click();
    await waitForRoute(page, '/login');
    assert.deepEqual(await requests(s), []);
  });
});

describe('the keyboard', () => {
  test('Enter in the password field submits the sign-in, through the check', async () => {
    const { page } = await open();
    await page.getByTestId('login-email').fill(PLAIN_ACCOUNT.email);
    await page.getByTestId('login-password').fill(PLAIN_ACCOUNT.password);
    await page.getByTestId('login-password').press('Enter');
    await passCheck(page);
    await page.getByTestId('nav-bar').waitFor();
  });

  test('Enter in the reset form sends it; a field shows the focus on its box, not as an outline', async () => {
    const { page } = await open();
    await page.getByTestId('login-forgot').click();
    const email = page.getByTestId('reset-email');
    await email.focus();
    // The border belongs to the box around the input, not to the input, so it is read from the
    // nearest "field-box" ancestor.
    const look = await email.evaluate((input) => {
      const box = input.closest('[data-testid="field-box"]') as HTMLElement;
      return { outline: getComputedStyle(input).outlineStyle, border: getComputedStyle(box).borderTopColor };
    });
    // Computed colours come back in rgb() form. This one is #8d65ff, the violet of the page
    // background: 8d is 141, 65 is 101 and ff is 255.
    assert.deepEqual(look, { outline: 'none', border: 'rgb(141, 101, 255)' });
    await email.fill(PLAIN_ACCOUNT.email);
    await email.press('Enter');
    await page.getByText(await translate(page, 'CHECK_EMAIL'), { exact: true }).waitFor();
  });

  test('the wrong-password dialog holds the keys: the focus inside, Tab stays in it, Enter reaches nothing behind, Escape closes it', async () => {
    const { page } = await open();
    const dialog = page.getByRole('alertdialog', { name: 'Invalid username or password' });
    // The loose `!= null` treats both cases as "not in the dialog": no active element gives
    // undefined, and an element outside gives null.
    const focusInDialog = () => page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') != null);
    // Fills both fields each time, so it can be run again after the dialog closes. It submits with
    // Enter in the password field, which is why the last check of this test expects the focus to
    // return there.
    const failSignIn = async () => {
      await page.getByTestId('login-email').fill(PLAIN_ACCOUNT.email);
      await page.getByTestId('login-password').fill('Wrong12345');
      await page.getByTestId('login-password').press('Enter');
      await passCheck(page);
      await dialog.waitFor();
    };
    await failSignIn();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    assert.ok(await page.getByRole('button', { name: 'OK' }).evaluate((button) => button === document.activeElement), 'the focus is on "OK"');
    // Even steps press Tab and odd ones Shift+Tab, so the focus is pushed both forward and
    // backward past the ends of the dialog, three times each.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
      assert.ok(await focusInDialog(), `after key ${i + 1} the focus is still in the dialog`);
    }

    // The link behind cannot take the focus, so Enter presses the dialog's "OK", not the link.
    await page.getByTestId('login-forgot').evaluate((link) => (link as HTMLElement).focus());
    // The focus was moved by script, not by a key, so holding the Tab key alone would not be
    // enough to pass here.
    assert.ok(await focusInDialog());
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // Had Enter reached the link behind, the route would now be /forgot.
    assert.equal(await currentRoute(page), '/login');

    await failSignIn();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await currentRoute(page), '/login');
    // Escape closed the dialog only; the sign-in form is as typed, the focus back where it was sent.
    assert.equal(await page.getByTestId('login-email').inputValue(), PLAIN_ACCOUNT.email);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-password');
  });

  test('Space ticks the terms box; Enter on the sign-up success dialog sends no second sign-up', async () => {
    const s = await open();
    const { page } = s;
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('sign-up-email').fill('dave@sandbox.test');
    await page.getByTestId('sign-up-username').fill('dave');
    await page.getByTestId('sign-up-password').fill('Dave12345');
    await page.getByTestId('sign-up-confirm-password').fill('Dave12345');
    const terms = page.getByRole('checkbox');
    await terms.focus();
    await page.keyboard.press(' ');
    assert.equal(await terms.getAttribute('aria-checked'), 'true');
    // Null means that the attribute is absent. A button that sets it to "false" would fail here
    // although it is enabled.
    assert.equal(await page.getByTestId('sign-up-button').getAttribute('aria-disabled'), null);
    await s.clearRequests();
    await page.getByTestId('sign-up-button').press('Enter');
    await page.getByRole('alertdialog').waitFor();
    // Whatever the keys reach, it is the dialog's one button, which leads back to sign-in.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // With the focus left on the sign-up button behind, this Enter would submit the form again and
    // the count below would be 2.
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/login');
    const signUps = (await requests(s)).filter((r) => r.path.replace(/\/$/, '') === '/v2/signup');
    assert.equal(signUps.length, 1);
  });

  test('Escape on sign-up, reset and the code screen does what their back arrow does', async () => {
    const { page } = await open();
    // Both links are on the sign-in screen, so each round has to end back on /login before the
    // next can start.
    for (const [link, route] of [['login-sign-up', '/register'], ['login-forgot', '/forgot']] as const) {
      await page.getByTestId(link).click();
      await waitForRoute(page, route);
      await page.keyboard.press('Escape');
      await waitForRoute(page, '/login');
    }
    await page.getByTestId('login-email').fill(TWO_FACTOR_ACCOUNT.email);
    await page.getByTestId('login-password').fill(TWO_FACTOR_ACCOUNT.password);
    await page.getByTestId('login-password').press('Enter');
    await passCheck(page);
    await page.getByTestId('two-factor-page').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('two-factor-page').waitFor({ state: 'detached' });
    await waitForRoute(page, '/login');
  });

  test('a code pasted with a space signs in', async () => {
    const { page, context } = await open();
    // Granted before the clipboard is used, since the page may otherwise be refused when it writes
    // the text.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('login-email').fill(TWO_FACTOR_ACCOUNT.email);
    await page.getByTestId('login-password').fill(TWO_FACTOR_ACCOUNT.password);
    await page.getByTestId('login-password').press('Enter');
    await passCheck(page);
    const code = page.getByTestId('two-factor-code');
    // Puts a space after the third character, so a code such as 123456 is pasted as "123 456".
    const spaced = `${TWO_FACTOR_ACCOUNT.twoFactorCode!.slice(0, 3)} ${TWO_FACTOR_ACCOUNT.twoFactorCode!.slice(3)}`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), spaced);
    await code.focus();
    // A real paste, not `fill`, so the field handles the text as it would from a user. The value
    // must then be the whole code without the space.
    await page.keyboard.press('Control+V');
    assert.equal(await code.inputValue(), TWO_FACTOR_ACCOUNT.twoFactorCode);
    await page.getByTestId('two-factor-sign-in').click();
    await page.getByTestId('nav-bar').waitFor();
  });
});

// The long limit is for four sessions in a row. The fixed waits alone take 4 × (1300 + 2 × 400) =
// 8400 ms, before any page load.
test('in each language the code screen shows its texts whole and its title clear of the back arrow, at 390 and at 320 px wide', { timeout: 120_000 }, async () => {
  for (const language of ['en', 'es', 'ru', 'zh']) {
    const session = await open({ storage: { language_code: language } });
    const { page } = session;
    await page.getByTestId('login-email').fill(TWO_FACTOR_ACCOUNT.email);
    await page.getByTestId('login-password').fill(TWO_FACTOR_ACCOUNT.password);
    await page.getByTestId('login-password').press('Enter');
    await passCheck(page);
    await page.getByTestId('two-factor-page').waitFor();
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // Gives the layout time to settle at the new width before anything is measured.
      await page.waitForTimeout(400);
      const where = `${language} at ${width} px`;
      assert.deepEqual(await cutTexts(page, '[data-testid="two-factor-page"]'), [], where);
      const { textLeft, textRight, arrowRight } = await page.evaluate(() => {
        const title = document.querySelector('[data-testid="two-factor-page"] [role="heading"]') as HTMLElement;
        const range = document.createRange();
        // Measures the text and not the heading's box, which can be wider than its words. A title
        // that wraps gives several rectangles, so the leftmost and rightmost edges over all of
        // them are used.
        range.selectNodeContents(title);
        const lines = Array.from(range.getClientRects());
        return {
          textLeft: Math.min(...lines.map((line) => line.left)),
          textRight: Math.max(...lines.map((line) => line.right)),
          arrowRight: (document.querySelector('[data-testid="two-factor-back"]') as HTMLElement).getBoundingClientRect().right,
        };
      });
      // Touching is allowed: with the arrow's target ending at 56, a title starting at 56 passes
      // and one at 55 fails.
      assert.ok(textLeft >= arrowRight, `${where}: the title starts at ${textLeft}, the arrow's target ends at ${arrowRight}`);
      assert.ok(textRight <= width, where);
    }
    // Closed inside the loop so that the sessions of the four languages are not all open at once.
    await session.close();
  }
});

test('the page is violet from its first paint, with the app logo as its icon', async () => {
  const page = (await open()).page;
  // Fetches the HTML as served, with no script run, so the colour has to be in the document itself
  // and not set later by the app.
  const html = await (await fetch(BASE_URL)).text();
  assert.match(html, /background-color: #8d65ff/);
  const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
  // The link's `href` may be relative, so it is resolved against the base address. With no icon
  // link, the path browsers ask for by default is tried.
  assert.equal((await fetch(new URL(icon ?? '/favicon.ico', BASE_URL))).status, 200);
});
