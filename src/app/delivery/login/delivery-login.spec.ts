/*
 * Drives the smart sign-in component together with its real form, while the platform ports,
 * navigation and HTTP backend are test doubles. A sign-in runs from stored settings or a typed
 * number, over the phone platform and the API request, to the stored record, the order type and
 * the location modal. The tests get their world from setup, which has already rendered the first
 * visit when it returns, and wait with settle where promises or timers stand between an action and
 * its result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ModalService } from '../../core/services/modal.service';
import { EffectsModule } from '@ngrx/effects';
import { STORE_ROOT } from '../../core/store/store-root';
import { DeliveryModule } from '../delivery.module';
import { configureShell } from '../../shell/testing/shell-testing';
import { DeliveryLoginSmartComponent } from './delivery-login-smart.component';

/**
 * Several rounds, because a promise callback can start a timer of its own, such as the one that
 * opens the location modal after the API's answer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setup(settings: Record<string, string> = {}) {
  // Settings have to be in place before the component is created: its first render already reads
  // the stored sign-in.
  const fakes = configureShell({ settings });
  TestBed.configureTestingModule({ imports: [STORE_ROOT, EffectsModule.forRoot([]), DeliveryModule] });
  TestBed.overrideProvider(NavController, { useValue: { navigateRoot: vi.fn() } });
  const shown = vi.spyOn(TestBed.inject(ModalService), 'show');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(DeliveryLoginSmartComponent);
  // The page's first visit.
  fixture.componentRef.setInput('visit', 1);
  // This pass hands visit 1 to the form, whose start either shows it or emits null right away.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const typeNumber = (text: string) => {
    const input = root.querySelector<HTMLInputElement>('[data-testid="phone-number"] input')!;
    input.value = text;
    // Assigning value fires no event, and the form control learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'));
    render();
  };
  const submit = () => {
    root.querySelector<HTMLButtonElement>('[data-testid="phone-submit"] button')!.click();
    render();
  };
  const http = TestBed.inject(HttpTestingController);
  return { fakes, fixture, root, render, typeNumber, submit, shown, http };
}

describe('delivery sign-in', () => {
  it.each([
    ['a delivery customer', '{"token":"c-1","phoneNumber":"+382 67 123 456"}'],
    ['a waiter', '{"token":"w-1","firstName":"Ana"}'],
  ])('skips the form for a stored sign-in of %s and asks for the location', async (_who, auth) => {
    const { fakes, root, shown, http } = setup({ auth });
    expect(root.querySelector('form')).toBeNull();
    await settle();
    expect(fakes.push.phoneSignIns).toEqual([]);
    http.expectNone(() => true);
    expect(fakes.settings.getString('orderType')).toBe('delivery');
    expect(shown).toHaveBeenCalledWith('app-location-modal');
  });

  it.each([
    ['an unreadable record', '{"token":"c-1"'],
    ['a record without a token', '{"phoneNumber":"+382 67 123 456"}'],
  ])('shows the form for %s', async (_case, auth) => {
    // The first record lacks its closing brace and cannot be parsed, the second parses but has no
    // token; getToken gives false for both.
    const { fakes, root, shown } = setup({ auth });
    await settle();
    expect(root.querySelector('form')).not.toBeNull();
    expect(shown).not.toHaveBeenCalled();
    expect(fakes.settings.hasKey('orderType')).toBe(false);
  });

  it('asks for a number before it starts anything', async () => {
    const { fakes, root, submit, typeNumber } = setup();
    expect(root.textContent).not.toContain('shared.forms.required');
    submit();
    expect(root.textContent).toContain('shared.forms.required');
    expect(fakes.push.phoneSignIns).toEqual([]);
    // One character satisfies the required rule; no phone format is checked in the form.
    typeNumber('0');
    expect(root.textContent).not.toContain('shared.forms.required');
  });

  it('sends the number as typed, ignores taps while it runs, then signs in to the API with the user id', async () => {
    const { fakes, root, typeNumber, submit, shown, http, render } = setup();
    // Kept outside the promise so that the sign-in stays pending until the test ends it.
    let complete!: (user: { uid: string; phoneNumber: string }) => void;
    fakes.push.signInWithPhone = (phoneNumber, codePrompt) => {
      fakes.push.phoneSignIns.push({ phoneNumber, codePrompt });
      return new Promise((resolve) => (complete = resolve));
    };
    typeNumber(' 067 123 456 ');
    submit();
    // The second tap arrives while confirmationLoading is true, so phoneSignIns holds one entry
    // below.
    submit();
    expect(fakes.push.phoneSignIns).toEqual([
      { phoneNumber: ' 067 123 456 ', codePrompt: { message: 'auth.delivery.login.ver-code-message', okLabel: 'shared.ok', cancelLabel: 'shared.cancel' } },
    ]);
    expect(root.querySelector('[data-testid="phone-submit"] button')?.getAttribute('aria-label')).toBe('shared.forms.loading');
    complete({ uid: 'uid-7', phoneNumber: '+38267123456' });
    await settle();
    render();
    const request = http.expectOne('http://api.test/v1/user/delivery/login');
    expect(request.request.body).toEqual({ uid: 'uid-7' });
    // The order type waits for the API's answer; the phone platform's user alone does not set it.
    expect(fakes.settings.hasKey('orderType')).toBe(false);
    request.flush({ user: { phoneNumber: '+38267123456' }, token: 'c-7' });
    await settle();
    expect(JSON.parse(fakes.settings.getString('auth')!)).toEqual({ phoneNumber: '+38267123456', token: 'c-7' });
    expect(fakes.settings.getString('orderType')).toBe('delivery');
    expect(shown).toHaveBeenCalledWith('app-location-modal');
    expect(root.querySelector('[data-testid="phone-submit"] button')?.getAttribute('aria-label')).toBe('shared.forms.submit');
  });

  // The first two give no usable user: isPhoneUser turns down null as well as an empty uid.
  // Whatever the outcome, confirmationLoading must be reset, or the next tap would be ignored.
  it.each([
    ['completes without a user', null],
    ['gives a user without an id', { uid: '' }],
    ['fails', new Error('Phone sign-in cancelled')],
  ])('lets the customer try again when the phone sign-in %s', async (_case, result) => {
    const { fakes, root, typeNumber, submit, shown, http, render } = setup();
    fakes.push.phoneResult = result as never;
    typeNumber('+382 67 123 456');
    submit();
    await settle();
    render();
    http.expectNone(() => true);
    expect(fakes.settings.hasKey('auth')).toBe(false);
    expect(fakes.settings.hasKey('orderType')).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(root.querySelector('[data-testid="phone-submit"] button')?.getAttribute('aria-label')).toBe('shared.forms.submit');
    expect(root.querySelector<HTMLInputElement>('[data-testid="phone-number"] input')!.value).toBe('+382 67 123 456');
  });

  // The flag tells whether the component opens a dialog itself: a 400 is no
  // DeliverySignInReplyError, so it counts 0 dialogs here, while a 200 without a token counts 1.
  it.each([
    ['the API refuses', (r: any) => r.flush({ message: 'Not valid username or password' }, { status: 400, statusText: 'Bad Request' }), false],
    ['the API answers without a token', (r: any) => r.flush({ user: { phoneNumber: '+382' } }), true],
  ])('stores nothing and goes no further when %s', async (_case, answer, ownDialog) => {
    const { fakes, typeNumber, submit, shown, http } = setup();
    typeNumber('+382 67 123 456');
    submit();
    await settle();
    answer(http.expectOne(() => true));
    await settle();
    expect(fakes.settings.hasKey('auth')).toBe(false);
    expect(fakes.settings.hasKey('orderType')).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(fakes.dialogs.calls.length).toBe(ownDialog ? 1 : 0);
  });
});
