/*
 * Checks the consent page as a bare class, built in an injection context without its template. One
 * case shows that reading the policy goes through the in-app browser and leaves the consent alone.
 * The other shows that the consent record and the navigation both wait for the tick.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { setUpWorld } from '../../../testing/test-bed';
import { PrivacyPolicyPage } from './privacy-policy.page';

describe('PrivacyPolicyPage', () => {
  it('opens the privacy-policy address over the app and leaves the tick as it was', () => {
    const world = setUpWorld({ settings: { privacyPolicyUrl: 'https://zemu.example/privacy' } });
    const page = TestBed.runInInjectionContext(() => new PrivacyPolicyPage());
    page.agree = true;
    page.openPrivacyPolicy();
    expect(world.devices.browser.opened).toEqual([{ how: 'inApp', url: 'https://zemu.example/privacy' }]);
    expect(page.agree).toBe(true);
  });

  it('records consent and opens the user-kind choice only once the box is ticked', async () => {
    const world = setUpWorld();
    const push = vi.spyOn(TestBed.inject(NavigationProvider), 'push').mockResolvedValue(true);
    const page = TestBed.runInInjectionContext(() => new PrivacyPolicyPage());
    page.goTo();
    expect(push).not.toHaveBeenCalled();
    page.agree = true;
    page.goTo();
    // goTo starts the store write without handing back its promise, so a microtask has to pass
    // before the store is read.
    await Promise.resolve();
    expect(world.store.data.get('userPermission')).toBe('true');
    expect(push).toHaveBeenCalledWith('SelectRegistrationTypePage');
  });
});
