import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, effect, inject, input, signal, untracked } from '@angular/core';
import { DialogsPort } from '../../../core/platform/dialogs/dialogs.port';
import { TableService } from '../../../core/session/table.service';
import { BarLink } from '../bar-link';
import { readTableNumber } from './table-number';

/**
 * The Menu and Categories buttons. When no table or room number is stored, the bar asks for one
 * over itself as soon as the prompt's texts are in, and asks again until a whole number of at
 * least 1 is given; it cannot be closed without an answer.
 */
@Component({
  selector: 'app-bottom-navigation-dumb',
  standalone: false,
  template: `
    <app-bottom-navigation-button
      [title]="'bottom-navigation.menu' | translate"
      icon="menu.svg"
      [url]="menusUri()"
      [show]="!!menusUri()"
      [size]="size()"
      testId="bottom-menu"
    ></app-bottom-navigation-button>
    <app-bottom-navigation-button
      [title]="'bottom-navigation.categories' | translate"
      icon="category.svg"
      [url]="categoriesUri()"
      [show]="!!categoriesUri()"
      [size]="size()"
      testId="bottom-categories"
    ></app-bottom-navigation-button>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationDumbComponent implements OnInit {
  readonly menusUri = input<BarLink | null>(null);
  readonly categoriesUri = input<BarLink | null>(null);
  readonly size = input<string>('25%');
  readonly translations = input<Record<string, string>>({});

  /** The stored table or room number when the part started. */
  table: number | undefined;

  private readonly tables = inject(TableService);
  private readonly dialogs = inject(DialogsPort);
  private readonly promptWanted = signal(false);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The prompt opens once its texts are in: the bar itself is drawn at once, the prompt over it.
    effect(() => {
      const texts = this.translations();
      if (!this.promptWanted() || !hasTexts(texts)) return;
      this.promptWanted.set(false);
      untracked(() => void this.askForTable(texts));
    });
  }

  ngOnInit(): void {
    this.table = this.tables.getTable();
    this.promptWanted.set(this.table === undefined);
  }

  private async askForTable(texts: Record<string, string>): Promise<void> {
    let message = texts['shared.alert.set-table-text'];
    while (!this.destroyed) {
      const answer = await this.dialogs.prompt({
        title: texts['shared.alert.set-table-title'],
        message,
        okLabel: texts['shared.forms.submit'],
        inputType: 'number',
      });
      const table = answer.ok ? readTableNumber(answer.text) : undefined;
      if (table !== undefined) {
        this.table = table;
        this.tables.setTable(table);
        return;
      }
      // A blank answer asks again as before; anything else that is no table number says so.
      message = answer.text.trim() === '' ? texts['shared.alert.set-table-text'] : texts['shared.alert.set-table-wrong'];
    }
  }
}

function hasTexts(texts: Record<string, string>): boolean {
  return ['shared.alert.set-table-text', 'shared.alert.set-table-title', 'shared.forms.submit', 'shared.alert.set-table-wrong'].every(
    (key) => typeof texts[key] === 'string' && texts[key] !== '',
  );
}
