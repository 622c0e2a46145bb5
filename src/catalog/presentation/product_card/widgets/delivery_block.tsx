/*
 * Shows where the customer's order would be delivered and how. The region comes from the app scope
 * and is followed live, while the delivery options come in through props, so this block loads
 * nothing itself. Tapping the region name only opens the selection route; its result is not
 * awaited here, and a new region arrives through the scope's notifier. Each option becomes a row
 * of title, dots and date, with an optional shops link that reports back to the parent.
 */
import { useScope } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import {
  RegionSelectionRouter,
  RegionSelectionRouterArgs,
} from '../../../../main_wrapper/routes/main_wrapper_route_records';
import type { EntityState } from '../../../../toolkit/entity_state_notifier';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { DotsPlaceholder } from '../../../../vt_ui_libs/dots_placeholder';
import { TextWithActiveState } from '../../../../vt_ui_libs/text_with_active_state';
import type { Delivery } from '../../../domain/delivery';
import type { CatalogLocalization } from '../../../generated/catalog_localization';

export interface DeliveryBlockProps {
  readonly localization: CatalogLocalization;
  /**
   * While it is loading a spinner takes the place of the rows, even if earlier data is present.
   * Once loaded, missing data is treated as an empty list and gives no rows.
   */
  readonly deliveryState: EntityState<readonly Delivery[]>;
  /**
   * Receives the whole option, not just its shops, and is called only from rows that have a
   * `titleLink`.
   */
  readonly onShopsTap: (delivery: Delivery) => void;
}

const regionStyle = { ...mainTextStyles.m_22_28 };
/**
 * Copies the style before recolouring it, since the theme's text styles are shared objects.
 */
const linkStyle = (style: typeof mainTextStyles.s_16_20) => ({ ...style, color: mainColors.brand });

/** The shown date: with a shops link only its part before the first comma. */
export function deliveryDateText(delivery: Delivery): string {
  // With a link, "сегодня, до 21:00" gives "сегодня"; a date without a comma comes back whole.
  // `split` on a comma yields at least one element, so the `''` is there for the type checker. The
  // test is against null, so an empty `titleLink` also shortens the date.
  return delivery.titleLink !== null ? (delivery.deliveryDate.split(',')[0] ?? '') : delivery.deliveryDate;
}

/** The customer's region (tap to change it) and the delivery options of the selected offer there. */
export function DeliveryBlock({ localization, deliveryState, onShopsTap }: DeliveryBlockProps) {
  const scope = useScope(IAppScope);
  // Subscribes the block, so a region change redraws the name. The region may be undefined, in
  // which case the link text is empty while the delivery caption still shows.
  const current = useValueListenable(scope.currentRegion);
  // A new region reaches the card through the region notifier.
  const onRegionTap = () =>
    void scope.router.push(new RegionSelectionRouter(new RegionSelectionRouterArgs()));
  return (
    <section className="card-delivery" aria-busy={deliveryState.isLoading}>
      <div className="card-dotted-links">
        <TextWithActiveState
          blocks={[
            { text: `${localization.deliveryProductCard} `, style: regionStyle },
            { text: current?.name ?? '', style: linkStyle(mainTextStyles.m_22_28), onTap: onRegionTap },
          ]}
        />
      </div>
      <div style={{ height: 16 }} />
      {deliveryState.isLoading ? (
        <div className="card-center">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      ) : (
        <div>
          {(deliveryState.data ?? []).map((delivery, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options are identified by position
            <div key={i} className="card-leader-row" style={{ marginBottom: 8 }}>
              <div className="card-dotted-links card-leader-row__title">
                <TextWithActiveState
                  blocks={[
                    { text: delivery.title, style: mainTextStyles.s_16_20 },
                    ...(delivery.titleLink !== null
                      ? [
                          { text: ' ', style: mainTextStyles.s_16_20 },
                          {
                            text: delivery.titleLink,
                            style: linkStyle(mainTextStyles.s_16_20),
                            // The closure ties the tap to this row's option, so the parent needs
                            // no index or id to find it.
                            onTap: () => onShopsTap(delivery),
                          },
                        ]
                      : []),
                  ]}
                />
              </div>
              <div className="card-leader-row__dots">
                <DotsPlaceholder color={mainColors.black} />
              </div>
              <div
                className="card-leader-row__value card-leader-row__value--one-line"
                style={{ ...textStyleCss(mainTextStyles.s_16_20), paddingBottom: 2 }}
              >
                {deliveryDateText(delivery)}
              </div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
