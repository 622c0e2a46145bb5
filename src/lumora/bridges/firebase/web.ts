/*
 * Browser side of the Firebase bridge, which passes its calls to the bridge recorder. Traces are
 * the one part with state: a counter supplies the id that the caller later hands back to stop the
 * trace.
 */
import { WebPlugin } from '@capacitor/core';
import { recordBridgeCall } from '../../../toolkit/bridge_recorder';
import type { FirebasePlugin, RecordErrorOptions, StopTraceOptions, TraceOptions } from './definitions';

export class FirebaseWeb extends WebPlugin implements FirebasePlugin {
  private traces = 0;

  async initializeApp(): Promise<void> {
    recordBridgeCall('Firebase', 'initializeApp');
  }

  async recordError(options: RecordErrorOptions): Promise<void> {
    recordBridgeCall('Firebase', 'recordError', options);
  }

  async log(options: { message: string }): Promise<void> {
    recordBridgeCall('Firebase', 'log', options);
  }

  async setUserId(options: { userId: string }): Promise<void> {
    recordBridgeCall('Firebase', 'setUserId', options);
  }

  async startTrace(options: TraceOptions): Promise<{ traceId: string }> {
    // Incremented before use, so the ids of one instance run "1", "2" and so on.
    this.traces += 1;
    const traceId = String(this.traces);
    // The id is added to the recorded options, so a recorded start can be matched with its stop.
    recordBridgeCall('Firebase', 'startTrace', { ...options, traceId });
    return { traceId };
  }

  async stopTrace(options: StopTraceOptions): Promise<void> {
    recordBridgeCall('Firebase', 'stopTrace', options);
  }
}
