/*
 * Opens six addresses that name no page, at the root and inside features, against the real root
 * routes, and checks that each ends on the empty page. The click on Back then has to reach the
 * start, seen through a fake navigation controller.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { STORE_ROOT } from '../../core/store/store-root';
import { ROOT_ROUTES } from '../app-routing.module';
import { configureShell } from '../testing/shell-testing';
import { EmptyPageComponent } from './empty-page.component';

describe('an address that names no page', () => {
  it.each([
    ['at the root', '/nowhere'],
    ['deep at the root', '/nowhere/at/all'],
    ['in the delivery feature', '/delivery/nowhere'],
    ['in the menu feature', '/menu/nowhere'],
    ['in the waiter sign-in', '/auth/nowhere'],
    ['in the dashboard', '/dashboard/nowhere'],
  ])('shows the empty page with its back button %s (%s)', async (_where, url) => {
    configureShell();
    TestBed.configureTestingModule({ imports: [STORE_ROOT, EffectsModule.forRoot([])] });
    const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    // The fake has to be in place before the first inject below, since the test bed takes no
    // overrides once it has created its injector.
    TestBed.overrideProvider(NavController, { useValue: nav });
    TestBed.inject(Router).resetConfig(ROOT_ROUTES);
    const harness = await RouterTestingHarness.create();
    // Passing the component makes the harness fail when the address activates a different page.
    await harness.navigateByUrl(url, EmptyPageComponent);
    const back = (harness.routeNativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Back"]');
    expect(back).not.toBeNull();
    // Opened directly, with no page before it: Back leads to the start.
    back!.click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/landing');
  });
});
