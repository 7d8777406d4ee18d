/*
 * Checks which component classes the run-time registry hands out, once with only the first
 * screen's module imported and once with the whole shared module. APP_MODALS drives both tests, so
 * a modal added to that list but not to a registry fails here.
 */
import { provideZonelessChangeDetection, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionBarOtherComponent } from './action-bar/action-bar-other.component';
import { LanguagesModalComponent } from './languages-modal/languages-modal.component';
import { APP_MODALS } from './modal-host/modal-list';
import { RUNTIME_COMPONENTS } from './runtime-components';
import { SharedCoreModule } from './shared-core.module';
import { SharedModule } from './shared.module';

describe('the run-time components of the first screen and of the shared module', () => {
  it('find every modal of the app from the first screen: its own at once, the others once the shared module is in', async () => {
    TestBed.configureTestingModule({ imports: [SharedCoreModule], providers: [provideZonelessChangeDetection()] });
    const registry = TestBed.inject(RUNTIME_COMPONENTS);
    expect(registry.get('app-languages-modal')).toBe(LanguagesModalComponent);
    // Has to come before the loop: the first load of a foreign selector brings in the rest, and
    // from then on get would find this one too.
    expect(registry.get('app-item-modify-modal')).toBeUndefined();

    for (const selector of APP_MODALS) {
      const component = await registry.load!(selector);
      // The class's own selector is compared, so a missing component and a wrong one both fail.
      expect(component && reflectComponentType(component)?.selector).toBe(selector);
    }
    // A bar inside a modal that came with the shared module is made at once.
    expect(registry.get('app-action-bar-other')).toBe(ActionBarOtherComponent);
  });

  it('are all in at once for a feature module that imports the shared module', () => {
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [provideZonelessChangeDetection()] });
    const registry = TestBed.inject(RUNTIME_COMPONENTS);
    for (const selector of [...APP_MODALS, 'app-action-bar-default', 'app-action-bar-menu', 'app-order-restaurant', 'app-modal-hoc']) {
      // Only the synchronous get is used, with nothing fetched beforehand. The second argument
      // names the missing selector in the failure message.
      expect(registry.get(selector), selector).toBeDefined();
    }
  });
});
