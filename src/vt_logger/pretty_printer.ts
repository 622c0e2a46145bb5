/*
 * Joins a log message, the error's text and its stack into one boxed string, leaving out empty
 * parts and breaking up long lines.
 */
import { errorStack, errorText } from './error_text';

const lineLength = 120;

/** Frames a log entry in a box of 120-character lines. */
export function prettyPrint(message: string, exception: unknown): string {
  const rule = '─'.repeat(lineLength - 1);
  const body = [message, errorText(exception), errorStack(exception)]
    .filter((part): part is string => !!part)
    .flatMap((part) => part.split('\n'))
    .flatMap(wrap)
    .map((line) => `│ ${line}`);
  return [`┌${rule}`, ...body, `└${rule}`].join('\n');
}

function wrap(line: string): string[] {
  // The "│ " prefix takes two columns, so a 250-character line becomes pieces of 118, 118 and 14.
  const width = lineLength - 2;
  if (line.length <= width) return [line];
  const parts: string[] = [];
  for (let i = 0; i < line.length; i += width) parts.push(line.slice(i, i + width));
  return parts;
}
