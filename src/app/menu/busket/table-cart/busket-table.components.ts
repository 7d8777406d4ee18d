import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageLifecycle } from '../../../shell/page-lifecycle/page-lifecycle';
import { BusketTableBase } from './busket-table.base';

/** The cart of a guest at a table. */
@PageLifecycle()
@Component({
  selector: 'app-busket-restaurant',
  standalone: false,
  templateUrl: './busket-table.component.html',
  styleUrl: './busket-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketRestaurantComponent extends BusketTableBase {}

/** The cart of a guest in a room: the table cart under another name. */
@PageLifecycle()
@Component({
  selector: 'app-busket-room',
  standalone: false,
  templateUrl: './busket-table.component.html',
  styleUrl: './busket-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketRoomComponent extends BusketTableBase {}
