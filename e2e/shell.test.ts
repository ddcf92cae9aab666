import { expect, received, tapNotification, test } from './support/fixtures';

test.describe('back-office client', () => {
  test('asks the envelope switch, then talks enciphered and reads the enciphered reply', async ({
    page,
    standin,
  }) => {
    await standin.scenario('update-optional');
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();

    const [switchAsk] = await received(standin, 'login/developmentMode');
    expect(switchAsk.body).toBe('');
    expect(switchAsk.headers['authorization']).toBeUndefined();

    const [version] = await received(standin, 'login/app_version');
    expect(version.enciphered).toBe(true);
    expect(version.body).toEqual({ package_name: 'com.zemuclub.tlp' });
    expect(version.headers['authorization']).toBe('Bearer null');

    // The server's version differs from the installed one: only a deciphered reply can tell.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Update Available');
    await expect(alert).toContainText('Please update it from App Store !');
    expect(await standin.unknown()).toEqual([]);
  });

  test('with the envelope off the same request travels as plain JSON', async ({ page, standin }) => {
    await standin.envelope(false);
    await page.goto('/');
    await received(standin, 'login/developmentMode');
    // The first request may leave before the switch answers; the next one follows the switch.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    const versions = await received(standin, 'login/app_version', 2);
    expect(versions[versions.length - 1].enciphered).toBe(false);
    expect(versions[versions.length - 1].body).toEqual({ package_name: 'com.zemuclub.tlp' });
  });

  test('a tapped notification opens the page it names, and an unknown name opens nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await tapNotification(page, { page: 'NoSuchPage', id: 7 });
    await tapNotification(page, { id: 7 });
    await page.waitForTimeout(300);
    await expect(page.locator('page-select-registration-type')).toHaveCount(1);
    await tapNotification(page, { page: 'SelectRegistrationTypePage', id: 7 });
    await expect(page.locator('page-select-registration-type')).toHaveCount(2);
  });
});
