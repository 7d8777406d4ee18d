import { HttpClient, HttpContext } from '@angular/common/http';
import { OffThreadBackend, READ_OFF_MAIN_THREAD } from '../../core/http/off-thread.backend';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription, defer } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';
import { pathSegment } from '../../core/util/path-segment';
import { CategoryRecord, ItemRecord, MenuRecord, RecommendationRecord, RecordId } from '../../core/models/menu-records';
import { requestOf } from './api-reply';

const SEARCH_CONTEXT = new HttpContext().set(READ_OFF_MAIN_THREAD, true);

/** The order type whose menu reads take the delivery paths; every other type reads the table paths. */
const DELIVERY = 'delivery';

/** How long a menu code read ahead of its visit is kept for it; a visit that starts later reads afresh. */
export const CODE_AHEAD_MS = 10_000;

/** A menu code read started before the visit that needs it. */
interface CodeAhead {
  rawCode: string;
  reply: ReplaySubject<string>;
  read: Subscription;
  startedAt: number;
}

/**
 * The menu reads of the API. Every value in a path (a code, an id, a search text) is one
 * percent-encoded segment; one that cannot be a segment fails the read before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ENVIRONMENT).kovraApi;
  private readonly offThread = inject(OffThreadBackend, { optional: true });
  private ahead?: CodeAhead;

  getMenuItems({ code, categoryId }: { code: string; categoryId: RecordId }): Observable<ItemRecord[]> {
    return this.get(() => `/items/${pathSegment(code)}/${pathSegment(categoryId)}`);
  }

  getMenuItemsDelivery({ code, categoryId }: { code: string; categoryId: RecordId }): Observable<ItemRecord[]> {
    return this.get(() => `/items/delivery/${pathSegment(code)}/${pathSegment(categoryId)}`);
  }

  getMenu(code: string): Observable<MenuRecord[]> {
    return this.get(() => `/menu/list/${pathSegment(code)}`);
  }

  getMenuDelivery(id: string): Observable<MenuRecord[]> {
    return this.get(() => `/menu/list/delivery/${pathSegment(id)}`);
  }

  getCategories({ code, menuId }: { code: string; menuId: RecordId }): Observable<CategoryRecord[]> {
    return this.get(() => `/categories/${pathSegment(code)}/${pathSegment(menuId)}`);
  }

  getCategoriesDelivery({ code, menuId }: { code: string; menuId: RecordId }): Observable<CategoryRecord[]> {
    return this.get(() => `/categories/delivery/${pathSegment(code)}/${pathSegment(menuId)}`);
  }

  /**
   * The menu code a QR code stands for. The visit's read takes the reply of a read started ahead
   * for the same code (its failure too), once; any other read goes to the server.
   */
  getCode(rawCode: string): Observable<string> {
    return defer(() => {
      const ahead = this.takeAhead();
      if (ahead && ahead.rawCode === rawCode && Date.now() - ahead.startedAt < CODE_AHEAD_MS) return ahead.reply;
      ahead?.read.unsubscribe();
      return this.readCode(rawCode);
    });
  }

  /**
   * Starts reading the menu code of a scanned QR code at the scan, so that its reply is there when
   * the menus page, made meanwhile, asks for it: the page's making no longer stands between the
   * scan and the menus' request. A newer read ahead replaces this one.
   */
  readCodeAhead(rawCode: string): void {
    this.takeAhead()?.read.unsubscribe();
    const reply = new ReplaySubject<string>(1);
    this.ahead = { rawCode, reply, read: this.readCode(rawCode).subscribe(reply), startedAt: Date.now() };
  }

  private takeAhead(): CodeAhead | undefined {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead;
  }

  private readCode(rawCode: string): Observable<string> {
    return this.get(() => `/menu/code/${pathSegment(rawCode)}`);
  }

  getPopularItemsRestaurant(code: string, type: string): Observable<ItemRecord[]> {
    return this.get(() => (type === DELIVERY ? `/items/delivery/popular/${pathSegment(code)}` : `/items/popular/${pathSegment(code)}`));
  }

  getRecommendationsItemsRestaurant(code: string, type: string): Observable<RecommendationRecord[]> {
    return this.get(() =>
      type === DELIVERY ? `/item/delivery/recommendations/${pathSegment(code)}` : `/item/recommendations/${pathSegment(code)}`,
    );
  }

  /**
   * The quick search: the typed text is one segment, whatever it holds. Over a long menu the reply
   * runs to megabytes, so it is read off the main thread.
   */
  searchItems(query: string, code: string, type: string): Observable<ItemRecord[]> {
    return this.get(
      () =>
        type === DELIVERY
          ? `/items/delivery/search/${pathSegment(code)}/${pathSegment(query)}`
          : `/items/search/${pathSegment(code)}/${pathSegment(query)}`,
      SEARCH_CONTEXT,
    );
  }

  /**
   * Gets the search's reply reader ready (its code fetched, its worker started) while the guest
   * types: the first search's request then goes out without that work in front of it.
   */
  prepareSearch(): void {
    this.offThread?.prepare();
  }

  private get<T>(path: () => string, context?: HttpContext): Observable<T> {
    return requestOf<T>(() => this.http.get<unknown>(this.api + path(), { context }));
  }
}
