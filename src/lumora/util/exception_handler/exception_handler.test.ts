/*
 * Checks how any caught value becomes the customer-facing `MainException`: its text, its code map,
 * its stack and what is logged. `answered` builds a failed request, `handled` runs it through the
 * handler and returns what was thrown, and `logged` stands in for the error log. The later blocks
 * cover the defaults of `MainException` and the text of `RequestFailure`.
 */
import { type core, z } from 'zod/mini';
import { Logger } from '../../../vt_logger/logger';
import { RequestFailure } from '../../api/request_failure';
import { ExceptionRepositoryHandler, guardRepository } from './exception_handler';
import { isMainException, MainException } from './main_exception';

const request = { method: 'get', path: '/local/rest/mobile3/constant' };
/**
 * A failure with an answer; `new RequestFailure(request)` without the second argument means that
 * no answer came.
 */
const answered = (status: number, body: unknown) => new RequestFailure(request, { status, body });

/**
 * The handler reports its result by throwing, so the exception is caught here and returned.
 * Anything that is not a `MainException` is thrown on and fails the test.
 */
function handled(caught: unknown): MainException {
  try {
    ExceptionRepositoryHandler.handle(caught);
  } catch (error) {
    if (isMainException(error)) return error;
    throw error;
  }
}

const logged = vi.fn();
// The mock is shared by all tests, so its calls are cleared before each one; otherwise the check
// that nothing was logged could see earlier calls.
beforeEach(() => {
  Logger.reset();
  logged.mockReset();
  Logger.addStrategy({ e: logged });
});

describe('ExceptionRepositoryHandler', () => {
  const two = {
    errors: [
      { code: 'a', message: 'x' },
      { code: 'b', message: 'y' },
    ],
  };

  // Each row holds a name, the caught value, the expected text and the expected code map. Server
  // messages are added after the error texts only when every one has a text: one bad entry drops
  // them all, so `m1` is missing from that row. A repeated code keeps both texts but only its last
  // map entry, and an empty error list gives the parsing text whatever the result holds.
  it.each([
    ['a plain-text body', answered(500, 'Сервер недоступен'), 'Сервер недоступен', {}],
    [
      "a gateway's error page",
      answered(504, '<html><head><title>504 Gateway Time-out</title></head></html>'),
      'Что-то пошло не так. Повторите попытку позднее',
      {},
    ],
    ['null result and no errors', answered(400, { result: null, errors: [] }), 'Ошибка данных', {}],
    ['two errors', answered(400, two), 'x\ny', { a: 'x', b: 'y' }],
    [
      'two errors and result messages',
      answered(400, { ...two, result: { messages: [{ message: 'm1' }, { message: 'm2' }] } }),
      'x\ny\nm1\nm2',
      { a: 'x', b: 'y' },
    ],
    [
      'messages that is empty',
      answered(400, { ...two, result: { messages: [] } }),
      'x\ny',
      { a: 'x', b: 'y' },
    ],
    ['messages not a list', answered(400, { ...two, result: { messages: 'm' } }), 'x\ny', { a: 'x', b: 'y' }],
    [
      'messages of non-objects',
      answered(400, { ...two, result: { messages: ['m'] } }),
      'x\ny',
      { a: 'x', b: 'y' },
    ],
    [
      'messages of which one has no text',
      answered(400, { ...two, result: { messages: [{ message: 'm1' }, {}, { message: null }] } }),
      'x\ny',
      { a: 'x', b: 'y' },
    ],
    [
      'a repeated code',
      answered(400, {
        errors: [
          { code: 'a', message: 'x' },
          { code: 'a', message: 'z' },
        ],
      }),
      'x\nz',
      { a: 'z' },
    ],
    ['a JSON list body', answered(400, [1, 2]), 'Ошибка данных', {}],
    ['an envelope kept as text', answered(400, JSON.stringify(two)), 'x\ny', { a: 'x', b: 'y' }],
    ['JSON of another shape kept as text', answered(422, '{"status":false}'), 'Ошибка данных', {}],
    ['an unreadable envelope', answered(400, { errors: [{ code: 12, message: 'x' }] }), 'Ошибка данных', {}],
    ['an answer without a body', answered(502, undefined), 'Ошибка данных', {}],
    ['no answer at all', new RequestFailure(request), '', {}],
    ['a format failure', new SyntaxError('Unexpected token'), 'Unexpected token', {}],
    ['a plain error', new Error('subscription does not exist'), 'subscription does not exist', {}],
    [
      'a failed type check',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'Ошибка устройства',
      {},
    ],
    ['a wire record of the wrong shape', captureZodError(), 'Ошибка устройства', {}],
    ['a thrown string', 'boom', 'Ошибка устройства', {}],
  ])('%s', (_, caught, message, map) => {
    const exception = handled(caught);
    expect(exception.errorMsg).toBe(message);
    // The map is turned into a plain object so it can be compared with the literal in the row.
    expect(Object.fromEntries(exception.errorMap)).toEqual(map);
  });

  it('logs a request failure with its message, and an unreadable one not at all', () => {
    const failure = answered(400, { result: null, errors: [] });
    handled(failure);
    expect(logged).toHaveBeenCalledWith('Ошибка данных', failure);
    logged.mockReset();
    // A list is no envelope, so parsing throws and the handler returns the parsing text before it
    // reaches the logger.
    handled(answered(400, [1]));
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs the type name of a programming fault', () => {
    handled(new TypeError('x'));
    // The customer sees only the general device text; the log gets the constructor's name and a
    // new error whose message carries a stack.
    expect(logged).toHaveBeenCalledWith(
      'TypeError',
      expect.objectContaining({ message: expect.stringMatching(/^stack: /) }),
    );
  });

  it('passes a MainException through unchanged', () => {
    const first = MainException('Товар закончился', new Map([['qty', 'Товар закончился']]));
    // `toBe` demands the same object: an exception from a lower layer is neither wrapped nor given
    // another stack, so handling it twice keeps its text.
    expect(handled(first)).toBe(first);
    expect(handled(handled(first)).errorMsg).toBe('Товар закончился');
  });

  it('carries the stack of the caught failure', () => {
    const failure = answered(400, 'x');
    // The new exception takes over the stack of the failure, so it points to where the request
    // failed and not to the handler.
    expect(handled(failure).stack).toBe(failure.stack);
  });

  it('wraps a repository call', async () => {
    await expect(guardRepository(() => Promise.reject(answered(400, two)))).rejects.toMatchObject({
      errorMsg: 'x\ny',
    });
    await expect(guardRepository(async () => 5)).resolves.toBe(5);
  });
});

describe('MainException', () => {
  // Only a missing message falls back to the device text; an empty one is kept, as a request
  // without an answer relies on.
  it.each([
    [undefined, 'Ошибка устройства'],
    ['', ''],
    ['Нет связи', 'Нет связи'],
  ])('with message %j shows %j', (message, expected) => {
    expect(MainException(message).errorMsg).toBe(expected);
    expect(MainException(message).errorMap.size).toBe(0);
  });
});

describe('RequestFailure', () => {
  it('names method, path and status only', () => {
    // The body holds a token and a phone number, which must not reach logs through the message or
    // the stack.
    const failure = new RequestFailure(
      { method: 'post', path: '/local/rest/mobile3/auth/jwt/refresh' },
      { status: 400, body: { refresh_token: 'secret-refresh', phone: '+79990001122' } },
    );
    expect(String(failure)).toBe('RequestFailure: POST /local/rest/mobile3/auth/jwt/refresh 400');
    expect(`${failure.message} ${failure.stack}`).not.toMatch(/secret-refresh|79990001122/);
    expect(String(new RequestFailure(request))).toBe(
      'RequestFailure: GET /local/rest/mobile3/constant no answer',
    );
  });
});

/**
 * A hoisted function, so the table above can call it while the tests are being collected.
 * `safeParse` returns its error instead of throwing it.
 */
function captureZodError(): core.$ZodError {
  const result = z.object({ id: z.number() }).safeParse({ id: 'x' });
  if (result.success) throw new Error('expected a failure');
  return result.error;
}
