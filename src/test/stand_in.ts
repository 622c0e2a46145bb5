import { ControlClient } from '../../stand_in/control_client';

export type { LoggedRequest, Override, StandInPair } from '../../stand_in/control_client';

/** The unit tests' stand-in (started by vitest). */
export const standInUrl = import.meta.env.VITE_PROD_MAIN_URL;

/** One test's device: its id is the `app-key` the stand-in keeps its log and switches apart by. */
export class StandInDevice extends ControlClient {
  constructor() {
    super(standInUrl, `unit-${crypto.randomUUID()}`);
  }
}
