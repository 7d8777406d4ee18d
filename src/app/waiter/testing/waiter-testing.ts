import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FakePlatform, createFakePlatform } from '../../core/platform/platform.providers';
import { SessionStoreModule } from '../../core/store/session/session-store.module';
import { STORE_ROOT } from '../../core/store/store-root';
import { APP_MODALS, MODAL_LIST } from '../../shell/modal-host/modal-list';
import { EnglishTexts } from '../../shell/orders/orders.testing';
import { PageStackService, VisitKind } from '../../shell/page-lifecycle/page-stack.service';
import { screenTestProviders } from '../../../testing/app-test-bed';
import { readText } from '../../../testing/page-dom';
import { AuthModule } from '../auth.module';
import { DashboardModule } from '../dashboard.module';

export const API = 'http://api.test/v1';

/** The waiter's modules over fake ports, a testing backend and the app's English texts. */
export async function setupWaiter(settings: Record<string, string> = {}) {
  const fakes: FakePlatform = createFakePlatform(settings);
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
  };
  TestBed.configureTestingModule({
    imports: [STORE_ROOT, SessionStoreModule, AuthModule, DashboardModule],
    providers: [
      ...screenTestProviders({ fakes, texts: EnglishTexts }),
      { provide: MODAL_LIST, useValue: APP_MODALS },
      { provide: NavController, useValue: nav },
    ],
  });
  await firstValueFrom(TestBed.inject(TranslateService).use('us'));
  return { fakes, nav, http: TestBed.inject(HttpTestingController) };
}

/** A routed page as Ionic's outlet holds it, told of its visits as the page stack would. */
export function mountPage<T extends object>(type: Type<T>) {
  document.body.innerHTML = '';
  const outlet = document.createElement('ion-router-outlet');
  document.body.appendChild(outlet);
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  outlet.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const stack = TestBed.inject(PageStackService);
  const directions: Record<VisitKind, string> = { created: 'forward', revisited: 'forward', returned: 'back' };
  /** The page is entered (its first entry is its creation) and shown. */
  const enter = (kind: VisitKind = 'created') => {
    // As Ionic's outlet does it: the page is about to show, then the stack tells of the change.
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    stack.didChange({ enteringView: { ref: { instance: fixture.componentInstance } }, direction: directions[kind] });
    fixture.detectChanges();
  };
  const leave = () => {
    element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    fixture.detectChanges();
  };
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  return { fixture, page: fixture.componentInstance, element, enter, leave, render };
}

/** The text a person reads; the waiter's tests take it from here. */
export { readText };

export function buttonNamed(root: ParentNode, name: string): HTMLButtonElement | undefined {
  return Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find((button) => readText(button) === name);
}

export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export type { HttpTestingController };
