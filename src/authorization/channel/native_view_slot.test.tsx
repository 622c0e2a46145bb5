import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { YandexPayButton } from '../../checkout/yandex_pay/yandex_pay_button';
import { yandexPayButtonApiCodec } from '../../checkout/yandex_pay/yandex_pay_records';
import { PageShown } from '../../navigation/page_shown';
import { VKIDButton } from '../vk_id/vk_id_button';
import { channelName } from './channel_calls';
import { fromBase64, toBase64, type ViewPlacement } from './lumora_channels_plugin';
import { standardCodec } from './message_codec';

/** The phone's channel plugin: what the app asks of it, in order. */
const native = vi.hoisted(() => {
  const state = { emptyReply: null as string | null };
  const asked: [string, unknown][] = [];
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const record =
    (method: string, answer: (options: never) => unknown = () => undefined) =>
    async (options: never) => {
      asked.push([method, options]);
      return answer(options);
    };
  const plugin = {
    send: record('send', () => ({ reply: state.emptyReply })),
    reply: record('reply'),
    createView: record('createView'),
    placeView: record('placeView'),
    removeView: record('removeView'),
    addListener: async (event: string, listener: (data: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return { remove: async () => void listeners.get(event)?.delete(listener) };
    },
  };
  const emit = (event: string, data: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(data);
  };
  return { asked, listeners, plugin, emit, state };
});

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true },
    registerPlugin: (name: string, implementations?: never) =>
      name === 'LumoraChannels' ? native.plugin : actual.registerPlugin(name, implementations),
  };
});

let rect = { left: 16, top: 500, width: 328, height: 56 };
beforeEach(() => {
  native.asked.length = 0;
  native.state.emptyReply = toBase64(standardCodec.encode([]));
  rect = { left: 16, top: 500, width: 328, height: 56 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const [left = 0, top = 0, width = 0, height = 0] = this.dataset.viewType
      ? [rect.left, rect.top, rect.width, rect.height]
      : (this.dataset.box ?? '0,0,360,800').split(',').map(Number);
    return {
      left,
      top,
      width,
      height,
      x: left,
      y: top,
      right: left + width,
      bottom: top + height,
    } as DOMRect;
  });
});
afterEach(cleanup);

const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
const asked = (method: string) => native.asked.filter(([m]) => m === method).map(([, o]) => o);
const placements = () => asked('placeView') as ViewPlacement[];
const lastPlacement = () => placements().at(-1);
const themeChannel = channelName('yandex_pay', 'ButtonApi', 'setTheme');

const payProps = {
  appearance: 'dark' as const,
  themeFlag: true,
  requestPaymentUrl: async () => 'https://pay.example/101',
  requestRequiredField: async () => [],
  requestBillingContact: async () => undefined,
  onResult: () => undefined,
};

const vkButton = () => (
  <VKIDButton onCancel={() => undefined} onSuccess={() => undefined} onError={() => undefined} />
);
const payButton = () => <YandexPayButton {...payProps} />;

const buttons: [string, () => ReactElement, unknown][] = [
  ['vk_id_button', vkButton, null],
  ['yandex_pay_button', payButton, [1, true]],
];

describe('native views on phones', () => {
  it.each(buttons)(
    '%s: created with its parameters, placed over the slot, removed with it',
    async (viewType, button, params) => {
      const view = render(button());
      await frames();
      expect(screen.queryByRole('button')).toBeNull();
      const views = native.asked.filter(([m]) => m !== 'send');
      const [[created, options]] = views as [
        [string, { id: number; viewType: string; params: string | null }],
      ];
      expect([created, options.viewType]).toEqual(['createView', viewType]);
      expect(standardCodec.decode(fromBase64(options.params))).toEqual(params);
      const frame = { x: 16, y: 500, width: 328, height: 56 };
      expect(views.slice(1)).toEqual([['placeView', { id: options.id, frame, clip: frame, visible: true }]]);
      view.unmount();
      await frames();
      expect(native.asked.filter(([m]) => m !== 'send').at(-1)).toEqual(['removeView', { id: options.id }]);
    },
  );

  it('follows the slot as it moves and resizes, and asks nothing while it stays', async () => {
    render(vkButton());
    await frames();
    await frames();
    expect(placements()).toHaveLength(1);
    rect = { ...rect, top: 420 };
    await frames();
    rect = { ...rect, width: 300, height: 60 };
    await frames();
    expect(placements().map((p) => p.frame)).toEqual([
      { x: 16, y: 500, width: 328, height: 56 },
      { x: 16, y: 420, width: 328, height: 56 },
      { x: 16, y: 420, width: 300, height: 60 },
    ]);
  });

  it.each([
    ['half under the top of a scrolling box', 100, { x: 16, y: 120, width: 328, height: 36 }],
    ['scrolled out of the box', 40, undefined],
    ['below the screen', 790, undefined],
  ])('%s: drawn only where it is seen', async (_, top, clip) => {
    rect = { ...rect, top };
    render(
      <div style={{ overflowY: 'auto' }} data-box="0,120,360,600">
        {vkButton()}
      </div>,
    );
    await frames();
    expect(lastPlacement()).toMatchObject(
      clip ? { visible: true, clip } : { visible: false, clip: { width: 0, height: 0 } },
    );
  });

  it('is hidden on a page not shown and while something lies over it, and shows again after', async () => {
    const page = (shown: boolean) => <PageShown shown={shown}>{payButton()}</PageShown>;
    const view = render(page(false));
    await frames();
    expect(lastPlacement()?.visible).toBe(false);
    view.rerender(page(true));
    await frames();
    expect(lastPlacement()?.visible).toBe(true);
    const sheet = document.createElement('div');
    document.elementFromPoint = () => sheet;
    try {
      await frames();
      expect(lastPlacement()?.visible).toBe(false);
    } finally {
      document.elementFromPoint = undefined as never;
    }
    await frames();
    expect(lastPlacement()?.visible).toBe(true);
  });

  it('takes the focus when its own native view asks for it', async () => {
    render(
      <>
        <input aria-label="Телефон" />
        {vkButton()}
      </>,
    );
    await frames();
    const [{ id }] = asked('createView') as [{ id: number }];
    screen.getByLabelText('Телефон').focus();
    act(() => native.emit('viewFocus', { id: id + 1 }));
    expect(document.activeElement).toBe(screen.getByLabelText('Телефон'));
    act(() => native.emit('viewFocus', { id }));
    expect(document.activeElement).toBe(screen.getByTestId('vk-id-button'));
  });

  it('keeps touches inside it from what it lies in', async () => {
    const under = vi.fn();
    render(<section aria-label="Оплата">{payButton()}</section>);
    const around = screen.getByRole('region', { name: 'Оплата' });
    for (const name of ['pointerdown', 'touchstart', 'click']) around.addEventListener(name, under);
    const slot = screen.getByTestId('yandex-pay-button');
    fireEvent.pointerDown(slot);
    fireEvent.touchStart(slot);
    fireEvent.click(slot);
    expect(under).not.toHaveBeenCalled();
  });

  it('a slot that leaves before its view is made removes the view once made', async () => {
    let made: () => void = () => undefined;
    const createView = native.plugin.createView;
    native.plugin.createView = async (options: never) => {
      native.asked.push(['createView', options]);
      await new Promise<void>((resolve) => (made = resolve));
    };
    try {
      const view = render(vkButton());
      view.unmount();
      await act(async () => made());
      await frames();
      expect(native.asked.filter(([m]) => m !== 'send').map(([m]) => m)).toEqual([
        'createView',
        'removeView',
      ]);
    } finally {
      native.plugin.createView = createView;
    }
  });

  it('the pay button sends its theme when first built and on every rebuild by the page', async () => {
    const view = render(<YandexPayButton {...payProps} />);
    await frames();
    view.rerender(<YandexPayButton {...payProps} />);
    view.rerender(<YandexPayButton {...payProps} appearance="light" themeFlag={false} />);
    await frames();
    const themes = (asked('send') as { channel: string; message: string }[])
      .filter((o) => o.channel === themeChannel)
      .map((o) => yandexPayButtonApiCodec.decode(fromBase64(o.message)));
    expect(themes).toEqual([
      [{ appearance: 1, flag: true }],
      [{ appearance: 1, flag: true }],
      [{ appearance: 0, flag: false }],
    ]);
  });
});
