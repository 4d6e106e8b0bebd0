/*
 * Puts the same fields through the log and through telemetry, to hold both to one set of privacy
 * rules. A dropped field shows as "[redacted]" in the log and as undefined in telemetry, while a
 * kept one has to come out of both unchanged. The last case calls the rules directly, as echoes
 * are passed in by a caller and the log passes none.
 */
import { createTelemetryInitializer } from '../services/telemetry/telemetryInitializer';

import { redact } from './logger';
import { privateTextsOf, withoutPrivateData } from './privacyRules';

/**
 * At least 40 letters and digits, so it counts as an opaque token by its form, even in a field
 * called "anything".
 */
const TOKEN = 'q7Yw0c3K9vUoZr1Ls8NdBf2Xh6Tj4Pm5Ea0Gi3Rk9Wx';

/** What the log and telemetry each make of one field. */
function throughBoth(field: string, value: unknown) {
  const logged = redact({ [field]: value }) as Record<string, unknown>;
  const item = { name: 'item', baseData: { properties: { [field]: value } } };
  // The initializer changes the item in place, so what would be sent is read from `item`
  // afterwards.
  createTelemetryInitializer('https://api.test/refresh', {})(item);
  return { logged: logged[field], sent: (item.baseData.properties as Record<string, unknown>)[field] };
}

describe('the privacy rules, as the log and telemetry apply them', () => {
  it.each([
    ['password', 'Caring-Words-1'],
    ['currentPassword', 'Caring-Words-1'],
    ['accessToken', 'short'],
    ['refreshToken', 'short'],
    ['resetToken', 'short'],
    ['Authorization', 'Bearer abc'],
    ['otp', '123456'],
    ['expoToken', 'ExponentPushToken[abc]'],
    ['entry', 'It began with a phone call.'],
    ['content', 'My husband…'],
    ['title', 'Tuesday'],
    ['email', 'ada@example.org'],
    ['username', 'ada@example.org'],
    ['displayName', 'Ada'],
    ['anything', `Bearer ${TOKEN}`],
    ['anything', TOKEN],
    ['anything', '482913'],
  ])('%s holding %p is dropped', (field, value) => {
    const { logged, sent } = throughBoth(field, value);
    expect(logged).toBe('[redacted]');
    expect(sent).toBeUndefined();
  });

  it.each([
    ['responseCode', 409],
    ['status', 500],
    ['promptNumber', '3'],
    ['duration', 905],
    ['modality', 'phone'],
    ['message', 'This prompt has closed.'],
    ['id', '4bf92f3577b34da6'],
  ])('%s holding %p is kept', (field, value) => {
    // These sit close to the rules: "responseCode" ends in "code" but is a listed status field,
    // "3" is not six digits, and the id has 16 characters, well under 40.
    expect(throughBoth(field, value)).toEqual({ logged: value, sent: value });
  });

  it('replaces e-mail addresses inside kept texts', () => {
    const { logged, sent } = throughBoth('message', 'No account for ada+care@example.org');
    expect([logged, sent]).toEqual(['No account for [redacted]', 'No account for [redacted]']);
  });

  it('drops the texts a request sent in private fields wherever an answer repeats them', () => {
    const sent = { promptNumber: '3', entry: 'It began with a phone call.', title: 'ok' };
    const echoes = privateTextsOf(sent);
    // "ok" is left out because it is shorter than four characters, and the prompt number because
    // its field is not private.
    expect(echoes).toEqual(['It began with a phone call.']);
    const answer = {
      message: 'Refused: It began with a phone call.',
      saved: { text: 'It began with a phone call.' },
    };
    // Neither "message" nor "text" is a private field; the echo alone hides them, and a text that
    // merely contains it is replaced whole.
    expect(withoutPrivateData(answer, echoes)).toEqual({
      message: '[redacted]',
      saved: { text: '[redacted]' },
    });
  });
});
