/** The words of a text to search in: its terms without commas, quotes and brackets. */
export function textTerms(text: string): string[] {
  return searchTerms(text.replace(/[,;:«»"()]/g, ' '));
}

/** The query's terms: split at white space, "-" and ".", lower case, empty pieces dropped. */
export function searchTerms(query: string): string[] {
  return query
    .toLowerCase()
    .split(/[\s.-]+/u)
    .filter((term) => term.length > 0);
}

// In hundredths, so that equal sums compare equal whatever the order of their parts.
const equalToken = 130;
const tokenStartsWithTerm = 100;
const tokenContainsTerm = 85;
const perTerm = 100;
/** Added per matched term when every term matched. */
const allTermsBonus = 50;

function tokenScore(term: string, token: string): number {
  if (token === term) return equalToken;
  if (token.startsWith(term)) return tokenStartsWithTerm;
  return token.includes(term) ? tokenContainsTerm : 0;
}

/** The item's relevance for the terms; 0 when no term matches. */
export function relevance(terms: readonly string[], tokens: readonly string[]): number {
  let matchedTerms = 0;
  let score = 0;
  for (const term of terms) {
    let matched = false;
    for (const token of tokens) {
      const value = tokenScore(term, token);
      if (value > 0) {
        matched = true;
        score += value;
      }
    }
    if (matched) matchedTerms += 1;
  }
  if (matchedTerms === 0) return 0;
  score += matchedTerms * perTerm;
  if (matchedTerms === terms.length) score += matchedTerms * allTermsBonus;
  return score / 100;
}

/**
 * The items that at least one term of the query matches (a token equal to it, starting with it or
 * containing it, in any letter case), most relevant first; equal scores keep the items' order. A query
 * without terms finds nothing.
 */
export function fullTextSearch<T>(
  items: readonly T[],
  tokensOf: (item: T) => readonly string[],
  query: string,
): T[] {
  const terms = searchTerms(query);
  if (terms.length === 0) return [];
  return items
    .map((item, index) => ({
      item,
      index,
      score: relevance(
        terms,
        tokensOf(item).map((token) => token.toLowerCase()),
      ),
    }))
    .filter((scored) => scored.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((scored) => scored.item);
}
