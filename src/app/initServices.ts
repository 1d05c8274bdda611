import { afterFirstScreen } from '@/components/firstScreen';
import { readStoredServerAddress } from '@/storage';

type Services = typeof import('./startServices');

// The services' code loads when their step starts, after the read of the stored address (on the web, once
// the first screen is drawn).
let loading: Promise<Services> | undefined;
let loaded: Services | undefined;

function loadServices(): Promise<Services> {
  loading ??= afterFirstScreen(() => import('./startServices')).then((services) => {
    loaded = services;
    return services;
  });
  return loading;
}

/** The stored server address of this run; a missing entry or a failed read is the formal service. */
async function storedServerAddress(): Promise<string> {
  try {
    return await readStoredServerAddress();
  } catch {
    return '';
  }
}

/**
 * The root's first start-up step: reads the stored server address, switches the service bases (requests
 * held until then go on), then starts the services' initialisations side by side. Nobody waits for it;
 * it settles when the start-up steps have ended, whatever their outcome.
 */
export function initServices(): Promise<void> {
  return storedServerAddress().then((address) => loadServices().then((services) => services.startServices(address)));
}

/** Releases both services when the root goes; at once when their code is in, else as soon as it is. */
export function releaseServices(): void {
  if (loaded) loaded.releaseServices();
  else void loadServices().then((services) => services.releaseServices());
}
