/*
 * Tests the host that shows modals by selector, one at a time, over a backdrop. Small test modals
 * stand for the kinds it must handle: with a result through output() or EventEmitter, without a
 * result, and one missing from the modal list. Tests open them through the host or the modal
 * service, send results from the live instance, and compare the rendered elements and what the
 * opener heard. The second group holds back the modals' code, to cover what happens between a show
 * and the arrival of that code.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, input, output, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalService } from '../../core/services/modal.service';
import { CodeFetchFailure } from '../../core/errors/code-fetch-failure';
import { RUNTIME_COMPONENTS, RuntimeComponentRegistry, registryOf, registryWithRest } from '../runtime-components';
import { SharedModule } from '../shared.module';
import { MODAL_LIST } from './modal-list';
import { ModalHocComponent } from './modal-hoc.component';

/**
 * Shared by all tests in order of occurrence; setup empties it, so entries from an earlier test
 * cannot leak into a comparison.
 */
const events: string[] = [];

@Component({
  selector: 'app-test-result-modal',
  template: '<p class="sheet">result modal</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ResultModalComponent implements OnInit, OnDestroy {
  /**
   * The host creates the instance, so the constructor leaves it here for tests to emit from. Read
   * it after the show, since each new instance replaces the one before.
   */
  static last?: ResultModalComponent;
  /**
   * The default makes it visible whether the host set the input: it survives only if no data was
   * handed over.
   */
  readonly data = input<unknown>('own default');
  readonly dataChange = output<string>();
  constructor() {
    ResultModalComponent.last = this;
  }
  ngOnInit(): void {
    events.push(`result init with ${JSON.stringify(this.data())}`);
  }
  ngOnDestroy(): void {
    events.push('result destroyed');
  }
}

@Component({
  selector: 'app-test-emitter-modal',
  template: '<p class="sheet">emitter modal</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EmitterModalComponent {
  static last?: EmitterModalComponent;
  /**
   * The older way to declare an output, kept beside output() in the other modal because the host
   * has to listen to both.
   */
  readonly dataChange = new EventEmitter<number>();
  constructor() {
    EmitterModalComponent.last = this;
  }
}

@Component({ selector: 'app-test-plain-modal', template: '<p>plain modal</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainModalComponent {}

/**
 * It is in the registry but not in the modal list, which separates a modal that cannot be found
 * from one that may not be opened.
 */
@Component({ selector: 'app-test-unlisted-modal', template: '<p>unlisted</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class UnlistedModalComponent {}

function setup(registry: RuntimeComponentRegistry = registryOf([ResultModalComponent, EmitterModalComponent, PlainModalComponent, UnlistedModalComponent])) {
  events.length = 0;
  const codeFailure = { report: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideIonicAngular(),
      { provide: RUNTIME_COMPONENTS, useValue: registry },
      { provide: MODAL_LIST, useValue: ['app-test-result-modal', 'app-test-emitter-modal', 'app-test-plain-modal'] },
      { provide: CodeFetchFailure, useValue: codeFailure },
    ],
  });
  const fixture = TestBed.createComponent(ModalHocComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Renders before reading, then lists the tags of the elements beside the anchor's content, so a
  // leftover modal would show up as an extra entry.
  const view = () => {
    fixture.detectChanges();
    return {
      backdrop: element.querySelector<HTMLElement>('[data-testid="modal-backdrop"]'),
      modals: Array.from(element.querySelectorAll('.modal-anchor > *'), (e) => e.tagName.toLowerCase()),
    };
  };
  return { host: fixture.componentInstance, modals: TestBed.inject(ModalService), view, codeFailure };
}

describe('ModalHocComponent', () => {
  it('registers itself, so that screens open modals through the modal service', () => {
    const { modals, view } = setup();
    modals.show('app-test-plain-modal');
    expect(view().modals).toEqual(['app-test-plain-modal']);
  });

  it('shows one modal at a time: a second show replaces the first, one close removes it and the backdrop', () => {
    const { modals, view } = setup();
    const first: unknown[] = [];
    modals.show<number>('app-test-emitter-modal').subscribe({ next: (v) => first.push(v), complete: () => first.push('completed') });
    // Kept before the second show, because the test still needs the replaced instance to send a
    // late result.
    const firstModal = EmitterModalComponent.last!;
    expect(view().backdrop).not.toBeNull();

    const second: string[] = [];
    modals.show<string>('app-test-result-modal').subscribe((v) => second.push(v));
    expect(view().modals).toEqual(['app-test-result-modal']);
    expect(view().backdrop).not.toBeNull();

    // The replaced modal's opener hears nothing more, whatever the old instance still sends.
    firstModal.dataChange.emit(1);
    ResultModalComponent.last!.dataChange.emit('chosen');
    // The list would also hold the word completed if the stream had ended, so the empty list
    // proves that the first opener gets neither a value nor a completion.
    expect(first).toEqual([]);
    expect(second).toEqual(['chosen']);

    modals.close();
    expect(events).toContain('result destroyed');
    expect(view()).toEqual({ backdrop: null, modals: [] });
  });

  it('passes results of the open modal on, from output() and from EventEmitter alike', () => {
    const { host } = setup();
    const seen: unknown[] = [];
    host.show('app-test-result-modal')!.subscribe((v) => seen.push(v));
    ResultModalComponent.last!.dataChange.emit('a');
    ResultModalComponent.last!.dataChange.emit('b');
    // This show replaces the result modal, and the same list goes on collecting, so the final
    // order covers both kinds of output.
    host.show('app-test-emitter-modal')!.subscribe((v) => seen.push(v));
    EmitterModalComponent.last!.dataChange.emit(1);
    expect(seen).toEqual(['a', 'b', 1]);
  });

  // Falsy data leaves the input untouched, so even 0 and the empty string are not delivered. A
  // modal that needs such a value has to receive it wrapped in an object.
  it.each([
    [{ name: 'Pizza' }, 'result init with {"name":"Pizza"}'],
    [undefined, 'result init with "own default"'],
    [0, 'result init with "own default"'],
    ['', 'result init with "own default"'],
    [null, 'result init with "own default"'],
  ])('hands data %j over before the modal starts, and falsy data not at all', (data, seen) => {
    const { modals } = setup();
    modals.show('app-test-result-modal', data);
    // The init entry is written in ngOnInit, so it shows the data the modal had at its start and
    // not a value set afterwards.
    expect(events).toEqual([seen]);
  });

  it('gives no result stream for a modal without one, and the service an empty one', () => {
    const { host, modals } = setup();
    expect(host.show('app-test-plain-modal')).toBeUndefined();
    let completed = false;
    // The service turns the host's missing stream into one that completes at once, so callers can
    // subscribe without checking for undefined.
    modals.show('app-test-plain-modal').subscribe({ complete: () => (completed = true) });
    expect(completed).toBe(true);
  });

  it('closes on a tap on the backdrop', () => {
    const { modals, view } = setup();
    modals.show('app-test-plain-modal');
    view().backdrop!.click();
    expect(view()).toEqual({ backdrop: null, modals: [] });
  });

  it('keeps closed when closing with nothing open', () => {
    const { host, view } = setup();
    host.close();
    expect(host.isOpen()).toBe(false);
    expect(view()).toEqual({ backdrop: null, modals: [] });
  });

  // The first selector has a component but is not listed; the second has neither. Both must be
  // refused before the open modal is touched.
  it.each(['app-test-unlisted-modal', 'app-no-such-modal'])('opens nothing for %s, which is not in the modal list', (selector) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { host, view } = setup();
    host.show('app-test-plain-modal');
    expect(host.show(selector)).toBeUndefined();
    // The open modal stays as it was.
    expect(view().modals).toEqual(['app-test-plain-modal']);
    log.mockRestore();
  });

  it('destroys the open modal with the host', () => {
    const { host } = setup();
    host.show('app-test-result-modal');
    // Resetting the test module destroys its fixtures, and the host with them; the open modal's
    // own destroy hook must run as part of that.
    TestBed.resetTestingModule();
    expect(events).toContain('result destroyed');
  });
});

describe('ModalHocComponent with modals whose code comes later', () => {
  /** The emitter modal is in at once; the others come when the test lets their code arrive (or fail). */
  function lateSetup() {
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    // Stands for the fetch of the remaining modals. Each call makes a new promise and points
    // arrive and fail at it, so after a retry they answer the latest fetch.
    const rest = vi.fn(
      () =>
        new Promise<RuntimeComponentRegistry>((resolve, reject) => {
          arrive = () => resolve(registryOf([ResultModalComponent, PlainModalComponent]));
          fail = reject;
        }),
    );
    const shown = setup(registryWithRest([EmitterModalComponent], rest));
    // The timer lets the promise callbacks finish before the view is rendered and read.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return shown.view();
    };
    // The two functions are wrapped because the variables get their values when rest is first
    // called, which is after this return; passing them directly would hand out undefined.
    return { ...shown, rest, arrive: () => arrive(), fail: (error: Error) => fail(error), settle };
  }

  it('shows the backdrop at once and the modal, with its data before it starts, when its code is in; its results from then', async () => {
    const { modals, view, arrive, settle } = lateSetup();
    const seen: unknown[] = [];
    modals.show<string>('app-test-result-modal', { name: 'Pizza' }).subscribe({ next: (v) => seen.push(v), complete: () => seen.push('completed') });
    // The opener already has its stream and the backdrop is up, though no modal exists yet.
    expect(view()).toEqual({ backdrop: expect.anything(), modals: [] });

    arrive();
    expect((await settle()).modals).toEqual(['app-test-result-modal']);
    expect(events).toEqual(['result init with {"name":"Pizza"}']);
    // The subscription was made before the instance existed, so the stream given at the show has
    // to be joined to the modal's output later.
    ResultModalComponent.last!.dataChange.emit('chosen');
    expect(seen).toEqual(['chosen']);
  });

  it('ends the stream of a modal without results once it is shown, and fetches the code once for all modals', async () => {
    const { modals, rest, arrive, settle } = lateSetup();
    let completed = false;
    modals.show('app-test-plain-modal').subscribe({ complete: () => (completed = true) });
    // Until the code is in, the stream stays open; it ends once the modal is shown and turns out
    // to have no output.
    expect(completed).toBe(false);
    arrive();
    expect((await settle()).modals).toEqual(['app-test-plain-modal']);
    expect(completed).toBe(true);
    // This modal came with the same fetch as the plain one, so showing it must not call rest
    // again.
    modals.show('app-test-result-modal');
    expect((await settle()).modals).toEqual(['app-test-result-modal']);
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('makes a modal of the first screen at once, with no fetch', () => {
    const { modals, view, rest } = lateSetup();
    modals.show('app-test-emitter-modal');
    expect(view().modals).toEqual(['app-test-emitter-modal']);
    expect(rest).not.toHaveBeenCalled();
  });

  // In both cases the code arrives for a show that no longer counts. The backdrop differs: it
  // stays for the emitter modal that took over, and is gone after a close.
  it.each([
    ['another modal shown meanwhile', (host: ModalHocComponent) => host.show('app-test-emitter-modal'), ['app-test-emitter-modal'], true],
    ['a close meanwhile', (host: ModalHocComponent) => host.close(), [], false],
  ])('makes nothing of a modal whose code comes after %s, and its opener hears nothing', async (_case, meanwhile, expected, backdrop) => {
    const { host, modals, arrive, settle } = lateSetup();
    const heard: unknown[] = [];
    modals.show('app-test-result-modal').subscribe({ next: (v) => heard.push(v), complete: () => heard.push('completed') });
    meanwhile(host);
    arrive();
    const after = await settle();
    expect(after.modals).toEqual(expected);
    expect(!!after.backdrop).toBe(backdrop);
    // An empty list means that the late modal was never even started, not just removed again.
    expect(events).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('closes the backdrop and says so when the code cannot be fetched, and tries again on the next show', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { modals, rest, fail, arrive, settle, codeFailure } = lateSetup();
    modals.show('app-test-result-modal');
    fail(new Error('Failed to fetch dynamically imported module'));
    // The failed show must not leave a backdrop with nothing on it covering the screen.
    expect(await settle()).toEqual({ backdrop: null, modals: [] });
    expect(codeFailure.report).toHaveBeenCalledTimes(1);

    modals.show('app-test-result-modal');
    // The second show has started a new fetch, so this answers that one; two calls of rest prove
    // that the failure was not kept as the final result.
    arrive();
    expect((await settle()).modals).toEqual(['app-test-result-modal']);
    expect(rest).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
