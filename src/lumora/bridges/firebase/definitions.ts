/**
 * Describes the calls of the Firebase bridge and their options. Starting a trace answers with an
 * id, and stopping it needs that id, so a caller has to keep it in between.
 */
export interface RecordErrorOptions {
  message: string;
  stack?: string;
  fatal: boolean;
}

export interface TraceOptions {
  name: string;
  attributes?: Record<string, string>;
}

export interface StopTraceOptions {
  traceId: string;
  metrics?: Record<string, number>;
  attributes?: Record<string, string>;
}

/** Firebase core, Crashlytics and Performance. */
export interface FirebasePlugin {
  initializeApp(): Promise<void>;
  recordError(options: RecordErrorOptions): Promise<void>;
  log(options: { message: string }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  startTrace(options: TraceOptions): Promise<{ traceId: string }>;
  stopTrace(options: StopTraceOptions): Promise<void>;
}
