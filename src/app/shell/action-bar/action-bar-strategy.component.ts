import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnChanges,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { Facility } from '../../core/models/facility';
import { RUNTIME_COMPONENTS, setKnownInputs } from '../runtime-components';
import { ActionBarType } from './action-bar-rules';

/** Which run-time component draws each kind of bar. */
export const ACTION_BAR_TYPES: Readonly<Record<ActionBarType, string>> = {
  default: 'app-action-bar-default',
  menu: 'app-action-bar-menu',
  other: 'app-action-bar-other',
};

/**
 * Makes the bar of the asked type. The values are handed to the bar once, when it is made; any
 * change of any input makes a new bar, so the bar itself never follows its inputs.
 */
@Component({
  selector: 'app-action-bar-strategy',
  standalone: false,
  template: '<ng-container #actionBarContainer></ng-container>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionBarStrategyComponent implements OnChanges, OnDestroy {
  readonly title = input<string | undefined>(undefined);
  readonly showBackButton = input<boolean>(true);
  readonly type = input<string>('default');
  readonly facility = input<Facility | undefined>(undefined);
  readonly loading = input<boolean | undefined>(undefined);

  private readonly registry = inject(RUNTIME_COMPONENTS);

  @ViewChild('actionBarContainer', { read: ViewContainerRef, static: true })
  private actionBarContainer!: ViewContainerRef;

  private bar?: ComponentRef<unknown>;

  ngOnChanges(): void {
    const selector = ACTION_BAR_TYPES[this.type() as ActionBarType];
    const component = selector ? this.registry.get(selector) : undefined;
    this.bar?.destroy();
    this.bar = undefined;
    this.actionBarContainer.clear();
    if (!component) {
      console.log(`No action bar of type ${this.type()}`);
      return;
    }
    const bar = this.actionBarContainer.createComponent(component);
    const values: Record<string, unknown> = {
      title: this.title(),
      showBackButton: this.showBackButton(),
      loading: this.loading(),
    };
    if (this.facility()) values['facility'] = this.facility();
    setKnownInputs(bar, values);
    this.bar = bar;
  }

  ngOnDestroy(): void {
    this.bar?.destroy();
  }
}
