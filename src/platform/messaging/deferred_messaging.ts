import { listenWhenLoaded, loadOnce } from '../on_demand';
import type { Unsubscribe } from '../unsubscribe';
import type { MessagingService, PushMessage } from './messaging_service';

type Listen = (service: MessagingService, listener: (message: PushMessage) => void) => Unsubscribe;

/**
 * A messaging service whose implementation loads on first use, so the first screen does not
 * carry it. A listener added before it has loaded is attached once it has.
 */
export function deferredMessaging(load: () => Promise<MessagingService>): MessagingService {
  const service = loadOnce(load);
  const listen =
    (attach: Listen) =>
    (listener: (message: PushMessage) => void): Unsubscribe =>
      // Without the service no message arrives; there is nothing to stop.
      listenWhenLoaded(service, (loaded) => attach(loaded, listener));
  return {
    requestPermission: async () => (await service()).requestPermission(),
    getToken: async () => (await service()).getToken(),
    subscribeToTopic: async (topic) => (await service()).subscribeToTopic(topic),
    onMessage: listen((loaded, listener) => loaded.onMessage(listener)),
    onMessageOpenedApp: listen((loaded, listener) => loaded.onMessageOpenedApp(listener)),
    getInitialMessage: async () => (await service()).getInitialMessage(),
  };
}
