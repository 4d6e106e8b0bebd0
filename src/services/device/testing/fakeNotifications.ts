import type * as Notifications from 'expo-notifications';

type Answer = 'granted' | 'denied' | 'dismissed';

interface ScheduledNotification {
  identifier: string;
  content: { title?: string | null; data?: Record<string, unknown> };
  date: number;
}

/**
 * The notification system of an Android 13 phone: permission starts unasked; the system's question
 * is answered as the test says; after a second refusal Android stops asking (`canAskAgain` false);
 * dismissing the question leaves it unasked. Scheduled notifications are kept by identifier.
 */
export const fakeNotifications = {
  status: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  refusals: 0,
  /** How the participant answers the system's next questions, in order; then "denied". */
  answers: [] as Answer[],
  /** How many times the system's question was shown. */
  asked: 0,
  pushToken: 'ExponentPushToken[fake-phone]',
  tokenFailure: null as Error | null,
  scheduled: new Map<string, ScheduledNotification>(),
  lastResponse: null as Notifications.NotificationResponse | null,

  reset(): void {
    this.status = 'undetermined';
    this.refusals = 0;
    this.answers = [];
    this.asked = 0;
    this.pushToken = 'ExponentPushToken[fake-phone]';
    this.tokenFailure = null;
    this.scheduled.clear();
    this.lastResponse = null;
  },

  /** As if answered before: "denied" once refused, or twice (for good) without `canAskAgain`. */
  allow(status: 'granted' | 'denied', canAskAgain = true): void {
    this.status = status;
    if (status === 'granted') this.refusals = 0;
    else this.refusals = canAskAgain ? 1 : 2;
  },

  permission(): Notifications.NotificationPermissionsStatus {
    return {
      status: this.status,
      granted: this.status === 'granted',
      canAskAgain: this.status === 'granted' || this.refusals < 2,
      expires: 'never',
    } as Notifications.NotificationPermissionsStatus;
  },
};

const fake = fakeNotifications;

export const expoNotificationsDouble = {
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => fake.permission()),
  requestPermissionsAsync: jest.fn(async () => {
    if (fake.status === 'granted' || fake.refusals >= 2) return fake.permission();
    fake.asked += 1;
    const answer = fake.answers.shift() ?? 'denied';
    if (answer === 'granted') fake.status = 'granted';
    if (answer === 'denied') {
      fake.status = 'denied';
      fake.refusals += 1;
    }
    return fake.permission();
  }),
  getExpoPushTokenAsync: jest.fn(async () => {
    if (fake.tokenFailure) throw fake.tokenFailure;
    return { type: 'expo', data: fake.pushToken };
  }),
  scheduleNotificationAsync: jest.fn(
    async (request: {
      identifier: string;
      content: ScheduledNotification['content'];
      trigger: { date: Date };
    }) => {
      fake.scheduled.set(request.identifier, {
        identifier: request.identifier,
        content: request.content,
        date: new Date(request.trigger.date).getTime(),
      });
      return request.identifier;
    },
  ),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    fake.scheduled.delete(identifier);
  }),
  getLastNotificationResponseAsync: jest.fn(async () => fake.lastResponse),
  clearLastNotificationResponseAsync: jest.fn(async () => {
    fake.lastResponse = null;
  }),
};
