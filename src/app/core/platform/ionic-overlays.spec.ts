/*
 * Tests the on-demand loading of the overlay controllers, and the dialogs and toasts built on it,
 * without Ionic's own code. `setup` puts counted loaders in place of `OVERLAY_CODE` and a bare
 * object in place of the document, so `IonicOverlays` hands out the fake controllers. Such a
 * controller keeps each overlay it makes. A dialog test starts the dialog without awaiting it,
 * lets it open with `settle`, then closes the recorded overlay to let the dialog's promise finish.
 */
import { DOCUMENT, EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicDialogs } from './dialogs/dialogs.adapters';
import { IonicOverlays, OVERLAY_CODE, OverlayCode } from './ionic-overlays';
import { IonicToasts } from './toasts/toasts.adapters';

/** One overlay as Ionic's controllers hand it out: it shows, and closes with the role given to `close`. */
class FakeOverlay {
  presented = false;
  /**
   * Must stay above `dismissal`: that promise's executor runs at once and assigns this field, and
   * a declaration further down could set it back to undefined.
   */
  private closed!: (result: { role?: string; data?: unknown }) => void;
  private readonly dismissal = new Promise<{ role?: string; data?: unknown }>((resolve) => (this.closed = resolve));
  /**
   * `IonicDialogs` looks for focused elements after presenting while no key was pressed; an empty
   * list is all it needs here.
   */
  readonly querySelectorAll = () => [];
  constructor(readonly options: Record<string, unknown>) {}
  async present(): Promise<void> {
    this.presented = true;
  }
  /**
   * Hands out the same promise each time, so a close that comes before anyone listens is still
   * heard.
   */
  onDidDismiss() {
    return this.dismissal;
  }
  close(role: string, data?: unknown): void {
    this.closed({ role, data });
  }
}

/**
 * Provided in root so that `IonicOverlays` finds it in the app's injector and the tests reach the
 * very same instance.
 */
@Injectable({ providedIn: 'root' })
class FakeController {
  readonly made: FakeOverlay[] = [];
  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.made.push(overlay);
    return overlay;
  }
}

/** A controller that, like Ionic's modal controller, no injector knows until someone provides it. */
@Injectable()
class FakeModalController extends FakeController {
  /**
   * Kept so that a test can check which injector created the controller.
   */
  readonly injector = inject(EnvironmentInjector);
}

/** The overlay code as the tests give it: counted loads, and failures while `offline` is set. */
function overlayCode() {
  const code = { loads: { alert: 0, toast: 0, modal: 0 }, offline: false };
  // Counts before it can fail, so a failed load is counted too. `offline` is read on each load,
  // which lets a test switch it between two calls.
  const load = (kind: 'alert' | 'toast' | 'modal', controller: Type<unknown>) => async () => {
    code.loads[kind]++;
    await Promise.resolve();
    if (code.offline) throw new TypeError('Failed to fetch dynamically imported module');
    // `Type<never>` fits the three differently typed loaders of `OverlayCode`.
    return controller as Type<never>;
  };
  const value: OverlayCode = { alert: load('alert', FakeController), toast: load('toast', FakeController), modal: load('modal', FakeModalController) };
  return { code, value };
}

function setup() {
  const { code, value } = overlayCode();
  const window = { alert: vi.fn(), prompt: vi.fn() };
  // The key listener `IonicDialogs` registers is dropped, so in these tests no keyboard is ever in
  // use.
  const document = { defaultView: window, addEventListener: () => undefined };
  TestBed.configureTestingModule({
    providers: [
      { provide: OVERLAY_CODE, useValue: value },
      { provide: DOCUMENT, useValue: document },
      IonicDialogs,
      IonicToasts,
    ],
  });
  // Looked up only when called. Alerts and toasts share this one instance, so `made` would list
  // both in the order they were created.
  return { code, window, controller: () => TestBed.inject(FakeController) };
}

/**
 * A timer runs only after the pending promise callbacks, and the fakes wait for nothing else, so
 * loading, creating and presenting are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('overlays loaded on first use', () => {
  it('load nothing until a dialog is wanted, then once for dialogs that come together', async () => {
    const { code } = setup();
    const overlays = TestBed.inject(IonicOverlays);
    expect(code.loads).toEqual({ alert: 0, toast: 0, modal: 0 });
    // The second call comes while the first load is still under way and must join it: one load,
    // one controller.
    const [first, second] = await Promise.all([overlays.alerts(), overlays.alerts()]);
    expect(first).toBe(second);
    expect(code.loads).toEqual({ alert: 1, toast: 0, modal: 0 });
  });

  it('give the modal controller, which no injector knows, an injector of its own below the app', async () => {
    const { code } = setup();
    const overlays = TestBed.inject(IonicOverlays);
    const modals = (await overlays.modals()) as unknown as FakeModalController;
    expect(modals).toBeInstanceOf(FakeModalController);
    // The kept promise matters here: a second load would build another child injector, and with it
    // a second controller.
    expect(await overlays.modals()).toBe(modals);
    // The controller's own injector passes what it does not know up to the app's, so it finds the
    // same `IonicOverlays`.
    expect(modals.injector.get(IonicOverlays)).toBe(overlays);
    expect(code.loads.modal).toBe(1);
  });

  it('try again after a load that failed', async () => {
    const { code } = setup();
    const overlays = TestBed.inject(IonicOverlays);
    code.offline = true;
    // By the time the rejection arrives here the failed promise has left the map, since
    // `IonicOverlays` attached its own handler first. The next call therefore loads anew, which
    // makes two loads.
    await expect(overlays.toasts()).rejects.toThrow('Failed to fetch');
    code.offline = false;
    await expect(overlays.toasts()).resolves.toBeInstanceOf(FakeController);
    expect(code.loads.toast).toBe(2);
  });

  it('are fetched ahead by preload, without a failure escaping', async () => {
    const { code } = setup();
    code.offline = true;
    // `preload` returns nothing to await, so a rejection it let through would surface as an
    // unhandled one. It leaves the modal out, hence the 0 below.
    TestBed.inject(IonicOverlays).preload();
    await settle();
    expect(code.loads).toEqual({ alert: 1, toast: 1, modal: 0 });
  });
});

describe('IonicDialogs', () => {
  it('shows a one-button dialog with the look of its kind and resolves when it is closed', async () => {
    const { controller } = setup();
    let closed = false;
    const shown = TestBed.inject(IonicDialogs)
      .alert({ kind: 'error', title: 'An error has occurred', message: 'Error: offline', button: 'Ok' })
      .then(() => (closed = true));
    await settle();
    const [alert] = controller().made;
    expect(alert.presented).toBe(true);
    expect(alert.options).toMatchObject({
      header: 'An error has occurred',
      message: 'Error: offline',
      buttons: [{ text: 'Ok', role: 'cancel' }],
      backdropDismiss: false,
    });
    // Compared loosely because the list also carries `app-dialog-by-touch` while no key has been
    // pressed.
    expect(alert.options['cssClass']).toEqual(expect.arrayContaining(['app-dialog', 'app-dialog-error']));
    expect(closed).toBe(false);
    alert.close('cancel');
    await shown;
    expect(closed).toBe(true);
  });

  it('answers an action dialog with the chosen label', async () => {
    const { controller } = setup();
    const answer = TestBed.inject(IonicDialogs).action({ title: 'New version', message: 'Update?', actions: ['Store', 'Skip'] });
    await settle();
    // The role carries the label: "action:Skip" loses its prefix of 7 characters and leaves
    // "Skip".
    controller().made[0].close('action:Skip');
    await expect(answer).resolves.toBe('Skip');
  });

  it('says a dialog through the browser when its code cannot be had', async () => {
    const { code, window } = setup();
    code.offline = true;
    const dialogs = TestBed.inject(IonicDialogs);
    await dialogs.alert({ kind: 'error', title: 'Connection error', message: 'Check your connection.', button: 'Ok' });
    expect(window.alert).toHaveBeenCalledWith('Connection error\n\nCheck your connection.');

    // The browser's alert offers no choice of action, so the answer is the same as for a
    // dismissal.
    await expect(dialogs.action({ title: 'New version', message: 'Update?', actions: ['Store'] })).resolves.toBeUndefined();
    expect(window.alert).toHaveBeenLastCalledWith('New version\n\nUpdate?');

    window.prompt.mockReturnValueOnce('123456').mockReturnValueOnce(null);
    // The empty title is left out of the browser's text, so the message stands alone without blank
    // lines before it.
    const prompt = { title: '', message: 'SMS code', okLabel: 'Ok', cancelLabel: 'Cancel', defaultText: '' };
    // The browser's prompt gives null on cancel: "123456" becomes ok with that text, null becomes
    // not ok with an empty text.
    await expect(dialogs.prompt(prompt)).resolves.toEqual({ ok: true, text: '123456' });
    await expect(dialogs.prompt(prompt)).resolves.toEqual({ ok: false, text: '' });
    expect(window.prompt).toHaveBeenCalledWith('SMS code', '');
  });
});

describe('IonicToasts', () => {
  it('shows a toast of its kind at the top, going by itself', async () => {
    const { controller } = setup();
    // Unlike a dialog, `show` resolves without the toast having been closed.
    await TestBed.inject(IonicToasts).show('warning', 'Added', 'Two items');
    const [toast] = controller().made;
    expect(toast.presented).toBe(true);
    expect(toast.options).toMatchObject({ header: 'Added', message: 'Two items', color: 'warning', position: 'top', duration: 2500 });
  });

  it('lets a toast whose code cannot be had pass unseen, without failing its caller', async () => {
    const { code } = setup();
    code.offline = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(TestBed.inject(IonicToasts).show('success', 'Added', 'One item')).resolves.toBeUndefined();
    // The toast's words must at least reach the log, as nobody sees them on the screen.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Added: One item'), expect.anything());
    log.mockRestore();
  });
});
