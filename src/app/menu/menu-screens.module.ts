/*
 * Bundles the list components of the menus, categories and items pages so that a module importing
 * this one can use their tags. ItemListModule is passed on as well, which spares importers a
 * second import.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../shell/shared.module';
import { CategoryListDumbComponent } from './categories-page/category-list/category-list-dumb.component';
import { CategoryListSmartComponent } from './categories-page/category-list/category-list-smart.component';
import { ItemListModule } from './item-list/item-list.module';
import { ItemListDumbComponent } from './items-page/item-list/item-list-dumb.component';
import { ItemListSmartComponent } from './items-page/item-list/item-list-smart.component';
import { MenuListDumbComponent } from './menus-page/menu-list/menu-list-dumb.component';
import { MenuListSmartComponent } from './menus-page/menu-list/menu-list-smart.component';
import { QuickSearchResultsComponent } from './menus-page/quick-search-results/quick-search-results.component';
import { RestaurantHeaderComponent } from './menus-page/restaurant-header/restaurant-header.component';
import { ScreenHeadingComponent } from './screen-heading/screen-heading.component';

/**
 * Serves as both the declarations and the exports, so a component added here is declared and
 * usable outside in one step. A component that isn't standalone may be declared in one module
 * only; don't list these in MenuModule too.
 */
const SCREENS = [
  MenuListSmartComponent,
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
