/*
 * Draws the saved cards, the add-card row and the new-card form, and keeps the choice between
 * them. Which card or row is chosen lives in the store, while whether the form is open is local
 * state. Choosing a saved card closes the form, and payment goes out through generic_payment,
 * handed to both the rows and the form. A pre-selection in the store can choose a single saved
 * card or open the form, and then scrolls the mode into view.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { devLog } from '../../../core/utils/devLog';
import { getItemHeaderHeight } from '../../../ui/layout';
import type { AnyRecord } from '../JustPay_PaymentReducer';
import { setPaymentOption } from '../paymentActions';
import { selectScrollToPayMethod } from '../paymentSelectors';
import { ActionableRow } from '../widgets/ActionableRow';
import { PaymentOptionWrapper } from '../widgets/PaymentOptionWrapper';
import { PaymentTypeRow } from '../widgets/PaymentTypeRow';
import { NEW_CARD_ROW_KEY } from './cardForm';
import { CardPayModal } from './CardPayModal';
import type { GenericPayment, ScrollTo } from './modeTypes';
import { SavedCardPay, type SavedCard } from './SavedCardPay';

/**
 * The wait lets the opened form or the chosen card's CVV field be drawn before the mode is
 * measured.
 */
const SCROLL_DELAY_MS = 100;
// Room left above the mode for the screen's sticky parts.
const SCROLL_TOP_OFFSET = 56;
const DEFAULT_TITLE = 'CREDIT/DEBIT CARD';

export interface CardPaymentModeProps {
  data?: AnyRecord;
  payMode: string;
  isSelected?: boolean;
  generic_payment?: GenericPayment;
  recentlyUsed?: boolean;
  isDefaultOpen?: boolean;
  scrollTo?: ScrollTo;
}

/**
 * null and arrays also have the type 'object', so both are ruled out by hand. No field is checked:
 * a card may lack its token.
 */
const isRecord = (value: unknown): value is SavedCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved cards of a card option; anything but a list is none. */
export const savedCardsOf = (data: AnyRecord): SavedCard[] =>
  Array.isArray(data.saved_cards) ? data.saved_cards.filter(isRecord) : [];

/** The card mode: the saved cards with their CVV entry, the add-card row and the new-card form. */
export function CardPaymentMode({
  data = {},
  payMode,
  isSelected = false,
  generic_payment,
  recentlyUsed = false,
  isDefaultOpen = false,
  scrollTo,
}: CardPaymentModeProps) {
  const dispatch = useDispatch();
  const scrollToPayMethod = useSelector(selectScrollToPayMethod);
  const [formOpen, setFormOpen] = useState(false);
  const modeRef = useRef<View>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const savedCards = savedCardsOf(data);
  // A missing enable counts as disabled, also in the recently used group.
  const disabled = !data.enable;

  const scrollIntoView = () => {
    // A new request replaces the waiting one, so at most one scroll is pending.
    if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = undefined;
      try {
        modeRef.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
          // A top of 400 gives 400 - 56 - the header height, which leaves the mode below the
          // sticky parts. A top of 0 or less is passed on unchanged.
          scrollTo?.(pageY > 0 ? pageY - SCROLL_TOP_OFFSET - getItemHeaderHeight() : pageY);
        });
      } catch (error) {
        devLog('card mode: measure failed', error);
      }
    }, SCROLL_DELAY_MS);
  };

  const method = scrollToPayMethod?.method;
  // The pre-selection "add_card" opens the form; adjusted while drawing, as it follows the store.
  const [seenMethod, setSeenMethod] = useState<string | undefined>(undefined);
  // Setting state while drawing makes React draw again at once; remembering the method keeps that
  // from looping. It is remembered even when the mode is not selected, so selecting the mode later
  // does not open the form for the same method.
  if (method !== seenMethod) {
    setSeenMethod(method);
    if (method === 'add_card' && isSelected) setFormOpen(true);
  }
  useEffect(() => {
    if (!method || !isSelected) return;
    try {
      if (method === 'card') {
        // With several cards it is open which one is meant, so a card is chosen just when it is
        // the sole one and has a token.
        const only = savedCards.length === 1 ? savedCards[0] : undefined;
        if (!scrollToPayMethod?.isRecentUsed && only?.card_token) setPaymentOption(dispatch, only.card_token);
        scrollIntoView();
      } else if (method === 'add_card') {
        scrollIntoView();
      }
    } catch (error) {
      devLog('card mode: pre-selection failed', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [method]);

  useEffect(
    () => () => {
      // Without this a scroll could still be asked for after the mode is gone.
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const onAddCard = () => {
    // The choice moves to the add-card row on closing as well as on opening, so a saved card
    // chosen before does not come back when the form closes.
    setFormOpen((open) => !open);
    setPaymentOption(dispatch, NEW_CARD_ROW_KEY);
  };
  const closeForm = () => setFormOpen(false);
  // formOpen outlives hidden content: when the content shows again the form is open again, but
  // empty, since its fields were removed meanwhile.
  const showContent = isSelected || recentlyUsed || isDefaultOpen;

  return (
    <View ref={modeRef} collapsable={false} testID={`card_mode_${payMode}`}>
      <PaymentOptionWrapper>
        {!recentlyUsed && !isDefaultOpen ? (
          <PaymentTypeRow
            paymentType={payMode}
            paymentTitle={data.title || DEFAULT_TITLE}
            disabled={disabled}
            error=""
          />
        ) : null}
        {showContent ? (
          <>
            {savedCards.map((card, index) => (
              <SavedCardPay
                key={`${index}_${String(card.card_token)}`}
                testID={`saved_card_${payMode}_${index}`}
                data={card}
                cardModeData={data}
                cardNumber={card.card_number}
                cardImg={card.card_image}
                onPay={generic_payment}
                recentlyUsed={recentlyUsed}
                payMode={payMode}
                disabled={disabled}
                isExpanded={isDefaultOpen}
                hideSeparator={recentlyUsed}
                onSelect={closeForm}
              />
            ))}
            {!recentlyUsed && data.add_card_text ? (
              <ActionableRow type="card" title={String(data.add_card_text)} isSelected={formOpen} onPress={onAddCard} />
            ) : null}
            <CardPayModal isOpen={formOpen} data={data} generic_payment={generic_payment} onClose={closeForm} />
          </>
        ) : null}
      </PaymentOptionWrapper>
    </View>
  );
}
