import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Facility } from '../../core/models/facility';
import { ActionBarBase } from './action-bar-base';

/** The bar of the menu screens: back control or drawer button, the brand logo, the language flag. */
@Component({
  selector: 'app-action-bar-menu',
  standalone: false,
  templateUrl: './action-bar.view.html',
  styleUrl: './action-bar.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionBarMenuComponent extends ActionBarBase {
  protected readonly type = 'menu';
  /** The current restaurant and its loading flag: the bar shows neither, a change makes a new bar. */
  readonly facility = input<Facility | undefined>(undefined);
  readonly loading = input<boolean | undefined>(undefined);
}
