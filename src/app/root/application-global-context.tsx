import { useEffect, useState, type ReactNode } from 'react';
import { config } from '@/core/base/config';
import { isMockRestBaseUrl } from '@/core/base/rest-base-url';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ServiceRegistryContext } from '@/core/base/service-registry-context';
import { DraftStore } from '@/core/cache/draft-store';
import { KeyValueStore } from '@/core/cache/key-value-store';
import { TabSession } from '@/core/cache/tab-session';
import { UnsentWork } from '@/core/cache/unsent-work';
import { KeptList } from '@/core/kept/kept-list';
import { KeptLists } from '@/core/kept/kept-lists';
import { KeptStore } from '@/core/kept/kept-store';
import { l } from '@/core/logger/logger';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import {
  GeoobjectRepository,
  GeoobjectsRepositoryImpl,
} from '@/core/network/repository/geoobject-repository';
import {
  PollResultsRepository,
  PollResultsRepositoryImpl,
} from '@/core/network/repository/poll-results-repository';
import { PollsRepository, PollsRepositoryImpl } from '@/core/network/repository/polls-repository';
import { RestApiClient } from '@/core/network/rest-api-client';
import { OfflineWorkerCubit } from '@/core/offline-worker/offline-worker-cubit';
import { appWorkerContainer } from '@/core/offline-worker/worker-container';
import { lazyOutboxSender } from '@/core/outbox/lazy-outbox-sender';
import { OutboxService } from '@/core/outbox/outbox-service';
import { AuthorizationBloc } from '@/features/auth/authorization-bloc';
import {
  SessionChangedElsewhereEvent,
  SessionExpiredEvent,
} from '@/features/auth/authorization-event';
import { AuthorizationRepository } from '@/features/auth/authorization-repository';
import { AuthorizationRepositoryImpl } from '@/features/auth/authorization-repository-impl';
import { UserCubit } from '@/features/auth/user-cubit';
import { BusinessRepository } from '@/features/business/business-repository';
import { createLazyBusinessRepository } from '@/features/business/lazy-business-repository';
import { GeolocationBloc } from '@/features/geolocation/geolocation-bloc';
import { GeolocationServiceCheck } from '@/features/geolocation/geolocation-event';
import { LocationService } from '@/features/geolocation/location-service';
import { createLocationService } from '@/features/geolocation/location-service-provider';
import { useBundle, type Bundle } from './bundle';
import { followSignedInLogin } from './follow-signed-in-login';
import { openOutboxWhileSignedIn } from './outbox-while-signed-in';

/**
 * Whether the app talks to a real server. Only then are lists kept for a day without signal,
 * and does a tab's session end when another tab signs in or out: the in-page mock backend
 * answers every fetch and stores nothing under a login, so its tabs carry on.
 */
const againstServer = !isMockRestBaseUrl(config.restBaseUrl);

/**
 * Declares every object that the whole app shares. Nothing is created here: each object is made
 * on its first lookup and kept until the app ends.
 */
export function buildRegistry({
  restClient,
  cache,
  session,
}: Pick<Bundle, 'restClient' | 'cache' | 'session'>): ServiceRegistry {
  const registry: ServiceRegistry = new ServiceRegistry();
  const keptList = <T,>(name: string, fromJson: (json: unknown) => T) =>
    new KeptList(registry.get(KeptLists), name, fromJson);
  return registry
    .provide(RestApiClient, () => restClient)
    .provide(KeyValueStore, () => cache)
    .provide(TabSession, () => session)
    .provide(DraftStore, () => new DraftStore(cache))
    .provide(UnsentWork, () => new UnsentWork([registry.get(DraftStore)]))
    .provide(
      KeptLists,
      () =>
        new KeptLists({
          storeOf: againstServer ? (login) => new KeptStore(login) : null,
          hasWaitingWork: (login) => {
            const outbox = registry.get(OutboxService);
            // An outbox not open for the login cannot tell: its lists stay, to be safe.
            return outbox.login !== login || outbox.state.items.length > 0;
          },
          tab: window,
        }),
    )
    .provide(
      AuthorizationRepository,
      () =>
        new AuthorizationRepositoryImpl(
          cache,
          restClient,
          registry.get(DraftStore),
          registry.get(KeptLists),
          session,
        ),
    )
    .provide(
      PollResultsRepository,
      () => new PollResultsRepositoryImpl(restClient, keptList('results', ApiPollResult.fromJson)),
    )
    .provide(OutboxService, () => {
      // Requests carry the tab's own token: its login, or the user of a sign-in kept before
      // logins were stored, as the outbox was opened for.
      const requestsLogin = () =>
        session.active()
          ? (session.login ?? registry.get(UserCubit).state.user?.username ?? null)
          : null;
      const outbox = new OutboxService({
        sender: lazyOutboxSender(restClient),
        ...(againstServer ? { requestsLogin } : {}),
      });
      // A delivered result is listed as the server returned it at the next look.
      outbox.onDelivered(() => registry.get(PollResultsRepository).resetCache());
      return outbox;
    })
    .provide(
      PollsRepository,
      () => new PollsRepositoryImpl(restClient, keptList('polls', ApiPoll.fromJson)),
    )
    .provide(
      GeoobjectRepository,
      () => new GeoobjectsRepositoryImpl(restClient, keptList('geoobjects', ApiGeoobject.fromJson)),
    )
    .provide(BusinessRepository, () =>
      createLazyBusinessRepository(
        restClient,
        cache,
        registry.get(OutboxService),
        keptList('businessStatuses', ApiBusinessStatuses.fromJson),
      ),
    )
    .provide(LocationService, () => createLocationService(config))
    .provide(AuthorizationBloc, () => new AuthorizationBloc(registry.get(AuthorizationRepository)))
    .provide(
      UserCubit,
      () => new UserCubit(registry.get(AuthorizationBloc), registry.get(AuthorizationRepository)),
    )
    .provide(OfflineWorkerCubit, () => {
      const cubit = new OfflineWorkerCubit(appWorkerContainer(), () => {
        window.location.reload();
      });
      cubit.start();
      return cubit;
    })
    .provide(GeolocationBloc, () => {
      // The holder checks once by itself when made, and the root asks for a check at once too.
      const bloc = new GeolocationBloc(registry.get(LocationService));
      bloc.add(new GeolocationServiceCheck());
      return bloc;
    });
}

/** The composition root: provides the shared repositories and state holders to every screen. */
export function ApplicationGlobalContext({ children }: { children: ReactNode }) {
  const bundle = useBundle();
  const [registry] = useState(() => buildRegistry(bundle));
  useEffect(() => {
    l.trace('ApplicationGlobalContext: shared objects are ready to be looked up');
    // A refused sign-in ends the session as a sign-out would, but keeps the drafts; the
    // sign-in screen names what waits for the login.
    const stopListening = bundle.unauthorized.listen(() => {
      const waiting = registry.get(OutboxService).state.items.length;
      registry.get(AuthorizationBloc).add(new SessionExpiredEvent(waiting));
    });
    // Another tab signed in or out: this one acts for no one and asks for a sign-in.
    const stopWatching = againstServer
      ? bundle.session.onEndedElsewhere(() => {
          registry.get(AuthorizationBloc).add(new SessionChangedElsewhereEvent());
        })
      : () => undefined;
    const stopOutbox = openOutboxWhileSignedIn(
      registry.get(UserCubit),
      registry.get(AuthorizationRepository),
      registry.get(OutboxService),
    );
    const kept = registry.get(KeptLists);
    const stopKeeping = followSignedInLogin(
      registry.get(UserCubit),
      registry.get(AuthorizationRepository),
      (login) => (login === null ? kept.close() : kept.open(login)),
    );
    return () => {
      stopListening();
      stopWatching();
      stopOutbox();
      stopKeeping();
      void registry.closeAll();
    };
  }, [bundle, registry]);
  return (
    <ServiceRegistryContext.Provider value={registry}>{children}</ServiceRegistryContext.Provider>
  );
}
