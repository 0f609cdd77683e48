import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { BusinessOutboxCorrection } from '@/core/outbox/business-outbox-correction';
import { OutboxCorrection } from '@/core/outbox/outbox-correction';

/** The class a pushed value must be an instance of. */
export type ExtraType<E> = abstract new (...args: never[]) => E;

/**
 * One screen of the route table: its name, its path pattern (relative to "/home/:tab" for the
 * screens drawn over the home screen), the location the program opens it at, and the type of
 * the value pushed with it. `E` is `undefined` for a screen that takes no value.
 */
export interface AppRoute<E = undefined> {
  readonly name: string;
  readonly path: string;
  readonly location: string;
  readonly extra: ExtraType<E> | null;
}

/** A route that carries a value, whose class is therefore known. */
export interface AppRouteWithExtra<E> extends AppRoute<E> {
  readonly extra: ExtraType<E>;
}

function route(name: string, path: string, location = path): AppRoute {
  return { name, path, location, extra: null };
}

function routeWith<E>(extra: ExtraType<E>, name: string, location: string): AppRouteWithExtra<E> {
  return { name, path: name, location, extra };
}

/** Every screen the program navigates to, and what it carries there. */
export const routes = {
  root: route('/', '/'),
  home: route('home', '/home/:tab', '/home/0'),
  business: route('business', 'business', '/home/0/business'),
  pollResultPage: routeWith(ApiPollResult, 'poll_result_page', '/home/0/poll_result_page'),
  pollIntro: routeWith(ApiPoll, 'poll_intro', '/home/0/poll_intro'),
  pollCreate: routeWith(ApiPoll, 'poll_create', '/home/0/poll_create'),
  pollEdit: routeWith(ApiPollResult, 'poll_edit', '/home/1/poll_edit'),
  outboxFix: routeWith(OutboxCorrection, 'outbox_fix', '/home/2/outbox_fix'),
  businessFix: routeWith(BusinessOutboxCorrection, 'business_fix', '/home/2/business_fix'),
  settings: route('settings', '/settings'),
  auth: route('auth', '/auth'),
  /** The supervisors' review console. */
  review: route('review', '/review'),
} as const;

/** The home screen showing tab `index` (0 geoobjects, 1 surveys, 2 results). */
export function homeTab(index: number): AppRoute {
  return { ...routes.home, location: `/home/${index}` };
}
