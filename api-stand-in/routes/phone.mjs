// The push platform's phone-number sign-in, as the browser demo plays it: an SMS code that the
// stand-in "sends" (and shows in the prompt's hint), then a user id for the code. A confirmed number
// becomes a delivery customer, whose `uid` then signs in to the API (POST /v1/user/delivery/login).
import { randomUUID } from 'node:crypto';
import { sendJson } from '../lib/http.mjs';
import { customer, customerUser } from '../data/customers.mjs';

export const DEMO_SMS_CODE = '123456';

export function register(router, state) {
  router.post('/__stand-in/phone/send', ({ res, body }) => {
    const phoneNumber = typeof body?.phoneNumber === 'string' ? body.phoneNumber : '';
    if (!phoneNumber.trim()) {
      sendJson(res, 400, { message: 'Invalid phone number' });
      return;
    }
    const verificationId = randomUUID();
    state.phoneVerifications.set(verificationId, { phoneNumber, code: state.config.smsCode ?? DEMO_SMS_CODE });
    sendJson(res, 200, { verificationId, hint: `Demo code: ${state.config.smsCode ?? DEMO_SMS_CODE}` });
  });

  router.post('/__stand-in/phone/verify', ({ res, body }) => {
    const pending = state.phoneVerifications.get(body?.verificationId);
    if (!pending || String(body?.code ?? '').trim() !== pending.code) {
      sendJson(res, 400, { message: 'The SMS code is not valid' });
      return;
    }
    state.phoneVerifications.delete(body.verificationId);
    const fresh = customer(pending.phoneNumber);
    let known = state.data.customers.find((entry) => entry.uid === fresh.uid);
    if (!known) {
      known = fresh;
      state.data.customers.push(known);
    }
    const { uid, phoneNumber } = customerUser(known);
    sendJson(res, 200, { user: { uid, phoneNumber } });
  });
}
