import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Facility } from '../../core/models/facility';

/**
 * The bar at the top of a screen. `type` picks the kind ("default", "menu" or "other"); the menu
 * screens also pass their restaurant and its loading flag.
 */
@Component({
  selector: 'app-action-bar',
  standalone: false,
  template: `<app-action-bar-strategy
    [title]="title()"
    [showBackButton]="showBackButton()"
    [type]="type()"
    [facility]="facility()"
    [loading]="loading()"
  ></app-action-bar-strategy>`,
  styles: ':host { display: block; flex: 0 0 auto; position: relative; z-index: 10; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionBarComponent {
  readonly title = input<string | undefined>(undefined);
  readonly showBackButton = input<boolean>(true);
  readonly type = input<string>('default');
  readonly facility = input<Facility | undefined>(undefined);
  readonly loading = input<boolean | undefined>(undefined);
}
