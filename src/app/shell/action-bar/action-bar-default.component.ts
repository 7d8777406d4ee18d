import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActionBarBase } from './action-bar-base';

/** The plain bar: the drawer button, the title and the language flag. */
@Component({
  selector: 'app-action-bar-default',
  standalone: false,
  templateUrl: './action-bar.view.html',
  styleUrl: './action-bar.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionBarDefaultComponent extends ActionBarBase {
  protected readonly type = 'default';
}
