import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, type AppStateStatus } from 'react-native';

import { LINK_QUERY_SCHEMES } from '../../plugins/withLinkQueries';

type AppStateListener = (state: AppStateStatus) => void;

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

/**
 * The phone the Android tests run on, behind React Native's Linking and AppState (jest.setup.android.ts):
 * - `canOpenURL` answers true only for a scheme the manifest declares in `<queries>` and that an installed
 *   app takes; `openURL` needs only the installed app, as Android's own checks do;
 * - another activity coming to the front (the share chooser, a mail app, the browser, a biometric prompt drawn
 *   as an activity) pauses the app: AppState goes "background", and "active" when the participant comes
 *   back. Android never reports "inactive".
 */
class AndroidPhone {
  appState: AppStateStatus = 'active';
  /** The addresses handed to other apps, in order. */
  readonly opened: string[] = [];
  /** The link that started the app, if any. */
  initialUrl: string | null = null;
  /** A back press that no screen took closed the app. */
  closedByBack = false;
  private readonly listeners = new Set<AppStateListener>();
  private readonly linkListeners = new Set<(event: { url: string }) => void>();
  private readonly installed = new Set<string>();

  constructor() {
    this.reset();
  }

  /** A phone with a browser, a mail app and a dialler, in the foreground. */
  reset(): void {
    this.appState = 'active';
    this.opened.length = 0;
    this.initialUrl = null;
    this.closedByBack = false;
    this.listeners.clear();
    this.linkListeners.clear();
    this.installed.clear();
    for (const scheme of ['https', 'http', 'mailto', 'tel']) this.installed.add(scheme);
  }

  /** No app on the phone takes addresses of this scheme (no mail app, say). */
  uninstall(scheme: string): void {
    this.installed.delete(scheme);
  }

  /** Another activity comes to the front: the app is paused. */
  leave(): void {
    this.moveTo('background');
  }

  /** The participant returns to the app. */
  comeBack(): void {
    this.moveTo('active');
  }

  /**
   * The device back button, through React Native's own BackHandler: the newest handler first, and the app
   * closes when none takes the press. Answers whether the app is still open.
   */
  pressBack(): boolean {
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    return !this.closedByBack;
  }

  /** What Android does with a back press the app left alone. */
  closeByBack(): void {
    this.closedByBack = true;
    this.leave();
  }

  addAppStateListener(listener: AppStateListener): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  addLinkListener(listener: (event: { url: string }) => void): { remove: () => void } {
    this.linkListeners.add(listener);
    return { remove: () => void this.linkListeners.delete(listener) };
  }

  /** A link to the app tapped elsewhere (the reset e-mail) while the app runs. */
  receiveLink(url: string): void {
    act(() => [...this.linkListeners].forEach((listener) => listener({ url })));
  }

  async canOpenURL(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return (LINK_QUERY_SCHEMES as readonly string[]).includes(scheme) && this.installed.has(scheme);
  }

  async openURL(url: string): Promise<true> {
    if (!this.installed.has(schemeOf(url))) {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    }
    this.opened.push(url);
    // The promise settles as the other app starts; the pause reaches JavaScript just after.
    void Promise.resolve().then(() => this.leave());
    return true;
  }

  private moveTo(next: AppStateStatus): void {
    if (next === this.appState) return;
    this.appState = next;
    [...this.listeners].forEach((listener) => listener(next));
  }
}

export const androidPhone = new AndroidPhone();
