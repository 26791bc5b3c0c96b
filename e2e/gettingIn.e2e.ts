// Getting in by e-mail: a refused password, the seeded diner's sign-in, then the saved
// addresses of "Location Details" and a picked place that cannot be saved.
import { describe, expect, it } from 'vitest';
import { dropRefusals, openModal, shown, startAsReturningDiner, text } from './gettingInSteps';
import { useApp } from './harness';

const ADDRESSES_PATH = /\/gateway\/users\/1001\/addresses$/;

describe('getting in', () => {
  const app = useApp();

  it('signs in as the seeded diner and picks a saved address and a new place', async () => {
    const { page } = app;
    const addressPosts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && ADDRESSES_PATH.test(request.url())) {
        addressPosts.push(request.postData() ?? '');
      }
    });
    await startAsReturningDiner(page);

    await openModal(page, 'SignInModal');
    await page.getByText('Welcome to Zippa', { exact: true }).first().waitFor();
    await text(page, 'Sign In').click();
    await shown(page, 'Text_Input_Email').fill('diner@zippa.test');
    await shown(page, 'Text_Input_Password').fill('NotThePassword1');
    await shown(page, 'Pill_Button_SignIn').click();
    await expect
      .poll(() => shown(page, 'Login_Error').textContent())
      .toBe('The email or password you entered is incorrect.');
    await shown(page, 'toast-banner').waitFor();

    await shown(page, 'Text_Input_Password').fill('TasteOfZippa1');
    await shown(page, 'Text_Input_Password').press('Enter');
    await page.getByText('Welcome to Zippa').first().waitFor({ state: 'detached' });
    // Begun on the Profile tab, the sign-in ends there: on the diner's profile, not on Home.
    await shown(page, 'Profile_Picture').waitFor();

    // The saved addresses: "Work" becomes the place, and nothing is saved.
    await openModal(page, 'LocationModal');
    await page.getByText('ADDRESSES').waitFor();
    await text(page, 'Home').waitFor();
    await text(page, 'Work').click();
    await page.getByText('ADDRESSES').waitFor({ state: 'detached' });
    await openModal(page, 'LocationModal');
    await expect
      .poll(() => shown(page, 'Location_Address').textContent())
      .toBe('1500 Johnston St, Lafayette, LA 70503');
    expect(addressPosts).toEqual([]);

    // A place without a zip is taken as the place, but the account refuses to save it.
    await shown(page, 'Text_Input_EnterYourAddress').fill('1777 Broad');
    await text(page, '1777 Broadway').waitFor();
    // The keyboard's submit key takes the first prediction.
    await shown(page, 'Text_Input_EnterYourAddress').press('Enter');
    await page.getByText('The field zip is required.').waitFor();
    expect(addressPosts).toHaveLength(1);
    await openModal(page, 'LocationModal');
    await expect
      .poll(() => shown(page, 'Location_Address').textContent())
      .toBe('1777 Broadway, Boulder, CO, USA');
    // The refused sign-in and address request are reported on the page as failed requests.
    dropRefusals(app.errors);
  });
});
