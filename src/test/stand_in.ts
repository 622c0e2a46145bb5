import { ControlClient, type SessionOptions, type StandInPair } from '../../stand_in/control_client';

export type { LoggedRequest, Override, SessionOptions, StandInPair } from '../../stand_in/control_client';

/** The unit tests' stand-in (started by vitest). */
export const standInUrl = import.meta.env.VITE_PROD_MAIN_URL;

/** One test's device: its id is the `app-key` the stand-in keeps its log and switches apart by. */
export class StandInDevice extends ControlClient {
  constructor() {
    super(standInUrl, `unit-${crypto.randomUUID()}`);
  }
}

/** A token pair the stand-in minted for the device. */
export function standInSession(device: StandInDevice, options: SessionOptions = {}): Promise<StandInPair> {
  return device.session(options);
}

/** From now on every access token of the device answers 419. */
export function expireStandInTokens(device: StandInDevice): Promise<void> {
  return device.expireTokens();
}
