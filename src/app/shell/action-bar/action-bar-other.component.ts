import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Facility } from '../../core/models/facility';
import { ActionBarBase } from './action-bar-base';

/** The menu bar with the plain bar's flag spacing, for the guest's orders outside a menu. */
@Component({
  selector: 'app-action-bar-other',
  standalone: false,
  templateUrl: './action-bar.view.html',
  styleUrl: './action-bar.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionBarOtherComponent extends ActionBarBase {
  protected readonly type = 'other';
  readonly facility = input<Facility | undefined>(undefined);
  readonly loading = input<boolean | undefined>(undefined);
}
