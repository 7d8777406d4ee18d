/*
 * Runs the parameter memory against the real router with a small route tree, checking that values
 * outlive routes that lack them. Each test navigates and then reads the value through `param()`.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DigStateService } from './dig-state.service';

@Component({ selector: 'app-test-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPageComponent {}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        {
          path: 'menu',
          children: [
            { path: 'list', component: TestPageComponent },
            { path: 'checkout/:code', component: TestPageComponent },
            { path: 'items/:code/:menuId/:categoryId', component: TestPageComponent },
          ],
        },
      ]),
    ],
  });
  // Creates the service before any navigation; it listens to router events, so one created later
  // would miss the earlier ones.
  return { dig: TestBed.inject(DigStateService), router: TestBed.inject(Router) };
}

describe('DigStateService', () => {
  it('holds no value for a parameter before any navigation brought it', () => {
    const { dig } = setup();
    expect(dig.param('code').value).toBeUndefined();
  });

  it('keeps the last value of each parameter, also over routes that lack it', async () => {
    const { dig, router } = setup();
    const code = dig.param('code');
    const seen: Array<string | undefined> = [];
    code.changes.subscribe((value) => seen.push(value));

    await router.navigateByUrl('/menu/checkout/kod-mare');
    expect(code.value).toBe('kod-mare');

    await router.navigateByUrl('/menu/list');
    expect(code.value).toBe('kod-mare');

    await router.navigateByUrl('/menu/items/tri-palme/m1/c9');
    // `code` is replaced because this route carries it too, and the other two names appear for the
    // first time.
    expect([code.value, dig.param('menuId').value, dig.param('categoryId').value]).toEqual(['tri-palme', 'm1', 'c9']);
    // A watcher asked for before the name was seen follows it like one asked for later.
    expect(seen).toEqual([undefined, 'kod-mare', 'tri-palme']);
  });

  it('hands parameters over decoded, as the route holds them', async () => {
    const { dig, router } = setup();
    // The slash is part of one segment, so the URL holds `kod%20mare%2F2`, while the parameter
    // comes back as it was given.
    await router.navigate(['/menu/checkout', 'kod mare/2']);
    expect(dig.param('code').value).toBe('kod mare/2');
  });
});
