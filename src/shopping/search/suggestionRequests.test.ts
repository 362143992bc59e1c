/*
 * Pins down how `suggestionsOf` turns a suggestion answer into the overlay's three lists and
 * title. Good entries pass through unchanged, while malformed ones are dropped or lose only the
 * bad member. The shared samples are complete, so each case spoils just what it tests.
 */
import { NO_SUGGESTIONS, suggestionsOf } from './suggestionRequests';

const SHIRTS = { name: 'Shirts', type: 'Men', products_count: 40, url: 'men-shirts' };
const BANNER = { image: 'https://img/banner.jpg', url: 'campaign/shirt-week' };
const MATCH = { id: 7, url: 'tee', name: 'Tee', price: 799, tags: [{ label: 'NEW' }] };

describe('the overlay lists of a suggestion answer', () => {
  it('are the answer’s lists as sent when each entry can be drawn', () => {
    const answer = {
      suggestions: [SHIRTS],
      campaign_suggestions: [BANNER],
      campaign_suggestions_title: 'Week',
      wishlist_products: [MATCH],
    };
    expect(suggestionsOf(answer)).toEqual({
      searchArray: [SHIRTS],
      searchSuggestion: [BANNER],
      campaignSuggestionsTitle: 'Week',
      wishListProducts: [MATCH],
    });
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'shirt'],
    ['a list', [SHIRTS]],
  ])('drop an entry that is %s from every list', (_case, entry) => {
    // The bad entry comes first in two lists and last in the third, so its position must not
    // matter.
    const answer = {
      suggestions: [entry, SHIRTS],
      campaign_suggestions: [entry, BANNER],
      wishlist_products: [MATCH, entry],
    };
    // The answer has no title, so a partial match leaves that member out of this case.
    expect(suggestionsOf(answer)).toMatchObject({
      searchArray: [SHIRTS],
      searchSuggestion: [BANNER],
      wishListProducts: [MATCH],
    });
  });

  it('take texts that are records or lists as absent, a title among them', () => {
    const answer = {
      suggestions: [{ ...SHIRTS, name: { en: 'Shirts' } }],
      campaign_suggestions_title: ['Week'],
      wishlist_products: [{ ...MATCH, name: ['Tee'], tags: [null, { label: { en: 'NEW' }, bgColor: '#fff' }] }],
    };
    // The expected entries are the samples without `name`: the entry stays and only its unusable
    // text goes.
    const { name: _name, ...suggestion } = SHIRTS;
    const { name: _match, ...match } = MATCH;
    expect(suggestionsOf(answer)).toEqual({
      searchArray: [suggestion],
      searchSuggestion: [],
      campaignSuggestionsTitle: '',
      wishListProducts: [{ ...match, tags: [{ bgColor: '#fff' }] }],
    });
  });

  it('are empty for an answer that is no record', () => {
    // A list is also an object in JavaScript, so a bare `typeof` test would let it through.
    expect(suggestionsOf(['shirt'])).toEqual(NO_SUGGESTIONS);
  });
});
