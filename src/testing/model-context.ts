import { imagePlaceholdersFor } from '../app/core/config/image-placeholders';
import { ModelContext } from '../app/core/models/model-context';
import { FakePhoneCall } from '../app/core/platform/phone-call/phone-call.adapters';
import { MemorySettings } from '../app/core/platform/settings/settings.adapters';
import { testEnvironment } from './test-environment';

export interface TestModelContext extends ModelContext {
  settings: MemorySettings;
  phoneCall: FakePhoneCall;
}

/** A model context over in-memory settings and a fake phone, with the test environment's placeholders. */
export function testModelContext(settings: Record<string, string> = {}): TestModelContext {
  return {
    settings: new MemorySettings(settings),
    phoneCall: new FakePhoneCall(),
    images: imagePlaceholdersFor(testEnvironment()),
  };
}

/** The placeholder addresses the server sends in the tests. */
export const TEST_PLACEHOLDERS = imagePlaceholdersFor(testEnvironment());
