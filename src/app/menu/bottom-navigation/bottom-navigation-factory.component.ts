import { ChangeDetectionStrategy, Component, Directive, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { setKnownInputs } from '../../shell/runtime-components';
import { BottomNavigationBuilder, BottomNavigationConfig, BottomNavigationHolder } from './bottom-navigation.builder';

/** Marks where the holder makes its bar. */
@Directive({ selector: '[appBottomNavigationAnchor]', standalone: false })
export class BottomNavigationAnchorDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}

/**
 * The empty place at a page's foot where the page's bottom bar is made. It registers itself with
 * the builder when it is made, before the page describes its bar.
 */
@Component({
  selector: 'app-bottom-navigation-factory',
  standalone: false,
  template: '<ng-template appBottomNavigationAnchor></ng-template>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationFactoryComponent implements BottomNavigationHolder {
  @ViewChild(BottomNavigationAnchorDirective, { static: true })
  private anchor!: BottomNavigationAnchorDirective;

  constructor() {
    inject(BottomNavigationBuilder).add(this);
  }

  loadNavigation(config: BottomNavigationConfig): void {
    this.clear();
    const bar = this.anchor.viewContainerRef.createComponent(config.strategy);
    setKnownInputs(bar, {
      menusUri: config.menusUri,
      categoriesUri: config.categoriesUri,
      haveBusket: config.haveBusket,
      haveOrder: config.haveOrder,
      size: config.size,
    });
    config.builder.reset();
  }

  clear(): void {
    this.anchor?.viewContainerRef.clear();
  }
}
