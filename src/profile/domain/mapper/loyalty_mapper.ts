/*
 * Turns the loyalty answers into the entities the screens show. Card and level numbers become
 * grouped text with their signs added, while history amounts stay numbers. Optional texts that
 * arrive empty become undefined, so a view can test for presence alone.
 */
import type {
  FullLoyaltyDataDTO,
  HistoryItemDTO,
  LoyaltyHistoryDTO,
  LoyaltyLevel,
} from '../../dto/loyalty_data';
import type { HistoryData, HistoryItem, Level, LoyaltyData } from '../entity/loyalty_data';

/** The number's decimal text with its whole part grouped by thousands: 1234567 → "1 234 567". */
export function format(value: number): string {
  // A whole number has no point in its text, so the fraction is undefined: 1500 gives "1 500" and
  // 1500.5 gives "1 500.5".
  const [whole = '', fraction] = String(value).split('.');
  // A group matches only where the digits after it come in threes: in 1234567 first 1 and then 234
  // match and get a space, and 567 is left as the tail.
  const grouped = whole.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1 ');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

const orNone = (text: string) => (text === '' ? undefined : text);

/**
 * The current level is found by comparing labels exactly, so if several levels shared the current
 * label, each of them would be marked.
 */
function levelMapper(level: LoyaltyLevel, currentLabel: string): Level {
  return {
    title: `${level.label} ${level.percent}%`,
    amount: `${format(level.min_amount)} ₽`,
    isCurrent: level.label === currentLabel,
  };
}

/** The detailed card answer as the points page shows it. */
export function loyaltyDataMapper(dto: FullLoyaltyDataDTO): LoyaltyData {
  const { card, levels, rules } = dto;
  return {
    card: {
      sum: format(card.card_sum),
      percent: `${card.card_percent}%`,
      chargeText: orNone(card.detail_charge_text),
      expireText: orNone(card.detail_expire_text),
      status: orNone(card.card_status),
      nextLevelText: orNone(card.remaining_to_next_level_text),
      nextLevelSum: `${format(card.remaining_to_next_level_sum)} ₽`,
    },
    levels: {
      title: levels.title,
      levelTitle: levels.level_title,
      amountTitle: levels.amount_title,
      levels: levels.levels.map((level) => levelMapper(level, levels.current_label)),
      currentLabel: orNone(levels.current_label),
    },
    rules: {
      title: rules.title,
      text: rules.text,
      fullRulesLink: rules.full_rules_link,
      fullRulesLinkTitle: rules.full_rules_link_title,
      rules: rules.rules.map((rule) => ({ number: rule.number, title: rule.title, text: rule.text })),
    },
  };
}

function itemMapper(item: HistoryItemDTO): HistoryItem {
  return {
    title: item.title,
    warningText: orNone(item.warning_text),
    incAmount: item.incAmount,
    decAmount: item.decAmount,
    date: item.date,
  };
}

/** One history page; its item list is the one later pages are appended to. */
export function loyaltyHistoryMapper(dto: LoyaltyHistoryDTO): HistoryData {
  return {
    title: dto.title,
    pageSize: dto.pageSize,
    totalItems: dto.totalItems,
    items: dto.items.map(itemMapper),
  };
}
