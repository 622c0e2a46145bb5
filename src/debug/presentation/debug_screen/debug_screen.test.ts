/*
 * Checks the debug screen's logic without rendering it: how header values are shown and collected,
 * which server set gets marked, and how the widget model follows the process-wide environment. The
 * widget model tests use the real model and environment, with a mock only for the rebuild
 * function, so a configuration change travels the same path as in the app.
 */
import type { Axios } from 'axios';
import type { IAppScope } from '../../../lumora/app/i_app_scope';
import { AppConfig } from '../../../lumora/config/app_config';
import { DebugOptions } from '../../../lumora/config/debug_options';
import { Environment } from '../../../lumora/config/environment';
import { type ServerSet, UrlType } from '../../../lumora/config/url_type';
import { DefaultErrorHandler } from '../../../lumora/util/default_error_handler';
import { maskCredential } from '../../../vt_logger/masking';
import { DebugScreenModel } from './debug_screen_model';
import { DebugScreenWidgetModel, urlTypeShown } from './debug_screen_widget_model';
import { defaultHeaders, shownHeaderValue } from './headers';

describe('headers card values', () => {
  // Credential names match in any letter case, so APP-KEY is masked like app-key. The mask keeps
  // the length: 16 characters become 12 stars and the last four. Other headers pass through
  // unchanged.
  it.each([
    ['Authorization', 'Bearer eyJhbGciOi.abc.XyZ9', '**********************XyZ9'],
    ['app-token', 'u8jzPde0IgxLd6Gn', '************d6Gn'],
    ['APP-KEY', '0123456789abcdef', '************cdef'],
    ['Authorization', 'abcd', 'abcd'],
    ['appVersion', '1.0.0', '1.0.0'],
    ['Region-Code', '77', '77'],
  ])('%s: %s → %s', (name, value, shown) => {
    expect(shownHeaderValue(name, value)).toBe(shown);
  });

  it('masks every character but the last four, whatever the length', () => {
    expect(maskCredential('12345')).toBe('*2345');
    expect(maskCredential('')).toBe('');
  });

  it('lists the client default headers in their order, without the per-method groups', () => {
    // The common and get entries hold objects, and defaultHeaders keeps only strings, numbers and
    // booleans, so both drop out. The number 2 comes back as the string '2'.
    const client = {
      defaults: {
        headers: { common: { Accept: 'x' }, get: {}, 'app-token': 't', appVersion: '1', buildNumber: 2 },
      },
    } as unknown as Axios;
    // Spreading the map into an array makes the order of the entries part of the comparison.
    expect([...defaultHeaders(client)]).toEqual([
      ['app-token', 't'],
      ['appVersion', '1'],
      ['buildNumber', '2'],
    ]);
  });
});

describe('server set shown', () => {
  // Copies a server set into a plain object with another main address, so the result is not
  // identical to any of the UrlType sets and can be recognised by its address alone.
  const config = (set: ServerSet, main = set.mainUrl) =>
    new AppConfig({ ...set, mainUrl: main } as unknown as UrlType, new DebugOptions());

  it('marks the running set where the staging and production addresses are one (the stand-in)', () => {
    // The precondition of this case: with one shared address both sets match, and urlTypeShown has
    // to decide by the identity of the running set. Without it the loop would not reach that
    // branch.
    expect(UrlType.test.mainUrl).toBe(UrlType.prod.mainUrl);
    for (const set of [UrlType.test, UrlType.prod]) {
      expect(urlTypeShown(new AppConfig(set, new DebugOptions()))).toBe(set);
    }
  });

  it('marks dev for any other address', () => {
    expect(urlTypeShown(config(UrlType.prod, 'https://elsewhere.example'))).toBe(UrlType.dev);
  });
});

describe('DebugScreenWidgetModel', () => {
  // The tests reach the environment through its static instance, and the first one replaces the
  // configuration, so each test begins with a reset and a new production configuration.
  beforeEach(() => {
    Environment.reset();
    Environment.init(new AppConfig(UrlType.prod, new DebugOptions()));
  });

  it('follows the running configuration from its start, lets it go on dispose and resets through the rebuilder', async () => {
    const environment = Environment.instance<AppConfig>();
    const rebuild = vi.fn();
    const model = new DebugScreenModel(new DefaultErrorHandler(), environment, rebuild);
    // An empty scope is enough here, because the widget model reads the scope only in its two
    // header getters.
    const wm = new DebugScreenWidgetModel(model, {} as IAppScope);
    expect(wm.urlTypeState.value).toBeUndefined();
    wm.initWidgetModel();
    expect(wm.urlTypeState.value).toBe(UrlType.prod);

    // The change passes from the environment to the model's notifier and from there to the widget
    // model's listener. The new address equals neither the test nor the production one, so the
    // state becomes dev.
    environment.config.value = new AppConfig(
      { ...UrlType.prod, mainUrl: 'https://other.example' } as unknown as UrlType,
      environment.value.debugOptions,
    );
    expect(wm.urlTypeState.value).toBe(UrlType.dev);

    wm.dispose();
    // With a listener still attached this would turn the state back to prod; staying at dev proves
    // that dispose cut the chain.
    environment.config.value = new AppConfig(UrlType.prod, environment.value.debugOptions);
    expect(wm.urlTypeState.value).toBe(UrlType.dev);

    await wm.resetApp();
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('edge distances live in the process configuration, not in the screen', () => {
    const environment = Environment.instance<AppConfig>();
    const wm = new DebugScreenWidgetModel(
      new DebugScreenModel(new DefaultErrorHandler(), environment, vi.fn()),
      {} as IAppScope,
    );
    // Compares identity, not contents: the screen must hand out the very notifier of the running
    // configuration, or its sliders would change a copy.
    expect(wm.debugOptions.appPadding).toBe(environment.value.debugOptions.appPadding);
  });
});
