/*
 * Opens the delivery details through the real modal host and checks the texts, the number dialled
 * and the ways to close. Each test calls `open`, which configures the test bed, renders the host
 * and shows the sheet through ModalService. The helpers it returns read the DOM afresh, so they
 * follow the sheet after a tap or a close.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OrderRecord } from '../../../core/models/order-record';
import { ModalService } from '../../../core/services/modal.service';
import { ModalHocComponent } from '../../modal-host/modal-hoc.component';
import { configureShell } from '../../testing/shell-testing';
import { DASHBOARD, EnglishTexts, GUEST_PAGE, WAITER, orderView } from '../orders.testing';

/** The modal host with the app's modals, showing the delivery details of one order. */
async function open(settings: Record<string, string>, changes: Partial<OrderRecord> = {}) {
  const fakes = configureShell({ settings, providers: [{ provide: TranslateLoader, useClass: EnglishTexts }] });
  // Waits until the English texts are in, since the tests compare rendered labels.
  await firstValueFrom(TestBed.inject(TranslateService).use('us'));
  const fixture = TestBed.createComponent(ModalHocComponent);
  // The host registers itself with ModalService in ngOnInit, so this first rendering has to come
  // before `show`.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  TestBed.inject(ModalService).show('app-delivery-details', orderView(settings, 'd', { orderType: 'delivery', ...changes }));
  // Renders before it looks, so a closed sheet gives null; `read`, `rows` and `callLabel` throw in
  // that case.
  const sheet = () => {
    fixture.detectChanges();
    return element.querySelector<HTMLElement>('[data-testid="delivery-details"]');
  };
  const read = (selector: string) => sheet()!.querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim();
  const rows = () => Array.from(sheet()!.querySelectorAll('.row'), (row) => [row.querySelector('dt')!.textContent, row.querySelector('dd')!.textContent]);
  // Works on a clone: taking the aria-hidden part out of the live control would change what the
  // test clicks later.
  const callLabel = () => {
    const copy = sheet()!.querySelector('[data-testid="delivery-call"]')!.cloneNode(true) as HTMLElement;
    copy.querySelector('[aria-hidden="true"]')!.remove();
    return copy.textContent!.replace(/\s+/g, ' ').trim();
  };
  return { fakes, sheet, read, rows, callLabel, element, fixture };
}

describe('the delivery details', () => {
  it('shows the building details under their labels, "No data" for an empty one', async () => {
    const { read, rows, sheet } = await open(DASHBOARD);
    expect(read('.title')).toBe('Delivery Details');
    expect(read('[data-testid="delivery-address"]')).toBe('Address: stari grad 318, kotor');
    // The DOM text stays lower case as asserted above; capitals come from the style alone, which
    // textContent ignores.
    expect(getComputedStyle(sheet()!.querySelector('.words')!).textTransform).toBe('capitalize');
    expect(rows()).toEqual([
      ['Apartment number', '12'],
      ['Floor number', '3'],
      ['Intercom', 'No data'],
    ]);
  });

  it('shows what the customer typed as typed, even text that looks like a translation key or markup', async () => {
    // The single space counts as empty: `typed` trims it to '' and gives undefined, hence "No
    // data".
    const { rows, sheet } = await open(DASHBOARD, { flat: 'shared.close', floor: '<i>2</i>', interphone: ' ' });
    expect(rows()).toEqual([
      ['Apartment number', 'shared.close'],
      ['Floor number', '<i>2</i>'],
      ['Intercom', 'No data'],
    ]);
    // Had the floor been rendered as markup, an `i` element would stand inside the `dd`.
    expect(sheet()!.querySelector('dd i')).toBeNull();
  });

  it('says "No data" for an order without an address', async () => {
    const { read } = await open(DASHBOARD, { address: '', town: undefined });
    expect(read('[data-testid="delivery-address"]')).toBe('Address: No data');
  });

  // The page decides whom to call, not the sign-in: a waiter on the own orders page still gets the
  // restaurant. Dialling drops spaces and dashes, so '+382 67 214-553' becomes '+38267214553'.
  it.each<[string, Record<string, string>, string, string, string]>([
    ['a guest on the own orders page', GUEST_PAGE, 'Call Restaurant', '+382 32 373 418', '+38232373418'],
    ['a signed-in waiter on the own orders page', { isMyOrders: 'true', auth: WAITER }, 'Call Restaurant', '+382 32 373 418', '+38232373418'],
    ['a waiter on the dashboard', DASHBOARD, 'Call Customer', '+382 67 214-553', '+38267214553'],
  ])('for %s offers and dials the number its label names', async (_who, settings, label, number, dialled) => {
    const { read, callLabel, sheet, fakes } = await open(settings);
    expect([callLabel(), read('[data-testid="delivery-mobile"]')]).toEqual([label, number]);
    sheet()!.querySelector<HTMLElement>('[data-testid="delivery-call"]')!.click();
    expect(fakes.phoneCall.calls).toEqual([dialled]);
  });

  it('stays open for taps on its sheet and closes from Close or a tap above it', async () => {
    const first = await open(DASHBOARD);
    // click() bubbles, so this tap also reaches the elements around the row.
    first.sheet()!.querySelector<HTMLElement>('.row')!.click();
    expect(first.sheet()).not.toBeNull();
    first.element.querySelector<HTMLElement>('[data-testid="modal-backdrop"]')!.click();
    expect(first.sheet()).toBeNull();

    // A test bed already in use cannot be configured again, and `open` configures it each time.
    TestBed.resetTestingModule();
    const second = await open(DASHBOARD);
    second.sheet()!.querySelector<HTMLButtonElement>('app-button button')!.click();
    expect(second.sheet()).toBeNull();
  });
});
