type ListenerErrorReporter = (error: unknown, context: string) => void;

let reporter: ListenerErrorReporter = (error, context) => console.error(context, error);

/** Where errors thrown by listeners go; start-up points it at the logger. */
export function setListenerErrorReporter(next: ListenerErrorReporter): void {
  reporter = next;
}

export function reportListenerError(error: unknown, notifier: object): void {
  reporter(error, `while dispatching notifications for ${notifier.constructor.name}`);
}
