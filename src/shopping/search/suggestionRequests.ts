import { updatePageTypeValue } from '../../core/analytics';
import { debounce } from '../../core/utils/device';
import { readRecord, recordShape, recordsShape } from '../../core/utils/answerShape';
import { explainsRefusal } from '../../core/api';
import {
  search,
  type CampaignSuggestion,
  type SearchSuggestion,
  type SuggestionAnswer,
  type WishlistMatch,
} from './searchActions';

/** The wait after the last change of the box before suggestions are asked for. */
export const SUGGESTION_WAIT_MS = 300;

/** What the overlay shows. */
export interface Suggestions {
  searchArray: SearchSuggestion[];
  searchSuggestion: CampaignSuggestion[];
  campaignSuggestionsTitle: string;
  wishListProducts: WishlistMatch[];
}

export const NO_SUGGESTIONS: Suggestions = {
  searchArray: [],
  searchSuggestion: [],
  campaignSuggestionsTitle: '',
  wishListProducts: [],
};

// What the overlay draws of an answer: only records make rows, banners and cards.
const SUGGESTION_ANSWER = recordShape({
  suggestions: recordsShape({ name: 'text', type: 'text', products_count: 'shown', url: 'text' }),
  campaign_suggestions: recordsShape({ image: 'text', url: 'text' }),
  campaign_suggestions_title: 'text',
  wishlist_products: recordsShape({
    id: 'shown',
    url: 'text',
    name: 'text',
    display_image: 'text',
    tags: recordsShape({ label: 'text', bgColor: 'text', textColor: 'text' }),
    average_rating: 'shown',
    manufacturer_brand: 'text',
    price: 'shown',
    mrp: 'shown',
    offer: 'text',
  }),
});

/** The overlay's lists of an answer; entries that are not records are dropped, a missing list is empty. */
export function suggestionsOf(body: unknown): Suggestions {
  const answer = readRecord<SuggestionAnswer>(body, SUGGESTION_ANSWER) ?? {};
  return {
    searchArray: answer.suggestions ?? [],
    searchSuggestion: answer.campaign_suggestions ?? [],
    campaignSuggestionsTitle: answer.campaign_suggestions_title ?? '',
    wishListProducts: answer.wishlist_products ?? [],
  };
}

/**
 * The search box's requests: each change restarts the wait, and when it ends the text then in
 * the box is asked for. Answers are not ordered by the server, so only the one to the request
 * sent last may land; clearing the box or a blank wait voids the one in flight.
 */
export class SuggestionRequests {
  private isLogin = false;
  private text = '';
  private latest = 0;
  private closed = false;
  private readonly waitThenAsk = debounce(() => this.afterWait(), SUGGESTION_WAIT_MS);

  constructor(private readonly apply: (suggestions: Suggestions) => void) {}

  /** The box's text, as typed. */
  get boxText(): string {
    return this.text;
  }

  /** The wishlist flag of the next request: the shopper's login. */
  setLogin(isLogin: boolean): void {
    this.isLogin = isLogin;
  }

  change(text: string): void {
    this.text = text;
    this.waitThenAsk();
  }

  /** The clear button: an empty box and overlay at once. */
  clear(): void {
    this.text = '';
    this.empty();
  }

  /** The screen has closed: nothing more is asked for or applied. */
  close(): void {
    this.closed = true;
    this.latest += 1;
  }

  searchUserEnteredText(text: string): void {
    this.latest += 1;
    const ticket = this.latest;
    search(text, this.isLogin, (body) => {
      if (ticket !== this.latest || explainsRefusal(body)) return;
      this.apply(suggestionsOf(body));
    });
    updatePageTypeValue(text);
  }

  private empty(): void {
    this.latest += 1;
    this.apply(NO_SUGGESTIONS);
  }

  private afterWait(): void {
    if (this.closed) return;
    const trimmed = this.text.trim();
    if (trimmed === '') this.empty();
    else this.searchUserEnteredText(trimmed);
  }
}
