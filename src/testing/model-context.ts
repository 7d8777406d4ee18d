import { imagePlaceholdersFor } from '../app/core/config/image-placeholders';
import { ModelContext } from '../app/core/models/model-context';
import { FakePhoneCall } from '../app/core/platform/phone-call/phone-call.adapters';
import { MemorySettings } from '../app/core/platform/settings/settings.adapters';
import { readSessionFacts } from '../app/core/session/session-facts';
import { testEnvironment } from './test-environment';

/** A model context over in-memory settings, with the fake phone that order cards pass to a call. */
export interface TestModelContext extends ModelContext {
  settings: MemorySettings;
  phoneCall: FakePhoneCall;
}

/** The placeholder addresses the server sends in the tests. */
export const TEST_PLACEHOLDERS = imagePlaceholdersFor(testEnvironment());

/**
 * A model context that reads the session facts from its settings at every access, as the store's
 * session slice would after each write, with the test environment's placeholders.
 */
export function testModelContext(settings: Record<string, string> = {}): TestModelContext {
  const stored = new MemorySettings(settings);
  const facts = () => readSessionFacts(stored);
  return {
    settings: stored,
    phoneCall: new FakePhoneCall(),
    images: TEST_PLACEHOLDERS,
    get orderType() {
      return facts().orderType;
    },
    get table() {
      return facts().table;
    },
    get deviceUuid() {
      return facts().deviceUuid;
    },
    get isMyOrders() {
      return facts().isMyOrders;
    },
    get isWaiter() {
      return facts().isWaiter;
    },
  };
}
