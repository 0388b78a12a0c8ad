/*
 * Drives the app in a browser through sign-in and onboarding, from the phone number and code to
 * the role choice, the profile form and the worker or employer home. The code that requestCode
 * reads off the page is handed to enterCode, and signUpAs and toRole chain these helpers to bring
 * a new number as far as the profile form or the role screen. Location, stored language and forced
 * failures must be set before the screen that uses them opens. The second group covers Back,
 * keyboard use, focus, accessibility, and a catalog that fails or goes offline.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { DEMO } from './demo';
import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import {
  API,
  atRest,
  control,
  expect,
  expectAccessible,
  failReads,
  loggedRequests,
  releaseFailures,
  shot,
  splashGone,
  storeTokens,
  test,
} from './fixtures';

/**
 * Degrees north and east. The onboarding checks expect this point to resolve to
 * area_cbe_peelamedu, so moving it means changing those expectations too.
 */
const PEELAMEDU = { latitude: 11.045, longitude: 77.006 };

/** A number no seeded account uses, fresh for every run. */
function newNumber(): string {
  // Ten digits: a 7, the last six digits of the millisecond clock, and three from 100 to 999. With
  // a clock ending in 600123 and a random value of 0.5 the result is 7600123550. The clock part
  // repeats after about 17 minutes, so the random part also helps keep numbers apart.
  return `7${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 900 + 100)}`;
}

/**
 * Permission and position belong to the browser context, so they outlast page loads. With the
 * permission granted beforehand, the "use my location" button gets a position without a browser
 * prompt that the test could not answer.
 */
async function locateAt(context: BrowserContext, position = PEELAMEDU): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/**
 * Goes to the root and lets the app itself choose /login, which it does when no session is stored.
 * A context holding valid tokens would land on a home screen and fail here.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await splashGone(page);
  await expect(page).toHaveURL(/\/login$/);
}

/** Types the number, continues, and reads the code the stand-in shows in development. */
async function requestCode(page: Page, phone: string, step?: string): Promise<string> {
  // The caller's language is not passed in, so the label is matched in all three scripts.
  await page.getByRole('textbox', { name: /mobile|மொபைல்|मोबाइल/i }).fill(phone);
  if (step) await shot(page, `${step}-1-number`);
  // The three labels become one pattern, anchored at both ends so that a longer button name does
  // not match. They go in as raw pattern source: a label containing a character such as ? or (
  // would need escaping.
  await page.getByRole('button', { name: new RegExp(`^(${[en, ta, hi].map((m) => m.auth.sendCode).join('|')})$`) }).click();
  await expect(page).toHaveURL(/\/otp/);
  const devLine = page.getByText(/OTP: \d+/);
  await expect(devLine).toBeVisible();
  // "OTP: 123456" gives "123456" from the capture group. Text that does not match gives undefined,
  // which the next check turns into a failure; the cast on return only satisfies the type checker.
  const code = (await devLine.innerText()).match(/OTP: (\d+)/)?.[1];
  expect(code).toBeTruthy();
  return code as string;
}

/**
 * For "123456" this fills "12345" and then presses "6". It returns without waiting for the answer,
 * so the caller asserts where the code led.
 */
async function enterCode(page: Page, code: string, step?: string): Promise<void> {
  const box = page.getByRole('textbox').first();
  // The last digit verifies at once, so the picture is taken one digit short.
  await box.fill(code.slice(0, -1));
  if (step) await shot(page, `${step}-2-code`);
  await box.press(code.slice(-1));
}

/**
 * Works on a field with no value yet: once chosen, the value joins the button's name, as in
 * "<field>, 14", and the exact match on the field alone no longer finds it. For the same reason a
 * count of zero buttons named exactly "14" shows that the list of options has closed.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('button', { name: option, exact: true }).last().click();
  await expect(page.getByRole('button', { name: option, exact: true })).toHaveCount(0);
}

/**
 * The keys double as the type of signUpAs's language argument, so a language without a catalog
 * here is a compile error.
 */
const CATALOGS = { en, ta, hi } as const;

/** A brand-new number, placed in Peelamedu, signs in and picks its role; ends on the profile form. */
async function signUpAs(
  page: Page,
  context: BrowserContext,
  lang: keyof typeof CATALOGS,
  role: 'worker' | 'employer',
  step: string,
): Promise<void> {
  // Labels come from the chosen catalog, so the stored language and this lookup must agree or the
  // role screen's controls are not found. The empty token set leaves the visitor signed out, as
  // openLogin requires.
  const m = CATALOGS[lang];
  await locateAt(context);
  await storeTokens(context, {}, lang);
  await openLogin(page);
  const code = await requestCode(page, newNumber(), step);
  await enterCode(page, code, step);
  await expect(page).toHaveURL(/\/role$/, { timeout: 15_000 });
  const card = role === 'worker' ? m.auth.roleWorker : m.auth.roleEmployer;
  await page.getByRole('radio', { name: card }).click();
  await shot(page, `${step}-3-role`);
  // The role has two wordings: one names the radio card, the other is put into the Continue
  // button's label by roleContinueAs.
  const word = role === 'worker' ? m.common.roleWorker : m.common.roleEmployer;
  await page.getByRole('button', { name: m.auth.roleContinueAs(word) }).click();
  await expect(page).toHaveURL(/\/profile/);
}

test.describe('sign-in and onboarding', () => {
  for (const [lang, m] of [
    ['en', en],
    ['hi', hi],
  ] as const) {
    test(`a new worker signs in (${lang}), chooses worker, completes the wizard at a seeded area and lands home`, async ({
      page,
      context,
    }) => {
      // The language is part of the prefix, which keeps the picture names of the two runs apart.
      const step = `signin-worker-${lang}`;
      await signUpAs(page, context, lang, 'worker', step);

      await page.getByRole('textbox', { name: m.auth.fullName }).fill('Selvi Murugesan');
      await pick(page, m.auth.dobDay, '14');
      await pick(page, m.auth.dobMonth, '03');
      await pick(page, m.auth.dobYear, '1994');
      // The skill is looked up by the same English name in the Hindi run, unlike the labels taken
      // from the catalog.
      await page.getByRole('checkbox', { name: 'Mason' }).first().click();
      await expect(page.getByRole('checkbox', { name: 'Mason' }).first()).toBeChecked();
      await page.getByRole('button', { name: m.auth.locationUseMy }).click();
      // The area has to be on screen before the form is sent, because the request checked below
      // must carry its areaId.
      await expect(page.getByText(/Peelamedu/).first()).toBeVisible({ timeout: 15_000 });
      await shot(page, `${step}-4-profile`);
      // Listening starts before the click and is awaited after it; a request sent during the click
      // would otherwise be missed.
      const onboarding = page.waitForRequest((r) => r.url() === `${API}/me/onboarding` && r.method() === 'POST');
      await page.getByRole('button', { name: m.auth.createProfile }).click();
      // Day 14, month 03 and year 1994 must arrive joined as 1994-03-14. This match tolerates
      // extra fields in the body, whereas the employer test compares the whole body.
      expect((await onboarding).postDataJSON()).toMatchObject({
        role: 'worker',
        fullName: 'Selvi Murugesan',
        dateOfBirth: '1994-03-14',
        areaId: 'area_cbe_peelamedu',
      });
      await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
      await shot(page, `${step}-5-home`);
    });
  }

  for (const [lang, m] of [
    ['ta', ta],
    ['en', en],
  ] as const) {
  test(`a new employer signs in (${lang}), completes the host form at a seeded area and lands on /employer`, async ({
    page,
    context,
  }) => {
    const step = `signin-employer-${lang}`;
    await signUpAs(page, context, lang, 'employer', step);

    await page.getByRole('textbox', { name: m.auth.orgName }).fill('Sri Annai Traders');
    await page.getByRole('textbox', { name: m.auth.contactName }).fill('Arun Kumar');
    await shot(page, `${step}-4-business`);
    await page.getByRole('button', { name: m.common.next }).click();
    await shot(page, `${step}-5-location`);
    // A found area moves the form on to the address step by itself.
    await page.getByRole('button', { name: m.auth.locationUseMy }).click();
    await expect(page.getByRole('textbox', { name: m.auth.city })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('textbox', { name: m.auth.city }).fill('Coimbatore');
    await page.getByRole('textbox', { name: m.auth.addressLine }).fill('12, Avinashi Road, Peelamedu');
    await shot(page, `${step}-6-address`);
    const onboarding = page.waitForRequest((r) => r.url() === `${API}/me/onboarding` && r.method() === 'POST');
    await page.getByRole('button', { name: m.auth.createProfile }).click();
    // An exact comparison: a field added to the employer's request fails here until it is listed.
    expect((await onboarding).postDataJSON()).toEqual({
      role: 'employer',
      orgName: 'Sri Annai Traders',
      contactName: 'Arun Kumar',
      city: 'Coimbatore',
      addressLine: '12, Avinashi Road, Peelamedu',
      areaId: 'area_cbe_peelamedu',
    });
    await expect(page).toHaveURL(/\/employer$/, { timeout: 15_000 });
    await shot(page, `${step}-7-home`);
  });
  }

  test('a returning worker goes straight home without the wizard', async ({ page }) => {
    await openLogin(page);
    const code = await requestCode(page, DEMO.worker);
    await enterCode(page, code);
    await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
  });

  test('a wrong code shows the error and keeps the number', async ({ page }) => {
    await openLogin(page);
    const code = await requestCode(page, DEMO.worker);
    // Guards against the real code happening to be the wrong one chosen: if it is 000000, 111111
    // is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    await enterCode(page, wrong);
    await expect(page.getByText("That code didn't match. Check the message and try again.")).toBeVisible();
    // The space is optional, so the number may be shown as 98765 43210 or unbroken.
    await expect(page.getByText(/98765\s?43210/).first()).toBeVisible();
    await expect(page).toHaveURL(/\/otp/);
    await shot(page, 'signin-wrong-code');
  });

  test('resend becomes possible after the cooldown and sends a new code', async ({ page, request }) => {
    // The 30 s cooldown runs on the page's virtual clock, and on the stand-in's, which checks it too.
    await page.clock.install();
    await openLogin(page);
    await requestCode(page, DEMO.worker);
    const resend = page.getByRole('button', { name: 'Resend code' });
    // One second at a time: each tick is drawn before the next is due.
    for (let left = 30; left >= 1; left -= 1) {
      // Padding keeps two digits, so 9 seconds left reads 00:09. Thirty passes of 1000 ms use up
      // the whole cooldown.
      await expect(page.getByText(`Resend code in 00:${String(left).padStart(2, '0')}`)).toBeVisible();
      await expect(resend).toHaveCount(0);
      await page.clock.runFor(1000);
    }
    await control(request, 'clock', { advanceSec: 31 });
    await expect(resend).toBeEnabled();
    const again = page.waitForRequest((r) => r.url() === `${API}/auth/otp/request`);
    await resend.click();
    await again;
    await expect(page.getByText(/New code sent/)).toBeVisible();
    await shot(page, 'signin-resend');
  });
});

/** A new number up to the role screen, in English. */
async function toRole(page: Page): Promise<void> {
  await openLogin(page);
  await expectAccessible(page, '/login');
  const code = await requestCode(page, newNumber());
  await expectAccessible(page, 'the code screen');
  await enterCode(page, code);
  await expect(page).toHaveURL(/\/role$/, { timeout: 15_000 });
}

const phoneField = (page: Page) => page.getByRole('textbox', { name: en.auth.phoneLabel });

test.describe('the sign-in road as a user walks it', () => {
  test('after a new number\'s code, back from /role does not show the phone form', async ({ page }) => {
    await toRole(page);
    await page.goBack();
    // A negative URL check can pass before the navigation has happened, so the page must settle
    // first.
    await atRest(page);
    await expect(page).not.toHaveURL(/\/(login|otp)/);
    await expect(phoneField(page)).toHaveCount(0);
  });

  test('the role screen: radios by keyboard, axe clean, and Continue pushes one form however fast', async ({ page }) => {
    await toRole(page);
    const worker = page.getByRole('radio', { name: en.auth.roleWorker });
    const employer = page.getByRole('radio', { name: en.auth.roleEmployer });
    await expect(worker).toHaveAttribute('aria-checked', 'false');
    await worker.focus();
    await page.keyboard.press('Space');
    await expect(worker).toHaveAttribute('aria-checked', 'true');
    // One arrow key has to do two things: move the focus and move the choice, leaving a single
    // radio checked.
    await page.keyboard.press('ArrowDown');
    await expect(employer).toHaveAttribute('aria-checked', 'true');
    await expect(worker).toHaveAttribute('aria-checked', 'false');
    await expect(employer).toBeFocused();
    await expect(page.getByRole('button', { name: 'Continue as an Employer' })).toBeVisible();
    await page.keyboard.press('ArrowUp');
    await expect(worker).toHaveAttribute('aria-checked', 'true');
    await atRest(page);
    await expectAccessible(page, '/role');
    await shot(page, 'signin-role-keyboard');

    // Three clicks within one moment, before the screen can draw again.
    await page.getByRole('button', { name: 'Continue as a Worker' }).evaluate((el: HTMLElement) => {
      // All three clicks run inside one script call on the same element, so no navigation or
      // redraw can come between them.
      for (let i = 0; i < 3; i += 1) el.click();
    });
    await expect(page).toHaveURL(/\/profile/);
    // One step back must reach /role. Had the clicks pushed three forms, this step would uncover
    // another /profile.
    await page.goBack();
    await expect(page).toHaveURL(/\/role$/);
    await expect(worker).toBeVisible();
  });

  test('a code pasted with a space verifies', async ({ page }) => {
    await openLogin(page);
    const code = await requestCode(page, DEMO.worker);
    // "123456" goes in at once as "123 456", seven characters, and must verify with no further key
    // press.
    await page.getByRole('textbox').first().fill(`${code.slice(0, 3)} ${code.slice(3)}`);
    await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
  });

  test('the phone field keeps its ten digits when a digit is typed inside, and drops the trunk 0', async ({ page }) => {
    await openLogin(page);
    const field = phoneField(page);
    // The caret moves to just after 919, where typing 5 would make the eleven digits 91958765432.
    // The field must refuse the extra digit and keep the tail. The leading 91 also equals India's
    // country code and must not be stripped.
    await field.fill('9198765432');
    await field.press('Home');
    await field.press('ArrowRight');
    await field.press('ArrowRight');
    await field.press('ArrowRight');
    await field.press('5');
    await expect(field).toHaveValue('9198765432');
    await field.fill('');
    // Typed key by key, so the field handles each partial value; the leading 0 and the space both
    // have to disappear, leaving ten digits.
    await field.pressSequentially('098765 43210');
    await expect(field).toHaveValue('9876543210');
  });

  test('the worker form: axe clean, boxes say their value, the catalog failing shows Retry', async ({ page, context, request }) => {
    await locateAt(context);
    await toRole(page);
    // Set once the role screen is reached and before the form opens, so the form's own read of the
    // catalog meets the failure.
    await failReads(request, 'GET', '/catalog', { code: 'INTERNAL', message: 'Catalog unavailable.' });
    await page.getByRole('radio', { name: en.auth.roleWorker }).click();
    await page.getByRole('button', { name: 'Continue as a Worker' }).click();
    await expect(page.getByText(/Catalog unavailable\. \[INTERNAL/)).toBeVisible();
    // A catalog that failed to load must not be presented as a search that found no area.
    await expect(page.getByText(en.auth.locationNoMatch)).toHaveCount(0);
    await shot(page, 'signin-worker-catalog-failed');
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('checkbox', { name: 'Mason' }).first()).toBeVisible();
    // A lower bound, so additional reads of the catalog do not break the test.
    expect((await loggedRequests(request, 'GET', '/catalog')).length).toBeGreaterThanOrEqual(3);

    await pick(page, en.auth.dobDay, '14');
    await expect(page.getByRole('button', { name: `${en.auth.dobDay}, 14`, exact: true })).toBeVisible();
    await page.getByRole('button', { name: en.auth.createProfile }).click();
    // The field's error is tied to it.
    const name = page.getByRole('textbox', { name: en.auth.fullName });
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    const described = await name.getAttribute('aria-describedby');
    expect(described).toBeTruthy();
    // An attribute selector takes the id as it is, even with characters that # would need escaped.
    // It expects aria-describedby to hold a single id.
    await expect(page.locator(`[id="${described}"]`)).toHaveText(en.auth.nameInvalid);
    await page.getByRole('button', { name: en.auth.locationUseMy }).click();
    await expect(page.getByRole('button', { name: `${en.auth.areaPick}, Coimbatore · Peelamedu` })).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'the worker profile form');
  });

  test('a catalog lost to a dropped connection comes back by itself when the device is online again', async ({ page, context }) => {
    await toRole(page);
    await page.getByRole('radio', { name: en.auth.roleWorker }).click();
    // The connection drops before Continue, so the form opens with its catalog unreachable.
    // Nothing presses Retry after it returns: the checkbox has to appear through the app's own
    // reload.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Continue as a Worker' }).click();
    await expect(page.getByText('Network request failed. Check your connection and try again.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await shot(page, 'signin-worker-catalog-offline');
    await context.setOffline(false);
    await expect(page.getByRole('checkbox', { name: 'Mason' }).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  });

  test('the employer form: axe clean on each step, the step indicator named, focus moves to each new step', async ({ page, context }) => {
    await locateAt(context);
    await toRole(page);
    await page.getByRole('radio', { name: en.auth.roleEmployer }).click();
    await page.getByRole('button', { name: 'Continue as an Employer' }).click();
    // Locators are resolved anew at every use, so this one follows the indicator from step to
    // step.
    const steps = page.getByRole('progressbar', { name: en.auth.profileEmployerTitle });
    await expect(steps).toHaveAttribute('aria-valuenow', '1');
    await expectAccessible(page, 'the employer form, business step');
    await page.getByRole('textbox', { name: en.auth.orgName }).fill('Sri Annai Traders');
    await page.getByRole('textbox', { name: en.auth.contactName }).fill('Arun Kumar');
    await page.getByRole('button', { name: en.common.next }).click();
    await expect(steps).toHaveAttribute('aria-valuenow', '2');
    await expect(steps).toHaveAttribute('aria-valuetext', /2\/3/);
    await expect(page.getByRole('button', { name: en.auth.locationUseMy })).toBeFocused();
    await expectAccessible(page, 'the employer form, location step');
    await page.getByRole('button', { name: en.auth.locationUseMy }).click();
    // Finding the area moves the form on without Next, and focus must follow to the first address
    // field. The longer timeout covers the location lookup.
    await expect(page.getByRole('textbox', { name: en.auth.city })).toBeFocused({ timeout: 15_000 });
    await expectAccessible(page, 'the employer form, address step');
    await shot(page, 'signin-employer-address-focus');
  });
});
