import { Router } from '@angular/router';

/** The path of an app address, without its query or fragment: "/landing?expired=true" gives "/landing". */
export function pathOf(router: Router, url: string): string {
  const segments = router.parseUrl(url).root.children['primary']?.segments ?? [];
  return '/' + segments.map((s) => s.path).join('/');
}
