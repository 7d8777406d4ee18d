import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { slideLeft } from '../shell/transitions';

/** Opens a page of the feature a moment after the tap, as the lists do; nothing when there is no page to open. */
export function openLater(): (commands: string[] | null, then?: () => void) => void {
  const nav = inject(NavController);
  return (commands, then) => {
    if (!commands) return;
    setTimeout(() => {
      nav.navigateForward(commands, { animation: slideLeft }).catch((error: unknown) => console.log('Not opened: ' + String(error)));
      then?.();
    }, 100);
  };
}
