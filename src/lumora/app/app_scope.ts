/** The one application-wide scope, created at start-up and readable by type from every screen. */
export class AppScope {
  constructor(readonly deviceId: string) {}

  async init(): Promise<void> {}
}
