import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { DeviceHeadersInterceptor } from './device-headers.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { LangInterceptor } from './lang.interceptor';
import { LoaderInterceptor } from './loader.interceptor';
import { PlatformInterceptor } from './platform.interceptor';
import { VersionCheckInterceptor } from './version-check.interceptor';

/**
 * The request interceptors, outermost first: device headers, version check, authorization,
 * language, error handling, busy flag, platform. A request passes them top to bottom, its reply
 * bottom to top. The version check stands outside the error handling, so it sees only successful
 * replies; the busy flag stands inside it, so the flag is off before an error dialog opens.
 */
export const HTTP_INTERCEPTOR_ORDER = [
  DeviceHeadersInterceptor,
  VersionCheckInterceptor,
  AuthInterceptor,
  LangInterceptor,
  ErrorInterceptor,
  LoaderInterceptor,
  PlatformInterceptor,
] as const;

export const HTTP_PIPELINE: Provider[] = HTTP_INTERCEPTOR_ORDER.map((useClass) => ({
  provide: HTTP_INTERCEPTORS,
  useClass,
  multi: true,
}));
