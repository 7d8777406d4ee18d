/*
 * Drives the phone sign-in through a scripted plugin and fake dialogs, without a device. A typical
 * case starts the sign-in without awaiting it, lets the pending promises settle so the listeners
 * are in place, fires a plugin event and then awaits the outcome. Answers to the code prompt must
 * be queued before the event that opens it.
 */
import { FakeDialogs } from '../dialogs/dialogs.adapters';
import { PhoneAuthPlugin, signInWithPhone } from './firebase-phone-sign-in';

type Listener = (event: any) => void;

/** The plugin as the native side drives it: the test fires its events. */
class FakePhoneAuth {
  /**
   * Holds one listener per event name; a second registration under the same name replaces the
   * first.
   */
  readonly listeners = new Map<string, Listener>();
  readonly removed: string[] = [];
  readonly started: string[] = [];
  readonly confirmed: Array<{ verificationId: string; verificationCode: string }> = [];
  startError?: Error;
  confirmResult: unknown = { user: { uid: 'fb-uid-1', phoneNumber: '+38267123456' } };

  readonly plugin: PhoneAuthPlugin = {
    addListener: ((name: string, listener: Listener) => {
      this.listeners.set(name, listener);
      // Removing only records the name. The listener stays in the map, so `fire` would still reach
      // it afterwards.
      return Promise.resolve({ remove: async () => void this.removed.push(name) });
    }) as never,
    signInWithPhoneNumber: async ({ phoneNumber }) => {
      this.started.push(phoneNumber);
      // The number is recorded before the failure, so `started` also lists attempts that were
      // refused.
      if (this.startError) throw this.startError;
    },
    confirmVerificationCode: async (options) => {
      this.confirmed.push(options);
      if (this.confirmResult instanceof Error) throw this.confirmResult;
      return this.confirmResult as never;
    },
    signOut: async () => undefined,
  };

  /**
   * An event without a listener is dropped silently, so firing too early leaves the sign-in
   * waiting.
   */
  fire(name: string, event: unknown): void {
    this.listeners.get(name)?.(event);
  }
}

/** The prompt as the delivery sign-in hands it over, in the language shown. */
const CODE_PROMPT = { message: 'Unesite kod', okLabel: 'U redu', cancelLabel: 'Otkaži' };

/**
 * Ten timer turns let chains of awaited promises run on, such as registering the listeners and
 * then starting the verification.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('native phone sign-in', () => {
  function setup() {
    const auth = new FakePhoneAuth();
    const dialogs = new FakeDialogs();
    return { auth, dialogs };
  }

  it('sends the number as typed, asks for the code with the prompt and confirms it', async () => {
    const { auth, dialogs } = setup();
    // The spaces around the code are there on purpose: ' 123456 ' must reach the plugin as
    // '123456'.
    dialogs.promptAnswers.push({ ok: true, text: ' 123456 ' });
    const signedIn = signInWithPhone(auth.plugin, dialogs, '067 123 456', CODE_PROMPT);
    await settle();
    expect(auth.started).toEqual(['067 123 456']);
    auth.fire('phoneCodeSent', { verificationId: 'v-1' });
    expect(await signedIn).toEqual({ uid: 'fb-uid-1', phoneNumber: '+38267123456' });
    expect(dialogs.calls).toEqual([{ type: 'prompt', options: { title: '', message: 'Unesite kod', okLabel: 'U redu', cancelLabel: 'Otkaži', inputType: 'number' } }]);
    expect(auth.confirmed).toEqual([{ verificationId: 'v-1', verificationCode: '123456' }]);
    // The result may arrive before the listeners are removed, so the test waits again; sorting
    // makes the order of removal irrelevant.
    await settle();
    expect(auth.removed.sort()).toEqual(['phoneCodeSent', 'phoneVerificationCompleted', 'phoneVerificationFailed']);
  });

  it('completes without a prompt when the phone verifies the number by itself', async () => {
    const { auth, dialogs } = setup();
    const signedIn = signInWithPhone(auth.plugin, dialogs, '+38267123456', CODE_PROMPT);
    await settle();
    // The null phone number must not appear as null in the result, which is expected to carry the
    // uid alone.
    auth.fire('phoneVerificationCompleted', { user: { uid: 'fb-uid-2', phoneNumber: null } });
    expect(await signedIn).toEqual({ uid: 'fb-uid-2' });
    expect(dialogs.calls).toEqual([]);
  });

  it('fails when the number is refused', async () => {
    const { auth, dialogs } = setup();
    const signedIn = signInWithPhone(auth.plugin, dialogs, '+382', CODE_PROMPT);
    await settle();
    // The message of the event has to become the text of the rejection.
    auth.fire('phoneVerificationFailed', { message: 'invalid-phone-number' });
    await expect(signedIn).rejects.toThrow('invalid-phone-number');
  });

  it('fails when the sign-in cannot start', async () => {
    const { auth, dialogs } = setup();
    auth.startError = new Error('quota exceeded');
    // No event is fired here: the plugin's own rejection must be enough to end the sign-in.
    await expect(signInWithPhone(auth.plugin, dialogs, '+382', CODE_PROMPT)).rejects.toThrow('quota exceeded');
  });

  // The first row holds a usable code but `ok: false`, so cancelling must win over the text. The
  // second holds only spaces, which count as no code. The third gets as far as the plugin, which
  // rejects it.
  it.each([
    ['cancels the prompt', { ok: false, text: '123456' }, undefined],
    ['confirms an empty code', { ok: true, text: '  ' }, undefined],
    ['types a wrong code', { ok: true, text: '000000' }, new Error('invalid-verification-code')],
  ])('fails when the customer %s', async (_case, answer, confirmError) => {
    const { auth, dialogs } = setup();
    dialogs.promptAnswers.push(answer);
    if (confirmError) auth.confirmResult = confirmError;
    const signedIn = signInWithPhone(auth.plugin, dialogs, '+382', CODE_PROMPT);
    await settle();
    auth.fire('phoneCodeSent', { verificationId: 'v-1' });
    await expect(signedIn).rejects.toBeTruthy();
    // Tells where each case stopped: the cancelled and the blank answer give 0 confirmations, the
    // wrong code gives 1.
    expect(auth.confirmed.length).toBe(confirmError ? 1 : 0);
  });

  it('gives no user when the confirmation names none', async () => {
    const { auth, dialogs } = setup();
    dialogs.promptAnswers.push({ ok: true, text: '123456' });
    // A confirmation that succeeds without a user resolves to null and does not reject, unlike a
    // wrong code.
    auth.confirmResult = { user: null };
    const signedIn = signInWithPhone(auth.plugin, dialogs, '+382', CODE_PROMPT);
    await settle();
    auth.fire('phoneCodeSent', { verificationId: 'v-1' });
    expect(await signedIn).toBeNull();
  });
});
