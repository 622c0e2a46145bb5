/*
 * Loads the list of information pages and shows each as a row that opens it in a screen of its
 * own. One load object per mount carries the state: the first load starts in an animation frame,
 * the retry buttons run the same start again, and the body follows the state through waiting,
 * failed and done. A page's title and blocks travel in the navigation arguments, so the opened
 * screen draws them without another request.
 */
import { useEffect, useState } from 'react';
import { Glyph } from '../../../components/glyph/glyph';
import { useRouter } from '../../../navigation/router_context';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { CatalogApi } from '../../api/catalog_api';
import type { StaticPage as StaticPageModel } from '../../models/static_page';
import { LegacyStaticScreen, LegacyStaticScreenArgs } from '../../routes/legacy_route_records';
import { LegacyLoad } from '../../tools/legacy_load';
import { LegacyAppBar } from '../../widgets/legacy_app_bar';
import { LegacyBarsPlaceholder, LegacyErrorPlaceholder } from '../../widgets/legacy_placeholders';

/** The help section: the server's information pages, in its order. */
export function SupportPage() {
  const router = useRouter();
  // The initializer function runs once, so every render reads the same load. Creating it directly
  // in the body would give each render a new object and lose the state.
  const [load] = useState(() => new LegacyLoad<StaticPageModel[]>());
  const state = useValueListenable(load.state);
  const initLoad = () => load.start(() => CatalogApi.getStaticPages());

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once after the first frame
  useEffect(() => {
    // Cancelling the frame in the cleanup matters when the page goes before the frame comes:
    // otherwise the request would start on a load already disposed.
    const frame = requestAnimationFrame(() => void initLoad());
    return () => {
      cancelAnimationFrame(frame);
      load.dispose();
    };
  }, [load]);

  // The back action is passed only when the router has something to pop. A finished load without a
  // value is shown as an error placeholder too, so the user can still retry.
  return (
    <div className="legacy-page" data-testid="support-page">
      <LegacyAppBar title="Помощь" onBack={router.canPop ? () => router.pop() : undefined} />
      <div className="legacy-page__body">
        {state.kind === 'waiting' && <LegacyBarsPlaceholder />}
        {state.kind === 'failed' && (
          <LegacyErrorPlaceholder message={state.message} onRetry={() => void initLoad()} />
        )}
        {state.kind === 'done' && !state.value && (
          <LegacyErrorPlaceholder message="Ничего не найдено" onRetry={() => void initLoad()} />
        )}
        {state.kind === 'done' && state.value && (
          <div className="legacy-page__scroll">
            {state.value.map((page, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: pages in the server's order
                key={i}
                type="button"
                className="legacy-row"
                onClick={() =>
                  void router.push(
                    new LegacyStaticScreen(
                      new LegacyStaticScreenArgs({ title: page.name, blocks: page.blocks }),
                    ),
                  )
                }
              >
                <span className="legacy-row__text">{page.name ?? ''}</span>
                <Glyph code={0xe920} size={20} />
              </button>
            ))}
            <div style={{ height: 100 }} />
          </div>
        )}
      </div>
    </div>
  );
}
