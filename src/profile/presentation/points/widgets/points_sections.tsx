import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoPointsIcon } from '../../../../components/badges/lumo_points_icon';
import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../../../components/edge_insets';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { launchUrl } from '../../../../lumora/platform/url_launcher';
import type { CardData, HistoryData, HistoryItem, RulesData } from '../../../domain/entity/loyalty_data';
import { ProfileLocalizations } from '../../../generated/profile_localizations';
import { TextWithIcon } from './text_with_icon';

const texts = ProfileLocalizations.current;
const showMoreInsets = EdgeInsets.symmetric({ vertical: 16 });

export function BalanceWidget({ card }: { card: CardData }) {
  return (
    <div className="points-box points-box--balance" data-testid="points-balance">
      <div className="points-row">
        <span className="points-row__label" style={textStyleCss(mainTextStyles.m_22_28)}>
          {texts.bonusBalance}
        </span>
        <span style={textStyleCss({ ...mainTextStyles.l_30_30, color: mainColors.brand })}>{card.sum}</span>
        <LumoPointsIcon backgroundColor={mainColors.brand} glyphColor={mainColors.white} size={24} />
      </div>
      {(card.chargeText || card.expireText) && <div style={{ height: 20 }} />}
      {card.chargeText && (
        <p style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.greyDark })}>
          {card.chargeText}
        </p>
      )}
      {card.chargeText && card.expireText && <div style={{ height: 8 }} />}
      {card.expireText && (
        <p style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.pink })}>{card.expireText}</p>
      )}
    </div>
  );
}

function LevelRowWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="points-row">
      <span className="points-row__label" style={textStyleCss(mainTextStyles.s_16_20)}>
        {label}
      </span>
      <span style={textStyleCss({ ...mainTextStyles.l_30_30, color: mainColors.brand })}>{value}</span>
    </div>
  );
}

export function LevelWidget({ card }: { card: CardData }) {
  return (
    <div className="points-box points-box--level" data-testid="points-level">
      {card.status && <LevelRowWidget label={texts.myLevel} value={card.status.toUpperCase()} />}
      {card.status && <div style={{ height: 12 }} />}
      <LevelRowWidget label={texts.cashback} value={card.percent} />
      {card.nextLevelText && (
        <>
          <div style={{ height: 12 }} />
          <LevelRowWidget label={card.nextLevelText} value={card.nextLevelSum} />
        </>
      )}
    </div>
  );
}

/** The amount rows of an operation: the increment with "+" first, then the decrement as received. */
export function amountEntries(item: HistoryItem): { isNegative: boolean; points: string }[] {
  const entries: { isNegative: boolean; points: string }[] = [];
  if (item.incAmount !== 0) entries.push({ isNegative: false, points: `+${item.incAmount}` });
  if (item.decAmount !== 0) entries.push({ isNegative: true, points: `${item.decAmount}` });
  return entries;
}

function HistoryTile({ item }: { item: HistoryItem }) {
  return (
    <div className="points-history-tile" data-testid="points-history-tile">
      <div className="points-history-tile__text">
        <span style={textStyleCss(mainTextStyles.s_16_20)}>{item.title}</span>
        {item.warningText && (
          <span style={textStyleCss({ ...mainTextStyles.xs_14_16, color: mainColors.pink })}>
            {item.warningText}
          </span>
        )}
        <span style={textStyleCss({ ...mainTextStyles.xs_14_16, color: mainColors.greyDark })}>
          {item.date}
        </span>
      </div>
      <div className="points-history-tile__amounts">
        {amountEntries(item).map((entry) => {
          const color = entry.isNegative ? mainColors.greyDark : mainColors.black;
          return (
            <span key={entry.points} className="points-amount">
              <span style={textStyleCss({ ...mainTextStyles.s_16_20, color })}>{entry.points}</span>
              <LumoPointsIcon backgroundColor={color} glyphColor={mainColors.white} size={16} />
            </span>
          );
        })}
      </div>
    </div>
  );
}

export function HistorySliver({
  history,
  isLoading,
  isLastPage,
  onShowMore,
}: {
  history: HistoryData;
  isLoading: boolean;
  isLastPage: boolean;
  onShowMore: () => void;
}) {
  return (
    <section className="points-history" data-testid="points-history">
      <h2 className="points-section-title" style={textStyleCss(mainTextStyles.l_30_30)}>
        {history.title}
      </h2>
      {history.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the history only grows at its end
        <div key={index}>
          {index > 0 && <div className="points-history__line" />}
          <HistoryTile item={item} />
        </div>
      ))}
      {isLoading ? (
        <div className="points-history__loading" aria-busy="true" data-testid="points-history-loading">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      ) : (
        !isLastPage && (
          <div className="points-history__more">
            <LumoraDefaultButton
              label={texts.showMore}
              borderColor={mainColors.brand}
              labelStyle={{ ...mainTextStyles.s_16_20, color: mainColors.brand }}
              insets={showMoreInsets}
              onTap={onShowMore}
            />
          </div>
        )
      )}
    </section>
  );
}

export function TermsSliver({ rules }: { rules: RulesData }) {
  return (
    <section className="points-terms" data-testid="points-terms">
      <h2
        className="points-section-title points-section-title--terms"
        style={textStyleCss(mainTextStyles.l_30_30)}
      >
        {rules.title}
      </h2>
      <p className="points-terms__text" style={textStyleCss(mainTextStyles.s_16_20)}>
        {rules.text}
      </p>
      <div style={{ height: 8 }} />
      {rules.rules.map((rule) => (
        <div key={rule.number} className="points-rule">
          <span
            className="points-rule__number"
            style={textStyleCss({ ...mainTextStyles.l_30_30, fontSize: 28 })}
          >
            {rule.number}
          </span>
          <div className="points-rule__text">
            <TextWithIcon text={rule.title} style={mainTextStyles.s_16_20} />
            <TextWithIcon text={rule.text} style={mainTextStyles.xs_14_16} />
          </div>
        </div>
      ))}
      <div style={{ height: 8 }} />
      <button
        type="button"
        className="points-terms__link"
        style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.brand })}
        onClick={() => void launchUrl(rules.fullRulesLink).catch(() => undefined)}
      >
        {rules.fullRulesLinkTitle}
      </button>
    </section>
  );
}
