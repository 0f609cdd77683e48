import { inspect } from 'node:util';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import { setUncaughtErrorHandler, type UncaughtErrorHandler } from '@/core/base/uncaught-error';
import {
  BlocObserver,
  Blocs,
  EquatableConfig,
  type Change,
  type ObservedBloc,
  type Transition,
} from '@/core/bloc';
import { MemoryPreferences, type PreferencesBackend } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { l } from '@/core/logger/logger';
import { DateTime } from '@/core/network/model/date-time';
import { settle } from '@/test/bloc-test';
import { RefusingPreferences } from '@/test/refusing-preferences';
import { UserEntity } from './user-entity';

/** The frozen "now" of these tests: every user made by `UserEntity.login` carries it. */
export const fixedNow = new Date('2026-06-01T09:30:00Z');

/** A user signed in at `fixedNow`. */
export const userAt = (name: string) => new UserEntity(name, DateTime.local(fixedNow));

/** Freezes `Date` only; timers stay real so the mock backend keeps its own delay. */
export function freezeClock(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(fixedNow);
}

/** An initialised store over `backend`, filled with `seed`. */
export async function storeOver(
  seed: Record<string, string> = {},
  backend: PreferencesBackend = new MemoryPreferences(),
): Promise<{ store: SharedPrefsStore; prefs: PreferencesBackend }> {
  for (const [name, value] of Object.entries(seed)) backend.setItem(name, value);
  const store = new SharedPrefsStore(() => backend);
  await store.init();
  return { store, prefs: backend };
}

/** Memory preferences holding `seed`, whose writes fail with `failure`. */
export function refusingPreferences(
  failure: unknown,
  seed: Record<string, string> = {},
): PreferencesBackend {
  return new RefusingPreferences(failure, seed);
}

/** Waits past the mock backend's delay, then lets what follows run. */
export async function afterBackend(): Promise<void> {
  await settle();
  await new Promise((resolve) => setTimeout(resolve, 300));
  await settle();
}

/** Records the failures that reach the observer and the guarded run; `restore` undoes it. */
export function recordFailures() {
  const uncaught: unknown[] = [];
  const observed: unknown[] = [];
  const previousObserver = Blocs.observer;
  const previousHandler: UncaughtErrorHandler = setUncaughtErrorHandler((e) => uncaught.push(e));
  // Keeps whatever observer is installed and also notes the errors it sees.
  Blocs.observer = new (class extends BlocObserver {
    override onCreate(bloc: ObservedBloc) {
      previousObserver.onCreate(bloc);
    }
    override onEvent(bloc: ObservedBloc, event: unknown) {
      previousObserver.onEvent(bloc, event);
    }
    override onChange(bloc: ObservedBloc, change: Change<unknown>) {
      previousObserver.onChange(bloc, change);
    }
    override onTransition(bloc: ObservedBloc, transition: Transition<unknown, unknown>) {
      previousObserver.onTransition(bloc, transition);
    }
    override onError(bloc: ObservedBloc, error: unknown) {
      observed.push(error);
      previousObserver.onError(bloc, error);
    }
    override onClose(bloc: ObservedBloc) {
      previousObserver.onClose(bloc);
    }
  })();
  return {
    uncaught,
    observed,
    restore: () => {
      Blocs.observer = previousObserver;
      setUncaughtErrorHandler(previousHandler);
    },
  };
}

/**
 * Collects every line written to the log writer and the console, with an observer that logs
 * every event, change, transition and error of every state holder by its text form.
 */
export function recordLogLines() {
  const lines: string[] = [];
  const keep = (...args: unknown[]) => {
    // Objects are written out in depth, as a developer console shows them when opened.
    lines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
  };
  const spies = [
    ...(['trace', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(l, m).mockImplementation(keep),
    ),
    ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(keep),
    ),
  ];
  const previousObserver = Blocs.observer;
  const previousStringify = EquatableConfig.stringify;
  EquatableConfig.stringify = true;
  Blocs.observer = new (class extends BlocObserver {
    override onEvent(bloc: unknown, event: unknown) {
      l.info(`${String(bloc)} event ${String(event)}`);
    }
    override onChange(bloc: unknown, change: unknown) {
      l.info(`${String(bloc)} change ${String(change)}`);
    }
    override onTransition(bloc: unknown, transition: unknown) {
      l.info(`${String(bloc)} transition ${String(transition)}`);
    }
    override onError(bloc: unknown, error: unknown) {
      l.error(`${String(bloc)} error`, error);
    }
  })();
  return {
    lines,
    restore: () => {
      for (const spy of spies) spy.mockRestore();
      Blocs.observer = previousObserver;
      EquatableConfig.stringify = previousStringify;
    },
  };
}

/** An axios failure of the given code (or with a response), as a networked client gives it. */
export function axiosFailure(
  code: string | undefined,
  { status, body }: { status?: number; body?: unknown } = {},
  requestBody?: string,
): AxiosError {
  const config = {
    headers: new AxiosHeaders(),
    url: 'api/v1/login/',
    method: 'post',
    data: requestBody,
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', data: body, headers: {}, config, request: {} };
  return new AxiosError('request failed', code, config, {}, response);
}
