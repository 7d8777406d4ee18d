import { ChangeDetectionStrategy, Component, Injector, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { IngredientRecord, PriceEntry, ToppingRecord } from '../../../core/models/menu-records';
import { MenuItem } from '../../../core/models/menu-item';
import { SelectableOption } from '../../../core/models/selectable-option';
import { SelectedMealsUi } from '../../../core/models/selected-meals-ui';
import { FeedbackService } from '../../../core/services/feedback.service';
import { ModalService } from '../../../core/services/modal.service';
import { TranslationService } from '../../../core/services/translation.service';
import { LiveTexts } from '../../live-texts/live-texts';
import { PageLifecycle } from '../../page-lifecycle/page-lifecycle';
import { isValidQuantity, leadingWholeNumber } from '../quantity';

/** What the guest has chosen so far, in the form a cart line takes it. */
export interface ItemChoices {
  ingredients: IngredientRecord[];
  price: PriceEntry;
  toppings: ToppingRecord[];
  mealCount: number | undefined;
}

export const MODIFY_TEXT_KEYS = ['menu.item.modal.error-enterance', 'menu.item.modal.error-entrance-text'];

/**
 * The bottom sheet in which the guest configures a menu item for the cart, or changes a cart line:
 * allergens to leave out, toppings, one size, the quantity, with the live total.
 *
 * It works on a copy of the item it is given: Cancel (or a tap beside the sheet) leaves the item
 * and the cart as they were, and Confirm returns exactly what the sheet shows at that moment.
 * The result, a cart line, comes once on `dataChange`; the sheet then closes itself.
 */
@PageLifecycle()
@Component({
  selector: 'app-item-modify-modal',
  standalone: false,
  templateUrl: './item-modify-modal.component.html',
  styleUrl: './item-modify-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemModifyModalComponent implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly modals = inject(ModalService);
  private readonly feedback = inject(FeedbackService);
  private readonly translations = new LiveTexts(inject(TranslationService), MODIFY_TEXT_KEYS);

  /** The item as its opener has it: the listed item, or the model of its cart line. Never changed. */
  readonly data = input<MenuItem | undefined>(undefined);
  readonly dataChange = output<SelectedMealsUi>();

  /** The working copy the sheet shows and changes. */
  item?: MenuItem;
  /** The text of the quantity field, as typed. */
  mealCount = '1';

  ngOnInit(): void {
    this.translations.open();
    const data = this.data();
    if (!(data instanceof MenuItem)) return;
    const item = data.copy();
    // One size is always chosen; a cart line whose size the menu no longer has starts at the first.
    if (!item.priceSelect.some((option) => option.selected) && item.priceSelect.length > 0) item.priceSelect[0].selected = true;
    this.item = item;
    this.mealCount = typeof item.mealCount === 'number' ? String(item.mealCount) : '';
  }

  onBack(): void {
    this.translations.open();
  }

  ngOnDestroy(): void {
    this.translations.close();
  }

  /** A tap on an empty size: that size alone is chosen, so the round marks act as one choice. */
  onCheckboxPricing(option: SelectableOption): void {
    for (const size of this.item?.priceSelect ?? []) size.selected = size === option;
  }

  /** The count follows the typing, so that the total does; no number shows a total of 0. */
  onTextChange(text: string): void {
    this.mealCount = text;
    if (this.item) this.item.mealCount = leadingWholeNumber(text);
  }

  /** Everything the sheet shows as chosen, read from the marks themselves at this moment. */
  get itemData(): ItemChoices | undefined {
    const item = this.item;
    if (!item) return undefined;
    const chosen = (options: SelectableOption[]) => options.filter((option) => option.selected).map((option) => option.getItem());
    const size = item.priceSelect.find((option) => option.selected) ?? item.priceSelect[0];
    return {
      ingredients: chosen(item.ingredientSelect) as IngredientRecord[],
      price: (size?.getItem() ?? {}) as PriceEntry,
      toppings: chosen(item.toppingSelect) as ToppingRecord[],
      mealCount: item.mealCount,
    };
  }

  addToCart(): void {
    const item = this.item;
    const choices = this.itemData;
    if (!item || !choices || !item.hasPrice) return;
    if (!isValidQuantity(choices.mealCount)) {
      const t = (key: string) => this.translations.text(key);
      void this.feedback.error({ title: t('menu.item.modal.error-enterance'), message: t('menu.item.modal.error-entrance-text') });
      return;
    }
    this.dataChange.emit(item.selectItem(choices.ingredients, choices.price, choices.toppings, choices.mealCount));
    this.modals.close();
  }

  back(): void {
    this.modals.close();
  }
}
