import { AlertService } from '../../core/services/alert.service';
import { LiveTexts } from '../../shell/live-texts/live-texts';

export const COMING_SOON_KEYS = ['shared.alert.comming-soon-msg', 'shared.alert.comming-soon-title', 'shared.ok'];

/** The notice of a service that is not open yet, titled with the entry's own name. */
export function showComingSoon(alerts: AlertService, texts: LiveTexts, titleKey: string): void {
  alerts.info(texts.text(titleKey), texts.text('shared.alert.comming-soon-msg'), texts.text('shared.ok'));
}
