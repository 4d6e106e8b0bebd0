/*
 * Dispatches hand-made events on the window and document to check the browser versions of the
 * exception collector and the exit listener. Both hand back an undo, so each test fires events
 * again after calling it and expects nothing further to be heard.
 */
import { onAppExit } from './appExit.web';
import { collectUncaughtExceptions } from './exceptionCollector.web';
import type { ExceptionData } from './telemetryItems';

describe('in the browser', () => {
  it('reports uncaught errors and unhandled rejections with the page they arose on, until stopped', () => {
    // As the app's own handler does, so the test environment does not take them as its own failures.
    const handled = (event: Event) => event.preventDefault();
    window.addEventListener('error', handled);
    const reports: [ExceptionData, unknown][] = [];
    const stop = collectUncaughtExceptions((exception, thrown) => reports.push([exception, thrown]));
    const error = new Error('The reset screen broke');
    window.dispatchEvent(
      new ErrorEvent('error', { error, message: error.message, filename: '', lineno: 0, colno: 0 }),
    );
    // The collector reads only `reason` from this event, so a plain Event carrying that field is
    // enough.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'offline';
    window.dispatchEvent(rejection);
    stop();
    // Sent after the undo: a collector still listening would add a third report and fail the
    // comparison below. `handled` therefore stays attached until this event has passed.
    window.dispatchEvent(new ErrorEvent('error', { error }));
    window.removeEventListener('error', handled);

    expect(reports).toEqual([
      [
        {
          exception: error,
          severityLevel: 3,
          properties: { url: location.href, errorSrc: `window.onerror@${location.href}:0:0` },
        },
        error,
      ],
      [
        {
          exception: new Error('offline'),
          severityLevel: 3,
          properties: { url: location.href, errorSrc: `unhandledrejection@${location.href}` },
        },
        'offline',
      ],
    ]);
  });

  it('hears the page leave when it is hidden or closed', () => {
    const leaving = jest.fn();
    const stop = onAppExit(leaving);
    const visibility = jest.spyOn(document, 'visibilityState', 'get');

    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(leaving).not.toHaveBeenCalled();
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // One call comes from the hidden page and one from `pagehide`; the two are not merged, so
    // `leaving` has to bear running twice for one departure.
    expect(leaving).toHaveBeenCalledTimes(2);

    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(leaving).toHaveBeenCalledTimes(2);
  });
});
