import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { isLanguageCode } from '../services/languages';
import { TranslationService } from '../services/translation.service';
import { withHeaders } from './with-headers';

/**
 * The user's language on every request that sends something (every method but GET), so that what
 * the server writes back is in that language.
 */
@Injectable()
export class LangInterceptor implements HttpInterceptor {
  private readonly translation = inject(TranslationService);
  private readonly translate = inject(TranslateService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.method === 'GET') return next.handle(req);
    return next.handle(withHeaders(req, { lang: this.language() }));
  }

  /** The stored choice; before one is stored, the language this run shows (English when the country was not to be had). */
  private language(): string | undefined {
    const stored = this.translation.getCurrentLangCode();
    if (stored) return stored;
    const shown = this.translate.getCurrentLang();
    return isLanguageCode(shown) ? shown : undefined;
  }
}
