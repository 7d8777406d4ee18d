/*
 * Passes both links and the button size on to the inner part unchanged, and adds the prompt's
 * texts, which it keeps open from construction until it is destroyed. The inner part holds its
 * table prompt back until those texts are complete.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, input } from '@angular/core';
import { TranslationService } from '../../../core/services/translation.service';
import { LiveTexts } from '../../../shell/live-texts/live-texts';
import { BarLink } from '../bar-link';

/** The texts of the table prompt. */
export const TABLE_PROMPT_KEYS = [
  'shared.alert.set-table-text',
  'shared.alert.set-table-title',
  'shared.forms.submit',
  'shared.alert.set-table-wrong',
];

/** The Menu and Categories part of every bar, with the live texts of its table prompt. */
@Component({
  selector: 'app-bottom-navigation-smart',
  standalone: false,
  template: `<app-bottom-navigation-dumb
    [menusUri]="menusUri()"
    [categoriesUri]="categoriesUri()"
    [size]="size()"
    [translations]="texts.texts()"
  ></app-bottom-navigation-dumb>`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationSmartComponent implements OnDestroy {
  /**
   * While this is null the inner part keeps the Menu button hidden.
   */
  readonly menusUri = input<BarLink | null>(null);
  readonly categoriesUri = input<BarLink | null>(null);
  readonly size = input<string>('25%');

  /**
   * The inner part waits for a non-empty text under each of the four keys, so a key dropped from
   * the list could keep the prompt from opening.
   */
  readonly texts = new LiveTexts(inject(TranslationService), TABLE_PROMPT_KEYS);

  constructor() {
    this.texts.open();
  }

  ngOnDestroy(): void {
    this.texts.close();
  }
}
