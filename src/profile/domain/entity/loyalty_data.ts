/** The detailed loyalty card, levels and terms, with every text ready to show. */
export interface LoyaltyData {
  readonly card: CardData;
  readonly levels: LevelsData;
  readonly rules: RulesData;
}

export interface CardData {
  readonly sum: string;
  readonly percent: string;
  readonly chargeText?: string;
  readonly expireText?: string;
  readonly status?: string;
  readonly nextLevelText?: string;
  readonly nextLevelSum: string;
}

export interface LevelsData {
  readonly title: string;
  readonly levelTitle: string;
  readonly amountTitle: string;
  readonly levels: readonly Level[];
  readonly currentLabel?: string;
}

export interface Level {
  readonly title: string;
  readonly amount: string;
  readonly isCurrent: boolean;
}

export interface RulesData {
  readonly title: string;
  readonly text: string;
  readonly fullRulesLink: string;
  readonly fullRulesLinkTitle: string;
  readonly rules: readonly Rule[];
}

export interface Rule {
  readonly number: string;
  readonly title: string;
  readonly text: string;
}

/** One points operation. */
export interface HistoryItem {
  readonly title: string;
  readonly warningText?: string;
  readonly incAmount: number;
  readonly decAmount: number;
  readonly date: string;
}

/** The history as loaded so far: later pages are appended to `items`. */
export interface HistoryData {
  readonly title: string;
  readonly pageSize: number;
  readonly totalItems: number;
  readonly items: HistoryItem[];
}
