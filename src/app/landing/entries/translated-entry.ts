import { Directive, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertService } from '../../core/services/alert.service';
import { TranslationService } from '../../core/services/translation.service';
import { LiveTexts } from '../../shell/live-texts/live-texts';

/**
 * An entry of the landing screen that keeps the texts of its dialog: they follow the language
 * while the landing page is shown, are let go when the page is first left and are taken up again
 * when it comes back. Subclasses carry `@PageLifecycle()`.
 */
@Directive()
export abstract class TranslatedEntry implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  protected readonly alerts = inject(AlertService);
  protected readonly translations: LiveTexts;

  protected constructor(keys: string[]) {
    this.translations = new LiveTexts(inject(TranslationService), keys);
  }

  ngOnInit(): void {
    this.translations.open();
  }

  onBack(): void {
    this.translations.open();
  }

  ngOnDestroy(): void {
    this.translations.close();
  }
}
