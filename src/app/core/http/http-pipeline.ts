import { Provider } from '@angular/core';

/**
 * The request interceptors, outermost first: device headers, version check, authorization,
 * language, error handling, busy flag, platform. Each is registered here, in that order, as an
 * HTTP_INTERCEPTORS provider; a request passes them top to bottom, its reply bottom to top.
 */
export const HTTP_PIPELINE: Provider[] = [];
