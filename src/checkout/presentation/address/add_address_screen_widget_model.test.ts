/*
 * Drives the widget model without rendering: the repository and the camera are mocks, the pop
 * callback collects its arguments, and fake timers stand for the search pause. Each test gets a
 * new model from setUp, acts on it as the screen would, moves the clock where a search is due, and
 * then checks the notifiers, the requests or the returned address.
 */
import { addressOf } from '../../../test/checkout_fixture';
import type { Address } from '../../domain/location';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import type { CheckoutRepository } from '../../repository/checkout_repository';
import { AddAddressScreenModel } from './add_address_screen_model';
import { AddAddressScreenWidgetModel, SearchAreaState } from './add_address_screen_widget_model';

/**
 * The missing house is what matters: the widget model treats such an address as a step of the
 * search, not as a final choice.
 */
const street: Address = { ...addressOf('s'), house: undefined, text: 'г Москва, ул Тверская' };
const house = addressOf('7');

/**
 * The screen height is fixed at 800, so the open search sheet is 800 - 168 = 632 high, the number
 * expected in the tables below.
 */
function setUp(answer: (query: string) => Promise<Address[]> = async () => [street, house]) {
  const repository = { findAddress: vi.fn(answer) };
  const popped: (Address | undefined)[] = [];
  const wm = new AddAddressScreenWidgetModel(
    new AddAddressScreenModel(repository as unknown as CheckoutRepository),
    CheckoutLocalizations.current,
    (a) => popped.push(a),
    800,
  );
  const camera = { moveTo: vi.fn(async () => {}) };
  wm.onMapCreated(camera);
  return { wm, repository, popped, camera };
}

/** Types like the field does: the controller first, then the change. */
function type(wm: AddAddressScreenWidgetModel, text: string) {
  wm.searchController.text = text;
  wm.onSearchTextChanged(text);
}

// The clock must be faked before a model schedules its search, or the tests would wait out the
// real second.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AddAddressScreenWidgetModel', () => {
  it('starts on the centre of Moscow at zoom 10', () => {
    const { camera } = setUp();
    expect(camera.moveTo).toHaveBeenCalledWith({ latitude: 55.75396, longitude: 37.620393 }, 10);
  });

  it.each([
    ['two letters', ['Тв'], [], 83],
    ['three letters', ['Тве'], ['Тве'], 632],
    ['five letters within the pause', ['Тве', 'Твер', 'Тверс'], ['Тверс'], 632],
  ])('%s ask %O after one second', async (_, texts, asked, height) => {
    const { wm, repository } = setUp();
    for (const text of texts) {
      // In the last row the texts come at 0, 300 and 600 ms and the check below runs at 900,
      // before the first timer is due. The timers at 1000 and 1300 then find a newer text in the
      // controller and skip, so only 'Тверс' is asked, at 1600.
      type(wm, text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(repository.findAddress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.findAddress.mock.calls.map(([q]) => q)).toEqual(asked);
    expect(wm.sheetHeightState.value).toBe(height);
  });

  it('drops an answer to an older text', async () => {
    // Keeps the resolve function of each request, so the test can choose the order in which the
    // answers arrive.
    const answers: ((list: Address[]) => void)[] = [];
    const { wm } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    type(wm, 'Тве');
    await vi.advanceTimersByTimeAsync(1000);
    type(wm, 'Твер');
    await vi.advanceTimersByTimeAsync(1000);
    // The newer request is answered first and the older one last; without the check for the latest
    // call, the street would overwrite the house.
    answers[1]?.([house]);
    answers[0]?.([street]);
    // Advancing by nothing still lets the pending promise callbacks run before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(wm.suggestionsState.value.data).toEqual([house]);
  });

  it('shows a failed search as the error and tries again on the next edit', async () => {
    const { wm, repository } = setUp();
    // Only the first request fails; the second falls back to the default answer from setUp.
    repository.findAddress.mockRejectedValueOnce(new Error('down'));
    type(wm, 'Тве');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wm.suggestionsState.value.hasError).toBe(true);
    type(wm, 'Твер');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wm.suggestionsState.value).toMatchObject({ hasError: false, data: [street, house] });
  });

  it('a street searches again for its text; a house opens the details with the marker at zoom 17', async () => {
    const { wm, repository, camera } = setUp();
    // This returns before any request is made, because a street only schedules a search; the
    // request appears after the clock moves on.
    await wm.onSearchSelected(street);
    expect(wm.searchController.text).toBe(street.text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.findAddress).toHaveBeenLastCalledWith(street.text);
    await wm.onSearchSelected(house);
    expect(wm.selectedAddressState.value).toBe(house);
    expect(wm.sheetHeightState.value).toBe(205);
    expect(wm.searchAreaState.value).toBe(SearchAreaState.additionalData);
    expect(wm.mapObjectsState.value.data).toEqual([{ id: 'address_marker', point: house.point }]);
    expect(camera.moveTo).toHaveBeenLastCalledWith(house.point, 17);
  });

  it.each([
    ['an edit of three or more letters clears the choice', 'г Москва, ул', undefined, 632],
    ['a text shorter than three keeps the choice', 'г', house, 83],
  ])('%s', async (_, text, chosen, height) => {
    const { wm } = setUp();
    // Both rows start from a chosen house with its marker, so the empty marker list below shows
    // that either edit removes it.
    await wm.onSearchSelected(house);
    type(wm, text);
    expect(wm.selectedAddressState.value).toBe(chosen);
    expect(wm.mapObjectsState.value.data).toEqual([]);
    expect(wm.sheetHeightState.value).toBe(height);
  });

  it.each([
    ['empty details', ['', '', '', ''], { flat: '', entrance: '', floor: '', comment: '' }],
    [
      'typed details',
      ['12', '3', '5', 'Код 12К'],
      { flat: '12', entrance: '3', floor: '5', comment: 'Код 12К' },
    ],
  ])(
    'confirming with %s returns the address with them',
    async (_, [flat, entrance, floor, comment], expected) => {
      const { wm, popped } = setUp();
      await wm.onSearchSelected(house);
      wm.flatController.text = flat ?? '';
      wm.entranceController.text = entrance ?? '';
      wm.floorController.text = floor ?? '';
      wm.commentController.text = comment ?? '';
      // The details are written into the house object shared by these tests. Each row sets all
      // four anew, so the order of the rows does not matter.
      wm.onSelectPickup(house);
      expect(popped).toEqual([expect.objectContaining({ id: house.id, ...expected })]);
    },
  );
});
