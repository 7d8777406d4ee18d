import { NgModule } from '@angular/core';
import { SharedModule } from '../shell/shared.module';
import { CategoryListDumbComponent } from './categories/category-list/category-list-dumb.component';
import { CategoryListSmartComponent } from './categories/category-list/category-list-smart.component';
import { ItemListModule } from './item-list/item-list.module';
import { ItemListDumbComponent } from './items/items-list/item-list-dumb.component';
import { ItemListSmartComponent } from './items/items-list/item-list-smart.component';
import { MenuListDumbComponent } from './menus/menu-list/menu-list-dumb.component';
import { QuickSearchResultsComponent } from './menus/quick-search-results/quick-search-results.component';
import { RestaurantHeaderComponent } from './menus/restaurant-header/restaurant-header.component';
import { ScreenHeadingComponent } from './screen-heading/screen-heading.component';

const SCREENS = [
  MenuListDumbComponent,
  RestaurantHeaderComponent,
  QuickSearchResultsComponent,
  CategoryListSmartComponent,
  CategoryListDumbComponent,
  ItemListSmartComponent,
  ItemListDumbComponent,
  ScreenHeadingComponent,
];

/** What the menus, categories and items pages show under their bars: the smart and dumb lists and their parts. */
@NgModule({
  declarations: SCREENS,
  imports: [SharedModule, ItemListModule],
  exports: [...SCREENS, ItemListModule],
})
export class MenuScreensModule {}
