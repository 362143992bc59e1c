/*
 * Draws a modal that collects a star position and, for low positions, written feedback, then acts
 * on the confirm button. Star positions count from 0 in the state, in the network call and in the
 * lookup of the configured rating; the labels add one. Confirming reports a missing input inside
 * the dialog, posts the feedback through a guarded send, or opens the store listing. Cancelling,
 * an accepted rating and the store path all end in the same step, which hides the dialog, clears
 * the request in the redux store and saves the flag for later.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { useState } from 'react';
import { Alert, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { storeRateTheAppStatus } from '../../core/storage';
import type { RootState } from '../../core/store/rootState';
import { getScreenWidth } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { useSender } from '../../core/utils/requestGuards';
import { colors } from '../../ui/colors';
import { RateDialogFrame } from './RateDialogFrame';
import { rateTheApp, rateTheAppErrorText, setRateApp } from './rateTheAppActions';
import { openStoreListing } from './storeListingLink';

const STAR_COUNT = 5;
/** Stars up to this position (counted from 0) ask for written feedback instead of the store. */
const LAST_FEEDBACK_STAR = 1;

export const RATE_THE_APP_TEXTS = {
  heading: 'Show some love. Rate 5 Stars',
  placeholder: 'Help us improve, Enter your feedback here.',
  noStar: 'Please Rate The App',
  noFeedback: 'Please Enter Feedback',
  thanks: 'Thanks For Your FeedBack',
  submit: 'SUBMIT',
  rateNow: 'RATE NOW',
} as const;

/** The rate-the-app dialog: low ratings send feedback, high ones go to the store listing. */
export function RateTheApp() {
  const staticsResponse = useSelector((state: RootState) => state.StaticsResponse);
  const login = useSelector((state: RootState) => state.LoginReducer);
  const rateApp = useSelector((state: RootState) => state.RateTheAppReducer);

  const [modalVisible, setModalVisible] = useState(true);
  const [rateTheAppReason, setRateTheAppReason] = useState('');
  const [rateTheAppError, setRateTheAppError] = useState('');
  // Undefined means no star has been chosen. Zero can't stand for that, because 0 is the first
  // star, so the checks compare with undefined instead of testing truthiness.
  const [selectedAppRate, setSelectedAppRate] = useState<number | undefined>(undefined);
  // The counted loader lies under this modal, so a second tap could send the rating twice.
  const sending = useSender();

  // Positions 0 and 1 (one or two stars) ask for text; position 2 (three stars) already leads to
  // the store.
  const asksFeedback = selectedAppRate !== undefined && selectedAppRate <= LAST_FEEDBACK_STAR;

  const finish = (rated: boolean) => {
    setModalVisible(false);
    setRateApp(false);
    // The flag is stored inverted: a rating writes false, a dismissal writes true.
    storeRateTheAppStatus(!rated);
  };

  const closeModal = () => finish(false);

  // An error such as the missing-star text no longer applies once a star is pressed. Feedback
  // typed earlier stays in state, so it comes back if the user moves to a high star and returns to
  // a low one.
  const selectStar = (position: number) => {
    setRateTheAppError('');
    setSelectedAppRate(position);
  };

  const sendFeedback = (position: number) => {
    setRateTheAppError('');
    if (rateTheAppReason === '') {
      setRateTheAppError(RATE_THE_APP_TEXTS.noFeedback);
      return;
    }
    sending.send(({ stillOpen, end }) =>
      rateTheApp(staticsResponse.staticData.ratings, login, rateTheAppReason, position, rateApp, (error) => {
        // Ends the send on both outcomes, so after a failed rating the confirm button can send
        // again from the same dialog.
        end();
        if (error !== undefined) {
          // Once the dialog is gone the failure stays silent, so no alert appears over another
          // screen.
          if (stillOpen()) Alert.alert(rateTheAppErrorText(error, GENERAL_ERROR));
          return;
        }
        // The rating is taken: thanked and not asked for again, whether the dialog is still up or not.
        showToast(RATE_THE_APP_TEXTS.thanks);
        // If the user closed the dialog during the request, true was stored then; this call
        // overwrites it with false.
        finish(true);
      }),
    );
  };

  const confirm = () => {
    // The undefined check has to come first: it narrows the type for `sendFeedback` and keeps a
    // press without a star from falling through to the store branch.
    if (selectedAppRate === undefined) {
      setRateTheAppError(RATE_THE_APP_TEXTS.noStar);
    } else if (asksFeedback) {
      sendFeedback(selectedAppRate);
    } else {
      // Not awaited: a listing that fails to open shows its own toast, after this dialog has
      // closed.
      void openStoreListing();
      finish(true);
    }
  };

  if (!modalVisible) return null;
  return (
    <RateDialogFrame
      visible
      confirmLabel={asksFeedback ? RATE_THE_APP_TEXTS.submit : RATE_THE_APP_TEXTS.rateNow}
      onConfirm={confirm}
      onCancel={closeModal}
    >
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={closeModal} style={styles.close}>
        <MaterialIcons name="clear" size={30} color={colors.gray} />
      </TouchableOpacity>
      <Image
        accessibilityIgnoresInvertColors
        source={require('../../../assets/images/rate_star.png')}
        style={[styles.picture, { width: getScreenWidth() - 50 }]}
        resizeMode="contain"
      />
      <Text style={styles.heading}>{RATE_THE_APP_TEXTS.heading}</Text>
      <View style={styles.stars}>
        {Array.from({ length: STAR_COUNT }, (_, position) => {
          // Fills every star up to the chosen one: with position 2 selected, positions 0, 1 and 2
          // are active and three stars show.
          const active = selectedAppRate !== undefined && position <= selectedAppRate;
          return (
            <TouchableOpacity
              key={position}
              accessibilityRole="button"
              accessibilityLabel={`${position + 1} star`}
              accessibilityState={{ selected: active }}
              onPress={() => selectStar(position)}
            >
              <MaterialIcons
                name={active ? 'star' : 'star-border'}
                size={36}
                color={active ? colors.sea_blue_color : colors.gray}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      {asksFeedback ? (
        <TextInput
          style={styles.feedback}
          multiline
          numberOfLines={3}
          placeholder={RATE_THE_APP_TEXTS.placeholder}
          accessibilityLabel={RATE_THE_APP_TEXTS.placeholder}
          value={rateTheAppReason}
          onChangeText={(text) => {
            setRateTheAppReason(text);
            setRateTheAppError('');
          }}
        />
      ) : null}
      {rateTheAppError !== '' ? <Text style={styles.error}>{rateTheAppError}</Text> : null}
    </RateDialogFrame>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  picture: { height: 100, alignSelf: 'center' },
  heading: {
    textAlign: 'center',
    fontFamily: fontFamily.semibold,
    fontSize: 16,
    color: colors.black,
    marginTop: 10,
  },
  stars: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 14 },
  feedback: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: '#C7CBD4',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    fontFamily: fontFamily.regular,
    fontSize: 14,
  },
  error: { color: 'red', marginTop: 8, fontFamily: fontFamily.regular, fontSize: 12 },
});
