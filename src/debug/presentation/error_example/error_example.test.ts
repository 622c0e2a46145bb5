/*
 * Follows a deliberate parsing failure from the repository through the model to the message bar.
 * The real repository throws a TypeError, which must be logged and shown as a bar; any other error
 * must reach the caller untouched. The flushbar is always a fake, so the tests inspect the
 * arguments of show and the dismiss call instead of a rendered bar.
 */
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { DefaultErrorHandler } from '../../../lumora/util/default_error_handler';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { ParsDebugException } from '../../domain/pars_debug_exception';
import { ErrorRepository } from '../../repository/error_repository';
import { ErrorExampleModel } from './error_example_model';
import { ErrorExampleWidgetModel } from './error_example_widget_model';

/**
 * Every show call returns the same dismiss mock, so its count covers all bars of a test together.
 */
function fakeFlushbar() {
  const dismiss = vi.fn();
  const show = vi.fn(() => ({ dismiss }));
  return { flushbar: { show } as unknown as Flushbar, show, dismiss };
}

describe('error example', () => {
  it('the repository read fails with a type error, not an exception', () => {
    expect(() => new ErrorRepository().parsingError()).toThrow(TypeError);
  });

  it('each tap logs the type error once and shows one red bar "ошибка парсинга" whose "ОК" closes it', () => {
    const handler = new DefaultErrorHandler();
    // The spy replaces the handler's own work and only records the calls, so the test can check
    // which error was passed on.
    const handle = vi.spyOn(handler, 'handleError').mockImplementation(() => undefined);
    const { flushbar, show, dismiss } = fakeFlushbar();
    const wm = new ErrorExampleWidgetModel(new ErrorExampleModel(new ErrorRepository(), handler), flushbar);
    // Two taps show that nothing is suppressed as a repeat: each one adds one logged error and one
    // bar.
    wm.showError1();
    wm.showError1();
    expect(handle).toHaveBeenCalledTimes(2);
    expect(handle.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);
    expect(show).toHaveBeenCalledTimes(2);
    // Takes the first argument of the first show call. The cast is needed because the mock was
    // declared without parameters.
    const [[bar]] = show.mock.calls as unknown as [
      [{ message: string; mainButton: { label: string; onTap(): void } }],
    ];
    expect(bar.message).toBe('ошибка парсинга');
    expect(bar.mainButton.label).toBe('ОК');
    // Only the first bar's button is tapped, so one dismiss is expected although two bars were
    // shown.
    bar.mainButton.onTap();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('another failure of the repository passes on unchanged and shows nothing', () => {
    const failure = new Error('offline');
    // A plain Error stands in for the TypeError, so the branch that shows the parsing message must
    // not be taken.
    const repository = {
      parsingError: () => {
        throw failure;
      },
    } as ErrorRepository;
    const { flushbar, show } = fakeFlushbar();
    const wm = new ErrorExampleWidgetModel(
      new ErrorExampleModel(repository, new DefaultErrorHandler()),
      flushbar,
    );
    // Passing the error object lets toThrow compare its message, 'offline', with that of the
    // thrown error.
    expect(() => wm.showError1()).toThrow(failure);
    expect(show).not.toHaveBeenCalled();
  });

  it('ParsDebugException is caught where a MainException is, with an empty new map at each read', () => {
    const exception = new ParsDebugException();
    expect(isMainException(exception)).toBe(true);
    expect(exception.errorMsg).toBe('ошибка парсинга');
    expect(exception.errorMap.size).toBe(0);
    // Two reads give two different maps, so an entry added to one of them does not appear at the
    // next read.
    expect(exception.errorMap).not.toBe(exception.errorMap);
  });
});
