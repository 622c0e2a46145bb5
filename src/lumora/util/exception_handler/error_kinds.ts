import { core } from 'zod/mini';

/**
 * Programming faults (type checks, ranges, missing names, wire records of the wrong shape) as opposed to
 * recoverable exceptions such as format failures.
 */
export function isProgrammingFault(error: Error): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof core.$ZodError
  );
}
