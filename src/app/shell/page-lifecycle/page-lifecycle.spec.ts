/*
 * Checks the two ways a component learns about its page: the `PageLifecycle` decorator, which
 * listens to Ionic's page events on the DOM, and `PageStackService`, which sorts page entries into
 * visit kinds. The decorator tests mount small components in a hand-built outlet page, fire events
 * on it and read the order of steps from a shared log. The service tests need no DOM: they pass
 * `didChange` the part of a stack event it reads and compare the kinds returned and heard. The
 * last group joins the service to a real component, whose destruction must end its subscriptions.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageLifecycle } from './page-lifecycle';
import { PageStackService, VisitKind, isNewVisit, onNewVisits, startWithNewVisits } from './page-stack.service';

/**
 * Shared by all the test components, so it shows the order of steps across hooks. It is emptied in
 * place before each test.
 */
const log: string[] = [];

/**
 * Has every step the decorator can drive. Its own `ngOnInit` is wrapped: the page listeners are
 * attached first, then `init` is logged.
 */
@PageLifecycle()
@Component({ selector: 'app-test-carrier', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class CarrierComponent {
  readonly injector = inject(Injector);
  ngOnInit(): void {
    log.push('init');
  }
  onBack(): void {
    log.push('back');
  }
  ngOnDestroy(): void {
    log.push('destroy');
  }
}

/**
 * Has an injector but no steps, so the listeners are attached and must cope with finding nothing
 * to call.
 */
@PageLifecycle()
@Component({ selector: 'app-test-bare', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BareComponent {
  readonly injector = inject(Injector);
}

@PageLifecycle()
@Component({ selector: 'app-test-back-only', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BackOnlyComponent {
  readonly injector = inject(Injector);
  onBack(): void {
    log.push('back');
  }
}

@PageLifecycle()
@Component({ selector: 'app-test-destroy-only', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class DestroyOnlyComponent {
  readonly injector = inject(Injector);
  ngOnDestroy(): void {
    log.push('destroy');
  }
}

/**
 * Has a step but no injector, so the page cannot be looked up and `onBack` must never run.
 */
@PageLifecycle()
@Component({ selector: 'app-test-no-injector', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class NoInjectorComponent {
  onBack(): void {
    log.push('back');
  }
}

/** Builds a page element inside a router outlet, as Ionic's outlet holds its pages. */
function pageElement(): HTMLElement {
  // The page has to be a direct child of the outlet, since `findPageElement` matches
  // `ion-router-outlet > *`.
  const outlet = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  outlet.appendChild(page);
  document.body.appendChild(outlet);
  return page;
}

function mountIn<T>(page: HTMLElement, type: new () => T) {
  const host = document.createElement('div');
  page.appendChild(host);
  const fixture = TestBed.createComponent(type as any);
  // Must precede `detectChanges`: that call runs `ngOnInit`, which searches upwards for the page
  // once only. A component still outside the page at that moment would never get its listeners.
  host.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return fixture;
}

/**
 * Fired on the page element itself, where the listeners sit; a `CustomEvent` does not bubble
 * unless told to.
 */
const fire = (page: HTMLElement, name: string) => page.dispatchEvent(new CustomEvent(name));

describe('PageLifecycle', () => {
  beforeEach(() => {
    log.length = 0;
    document.body.innerHTML = '';
  });

  it('calls onBack at every showing and the destroy step only at the first leaving', () => {
    const page = pageElement();
    const fixture = mountIn(page, CarrierComponent);
    fire(page, 'ionViewWillEnter');
    for (let i = 0; i < 3; i++) {
      fire(page, 'ionViewDidLeave');
      fire(page, 'ionViewWillEnter');
    }
    // One showing before the loop and three within it make four `back` entries, while the three
    // leavings give a single `destroy`.
    expect(log.filter((e) => e === 'back')).toHaveLength(4);
    expect(log.filter((e) => e === 'destroy')).toHaveLength(1);
    expect(log.slice(0, 3)).toEqual(['init', 'back', 'destroy']);
    fixture.destroy();
    // The last entry before this was the `back` of the final showing, so a `destroy` here is a new
    // one: real destruction runs the step again although leaving the page has already run it.
    expect(log.at(-1)).toBe('destroy');
  });

  it('reaches a destroyed component with no further page events', () => {
    const page = pageElement();
    const fixture = mountIn(page, CarrierComponent);
    fixture.destroy();
    // Destroying logs a `destroy` of its own, which is cleared so that only the effects of later
    // page events would show.
    log.length = 0;
    fire(page, 'ionViewWillEnter');
    fire(page, 'ionViewDidLeave');
    expect(log).toEqual([]);
  });

  it('gets onBack only for showings after it was created', () => {
    const page = pageElement();
    fire(page, 'ionViewWillEnter');
    mountIn(page, CarrierComponent);
    // The showing fired before the component was mounted is not replayed to it, so only `init` is
    // logged.
    expect(log).toEqual(['init']);
    fire(page, 'ionViewWillEnter');
    expect(log).toEqual(['init', 'back']);
  });

  it('leaves classes without the steps alone, and warns when no injector is given', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = pageElement();
    mountIn(page, BareComponent);
    mountIn(page, NoInjectorComponent);
    fire(page, 'ionViewWillEnter');
    fire(page, 'ionViewDidLeave');
    expect(warn).toHaveBeenCalledWith('Please provide Injector in the constructor');
    expect(log).toEqual([]);
    warn.mockRestore();
  });

  // Neither class has an `ngOnInit` of its own, yet the decorator supplies one, so the listeners
  // are attached all the same. The missing step is skipped without an error at each event.
  it.each([
    ['only onBack', BackOnlyComponent, ['back', 'back', 'back']],
    ['only a destroy step', DestroyOnlyComponent, ['destroy']],
  ])('runs what a carrier with %s has, over three showings and three leavings', (_kind, type, expected) => {
    const page = pageElement();
    mountIn(page, type as new () => unknown);
    for (let i = 0; i < 3; i++) {
      fire(page, 'ionViewWillEnter');
      fire(page, 'ionViewDidLeave');
    }
    expect(log).toEqual(expected);
  });

  it('subscribes to nothing when the component stands outside any page', () => {
    const fixture = TestBed.createComponent(CarrierComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // With no outlet above it the component finds no page, and the decorator stops there quietly;
    // the component's own init step still runs.
    expect(log).toEqual(['init']);
  });
});

describe('PageStackService', () => {
  const entering = (instance: object, direction: string) => ({ enteringView: { ref: { instance } }, direction });

  // Being new outranks the direction: a first entry by `back` is still `created`. After that only
  // `back` gives `returned`, and both `forward` and `root` give `revisited`.
  it.each([
    // directions of the entries of one page, the visit kinds they give
    [['forward'], ['created']],
    [['root'], ['created']],
    [['back'], ['created']],
    [['forward', 'back', 'back'], ['created', 'returned', 'returned']],
    [['forward', 'root', 'forward', 'back'], ['created', 'revisited', 'revisited', 'returned']],
  ])('tells the entries %j apart as %j, on the page stream too', (directions, kinds) => {
    const service = TestBed.inject(PageStackService);
    const page = {};
    const heard: VisitKind[] = [];
    // Subscribed before the first entry, because the stream does not replay: a late follower would
    // miss `created`.
    service.visits(page).subscribe((kind) => heard.push(kind));
    const seen = directions.map((direction) => service.didChange(entering(page, direction)));
    expect(seen).toEqual(kinds);
    expect(heard).toEqual(kinds);
    // Of `created, revisited, revisited, returned`, for example, the first three count as new
    // visits.
    expect(heard.filter(isNewVisit)).toEqual(kinds.filter((k) => k !== 'returned'));
  });

  it('tells each page only of its own entries', () => {
    const service = TestBed.inject(PageStackService);
    const landing = {};
    const menus = {};
    const heard: string[] = [];
    service.visits(landing).subscribe((kind) => heard.push(`landing ${kind}`));
    service.visits(menus).subscribe((kind) => heard.push(`menus ${kind}`));
    // The entries are interleaved so that each page's history must be kept apart: `menus` is
    // `created` on the second event although the service has already seen `landing`.
    service.didChange(entering(landing, 'root'));
    service.didChange(entering(menus, 'forward'));
    service.didChange(entering(landing, 'back'));
    service.didChange(entering(menus, 'forward'));
    service.didChange(entering(landing, 'root'));
    expect(heard).toEqual(['landing created', 'menus created', 'landing returned', 'menus revisited', 'landing revisited']);
  });

  it('stops telling a page that no longer follows', () => {
    const service = TestBed.inject(PageStackService);
    const page = {};
    const heard: VisitKind[] = [];
    const following = service.visits(page).subscribe((kind) => heard.push(kind));
    service.didChange(entering(page, 'forward'));
    following.unsubscribe();
    service.didChange(entering(page, 'forward'));
    expect(heard).toEqual(['created']);
  });

  it('ignores an event without a page', () => {
    expect(TestBed.inject(PageStackService).didChange({})).toBeUndefined();
    // A string is turned away before it reaches the set of seen pages, as a `WeakSet` throws when
    // given a primitive.
    expect(TestBed.inject(PageStackService).didChange({ enteringView: { ref: { instance: 'text' } } })).toBeUndefined();
  });
});

describe('a page following its new visits', () => {
  @Component({ selector: 'app-test-following', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
  class FollowingPageComponent {
    readonly steps: string[] = [];
    constructor() {
      // The order of these two calls shows in the log: subscribers are told in the order they
      // subscribed, so on a revisit `on entry` comes before `at once`. Both belong in the
      // constructor, where `inject` and `takeUntilDestroyed` have the context they need, and
      // `steps` is already set because field initialisers run before the constructor body.
      onNewVisits(this, () => this.steps.push('on entry'));
      startWithNewVisits(this, () => this.steps.push('at once'));
    }
  }

  it('runs each step once per new visit, never for a return, and no more once the page is gone', () => {
    const service = TestBed.inject(PageStackService);
    const fixture = TestBed.createComponent(FollowingPageComponent);
    const page = fixture.componentInstance;
    const enter = (direction: string) => service.didChange({ enteringView: { ref: { instance: page } }, direction });

    // The page is made: the starting step has run already and is not run again by the creation entry.
    expect(page.steps).toEqual(['at once']);
    enter('forward');
    // The `created` entry reaches only the `onNewVisits` step; the other one filters it out,
    // having run during construction.
    expect(page.steps).toEqual(['at once', 'on entry']);
    enter('back');
    expect(page.steps).toEqual(['at once', 'on entry']);
    enter('root');
    // A root entry to a page already seen is a revisit, which runs both steps.
    expect(page.steps).toEqual(['at once', 'on entry', 'on entry', 'at once']);

    fixture.destroy();
    // The service still knows the page and sends out a `revisited`, but destruction has ended both
    // subscriptions, so the steps stay as they were.
    enter('forward');
    expect(page.steps).toEqual(['at once', 'on entry', 'on entry', 'at once']);
  });
});
