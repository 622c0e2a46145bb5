/*
 * Checks how the collections list reacts to region changes while requests are still open. The fake
 * repository returns promises that the test settles by hand, so each case decides which answer
 * comes first. Initialising the model makes request 0, and each new region value makes the next
 * one. After an answer, settle lets the model's awaiting code run before the state is read.
 */
import type { Region } from '../../../../lumora/domain/region';
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import { fakeRouter, settle } from '../../../../test/catalog_list_fixture';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { CollectionInfo } from '../../../domain/collection';
import { CollectionsListWidgetModel } from './collections_list_widget_model';

const provence: CollectionInfo = { id: 1, name: 'Прованс', productQty: 7, picture: '', previewText: '' };

describe('CollectionsListWidgetModel', () => {
  it('a region change reloads without a spinner, and can bring the list back after an error', async () => {
    // Both arrays grow by one on each getCollections call, so answers[n] and failures[n] belong to
    // the same request n.
    const answers: Array<(list: CollectionInfo[]) => void> = [];
    const failures: Array<(error: unknown) => void> = [];
    const repository = {
      getCollections: () =>
        new Promise<CollectionInfo[]>((resolve, reject) => {
          answers.push(resolve);
          failures.push(reject);
        }),
    };
    const region = new ValueNotifier<Region | undefined>(undefined);
    const wm = new CollectionsListWidgetModel(repository, region, fakeRouter().router);
    wm.initWidgetModel();
    expect(wm.listState.value.isLoading).toBe(true);
    failures[0]?.(MainException('Нет связи'));
    await settle();
    expect(wm.listState.value.hasError).toBe(true);

    region.value = { code: 'spb' } as Region;
    // Request 1 is still open here: the error stays until the new list arrives.
    expect(wm.listState.value.hasError).toBe(true);
    answers[1]?.([provence]);
    await settle();
    expect(wm.listState.value).toMatchObject({ isLoading: false, hasError: false, data: [provence] });

    region.value = { code: 'msk' } as Region;
    expect(wm.listState.value.data).toEqual([provence]);
    // An empty answer is content, not a failure, so it replaces the list that was kept while
    // request 2 was open.
    answers[2]?.([]);
    await settle();
    expect(wm.listState.value.data).toEqual([]);
  });

  it("an earlier region's list that comes after the latest one's is not shown", async () => {
    const answers: Array<(list: CollectionInfo[]) => void> = [];
    const repository = {
      getCollections: () => new Promise<CollectionInfo[]>((resolve) => answers.push(resolve)),
    };
    const region = new ValueNotifier<Region | undefined>(undefined);
    const wm = new CollectionsListWidgetModel(repository, region, fakeRouter().router);
    wm.initWidgetModel();
    region.value = { code: 'spb' } as Region;
    answers[1]?.([provence]);
    await settle();
    // Request 0 resolves last, but request 1 has started since, so its empty list is dropped.
    answers[0]?.([]);
    await settle();
    expect(wm.listState.value.data).toEqual([provence]);
  });
});
