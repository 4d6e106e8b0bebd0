import { useContext, useEffect, useMemo, useState, useSyncExternalStore, type Context } from 'react';

/**
 * A service that lives for one signed-in session (the writing timer, the inactivity monitor): a
 * state snapshot that readers subscribe to, and operations that never change identity. Readers of
 * the operations alone are therefore not redrawn when the state changes.
 */
export interface SessionService<State, Controls> {
  getState: () => State;
  subscribe: (listener: () => void) => () => void;
  controls: Controls;
  /** Starts the timers and listeners; called again after `dispose` when the same provider remounts. */
  activate: () => void;
  /** Stops every timer and listener the service holds. */
  dispose: () => void;
}

const sameFields = <State extends object>(a: State, b: State) =>
  (Object.keys(a) as (keyof State)[]).every((key) => a[key] === b[key]);

/**
 * Holds a service's state: `update` replaces the snapshot only when a field really changes, calls
 * `onChange` with the old and new snapshot, then tells the subscribers (once at the end of `batch`).
 */
export function createStateCell<State extends object>(
  initial: State,
  onChange?: (previous: State, next: State) => void,
) {
  let state = initial;
  let batching = false;
  let changedInBatch = false;
  const listeners = new Set<() => void>();

  const publish = () => {
    if (batching) {
      changedInBatch = true;
      return;
    }
    listeners.forEach((listener) => listener());
  };

  return {
    get: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    update: (patch: Partial<State>) => {
      const previous = state;
      const next = { ...state, ...patch };
      if (sameFields(previous, next)) return;
      state = next;
      onChange?.(previous, next);
      publish();
    },
    batch: (steps: () => void) => {
      batching = true;
      try {
        steps();
      } finally {
        batching = false;
      }
      if (!changedInBatch) return;
      changedInBatch = false;
      publish();
    },
  };
}

/** Creates the provider's service once and runs it while the provider is mounted. */
export function useOwnedService<Service extends SessionService<unknown, unknown>>(
  create: () => Service,
): Service {
  const [service] = useState(create);
  useEffect(() => {
    service.activate();
    return service.dispose;
  }, [service]);
  return service;
}

/** The service of the nearest provider; outside one, fails at once with the fixed message. */
export function useProvidedService<Service>(
  context: Context<Service | null>,
  accessor: string,
  provider: string,
): Service {
  const service = useContext(context);
  if (!service) throw new Error(`${accessor} must be used within a ${provider}`);
  return service;
}

/** The state and the operations together; the caller redraws on every change of the state. */
export function useServiceState<State, Controls>(service: SessionService<State, Controls>): State & Controls {
  const state = useSyncExternalStore(service.subscribe, service.getState);
  return useMemo(() => ({ ...state, ...service.controls }), [state, service]);
}

/**
 * One value picked from the state; the caller redraws only when that value changes. `select` must
 * answer a plain value or one taken unchanged from the state.
 */
export function useServiceSelection<State, Controls, Selected>(
  service: SessionService<State, Controls>,
  select: (state: State) => Selected,
): Selected {
  return useSyncExternalStore(service.subscribe, () => select(service.getState()));
}
