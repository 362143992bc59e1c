/*
 * Draws the messages held in the store's inbox slice and fetches them when the screen mounts. The
 * fetch saves its list into the slice and then ends the loading state, so the rows are drawn from
 * the store and not from the answer itself. A press on a row picks the link and id for the phone's
 * platform, reports an unread message to the engagement service and then opens the link. The
 * sender that starts this work also supplies the `stillOpen` ticket, which is passed down to the
 * link step.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setCurrentGAScreen, setPageType, setPageTypeValue } from '../../core/analytics';
import { GENERAL_ERROR } from '../../core/constants';
import { Loader, showToast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { getScreenWidth } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { useSender, type OpenTicket } from '../../core/utils/requestGuards';
import { engagement, type InboxMessage } from '../../platform/engagement';
import { Header } from '../../shell/header/Header';
import { CustomNavigationEvents } from '../../ui/widgets/CustomNavigationEvents';
import { colors } from '../../ui/colors';
import { saveAppInboxMessages } from './appInboxActions';
import type { AppInboxState } from './AppInboxReducer';
import { taskDeepLink, type InboxNavigation } from './inboxLinks';
import {
  DEFAULT_TEXT_COLOR,
  messageBackground,
  messageKey,
  pictureUrl,
  platformLink,
  relativeTime,
  shownContent,
} from './inboxMessageParts';

/**
 * Serves as the header title as well as the page type and screen name given to analytics, so a new
 * wording here changes the reported names too.
 */
export const APP_INBOX_SCREEN_NAME = 'Notifications';

/** Seen after 3 s fully on screen, once the shopper has touched the list; nothing listens yet. */
export const VIEW_ABILITY_CONFIG = {
  minimumViewTime: 3000,
  itemVisiblePercentThreshold: 100,
  waitForInteraction: true,
} as const;

const ACCENT = '#42a2a2';
const UNREAD_DOT = '#1478f6';

export interface AppInboxScreenProps {
  navigation: InboxNavigation;
}

/** Reports an unread message as read, clicked and viewed, then opens its link. */
export function taskReadNotification(
  link: string,
  id: string | undefined,
  message: InboxMessage,
  navigation: InboxNavigation,
  stillOpen?: OpenTicket,
): Promise<void> {
  // Both conditions are needed: a read message, or one without an id for this platform, skips the
  // reports and goes straight to its link.
  if (!message.isRead && id) {
    // The reports have their own try, so a throw here cannot stop the link from opening. The three
    // calls share it, though: if the first throws, the other two are skipped.
    try {
      engagement.markReadInboxMessage(id);
      engagement.pushInboxNotificationClicked(id);
      engagement.pushInboxNotificationViewed(id);
    } catch (error) {
      devLog('inbox: reports failed', error);
    }
  }
  // `taskDeepLink` may return a promise or nothing; `Promise.resolve` turns both into a promise
  // the sender can wait for. The catch handles only a throw made during the call, while a promise
  // that rejects later is passed on to the caller.
  try {
    return Promise.resolve(taskDeepLink(link, navigation, stillOpen));
  } catch (error) {
    devLog('inbox: link failed', error);
    return Promise.resolve();
  }
}

/** Fetches the messages into the slice; a failed answer keeps what the slice holds. */
function loadInboxMessages(dispatch: AppDispatch, done: () => void): void {
  try {
    engagement.getAllInboxMessages((error, list) => {
      if (error) showToast(GENERAL_ERROR);
      else saveAppInboxMessages(dispatch, list);
      // Runs after an error as well as after a saved list; otherwise a failed fetch with an empty
      // slice would leave the loader on screen.
      done();
    });
  } catch (error) {
    // Reached when the call itself throws. Loading still ends, but the shopper sees no toast,
    // unlike with an error handed to the callback.
    devLog('inbox: fetch failed', error);
    done();
  }
}

/** The notification inbox: the engagement service's messages, each opening its link in the app. */
export function AppInboxScreen({ navigation }: AppInboxScreenProps) {
  const dispatch = useDispatch();
  // The slice may be undefined, and the empty object lets `messages` be read below without another
  // check.
  const appInbox: Partial<AppInboxState> =
    useSelector((state: RootState) => state.appInbox as AppInboxState | undefined) ?? {};
  // `saveAppInboxMessages` also accepts null and undefined, so anything that is not an array is
  // drawn as an empty inbox.
  const messages = Array.isArray(appInbox.messages) ? appInbox.messages : [];
  // Loading from the first display until the service answers.
  const [isLoading, setIsLoading] = useState(true);

  // `dispatch` stays the same for a given store, so this fetches once per mount and not on each
  // render.
  useEffect(() => {
    loadInboxMessages(dispatch, () => setIsLoading(false));
  }, [dispatch]);

  // Handed to `CustomNavigationEvents` instead of being part of the mount effect, which keeps the
  // analytics state apart from the fetch.
  const onFocus = () => {
    setPageType(APP_INBOX_SCREEN_NAME);
    setPageTypeValue('notifications');
    setCurrentGAScreen(APP_INBOX_SCREEN_NAME);
  };

  // The look-up has no loader: one per message press until it has answered.
  const opening = useSender();

  const onMessagePress = (message: InboxMessage) => {
    // Without a link for this platform the press does nothing at all: on iOS, a message with only
    // an Android link is neither opened nor reported as read.
    const target = platformLink(message);
    if (target) {
      opening.send(({ stillOpen }) => taskReadNotification(target.link, target.id, message, navigation, stillOpen));
    }
  };

  // The list shows its empty component only while `messages` is empty, so messages already in the
  // slice stay visible during a new fetch. With none, the loader comes first and `EmptyInbox`
  // follows once the fetch has ended, even if it failed.
  return (
    <View style={styles.page}>
      <CustomNavigationEvents onFocus={onFocus} />
      <Header
        showBack
        header={APP_INBOX_SCREEN_NAME}
        hamburgerMenu={false}
        showSearch={false}
        showLogo={false}
        hideRightButtons
        navigation={navigation}
      />
      <FlatList
        data={messages}
        keyExtractor={messageKey}
        renderItem={({ item }) => <InboxMessageCard message={item} onPress={onMessagePress} />}
        contentContainerStyle={messages.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={isLoading ? <Loader /> : <EmptyInbox onBack={() => navigation.goBack()} />}
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        windowSize={8}
        removeClippedSubviews
        viewabilityConfig={VIEW_ABILITY_CONFIG}
      />
    </View>
  );
}

function InboxMessageCard({ message, onPress }: { message: InboxMessage; onPress: (message: InboxMessage) => void }) {
  const content = shownContent(message);
  // Must come before `pictureUrl`, which reads `media` straight from the content and would throw
  // on undefined. The message stays in the list's data but draws nothing.
  if (!content) return null;
  const picture = pictureUrl(content);
  // Undefined for a missing, non-finite or non-positive date, in which case the text is left out.
  // It is worked out at render time and does not advance by itself.
  const time = relativeTime(message);
  // The picture spans the screen and is at least half as high as it is wide: a width of 360 gives
  // a minimum height of 180.
  const width = getScreenWidth();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(message)}
      style={styles.card}
      testID={`inbox-message-${messageKey(message, 0)}`}
    >
      {picture ? (
        <Image
          accessibilityIgnoresInvertColors
          testID="inbox-picture"
          source={{ uri: picture, cache: 'force-cache' }}
          style={{ width, minHeight: width / 2 }}
          resizeMode="cover"
        />
      ) : null}
      <View testID="inbox-content" style={[styles.content, { backgroundColor: messageBackground(message) }]}>
        <Text style={[styles.title, { color: content.title?.color || DEFAULT_TEXT_COLOR }]}>{content.title?.text}</Text>
        <Text style={[styles.body, { color: content.message?.color || DEFAULT_TEXT_COLOR }]}>
          {content.message?.text}
        </Text>
        <View style={styles.status}>
          <Image
            accessibilityIgnoresInvertColors
            source={require('../../../assets/images/app_inbox/ic_notification.png')}
            style={styles.bell}
          />
          {time ? <Text style={styles.time}>{time}</Text> : null}
          {!message.isRead ? <View testID="inbox-unread-dot" style={styles.dot} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

function EmptyInbox({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.empty}>
      <Image
        accessibilityIgnoresInvertColors
        source={require('../../../assets/images/app_inbox/ic_safebox.png')}
        style={styles.safebox}
      />
      <Text style={styles.emptyHeading}>Oops! This place looks empty!</Text>
      <Text style={styles.emptyText}>{'Looks like we don’t have any notification for you.\nPlease visit later.'}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onBack} style={styles.backButton}>
        <Text style={styles.backButtonText}>TAKE ME BACK</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `emptyList` lets the list's content grow to the full height, which `empty` needs to centre
 * itself vertically. The automatic left margin on `dot` pushes it to the right edge even when no
 * time is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8E8E8' },
  emptyList: { flexGrow: 1 },
  card: { backgroundColor: colors.white, marginBottom: 4 },
  content: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontFamily: fontFamily.semibold, fontSize: 11 },
  body: { fontFamily: fontFamily.regular, fontSize: 10, marginTop: 4 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bell: { width: 12, height: 12 },
  time: { fontFamily: fontFamily.regular, fontSize: 10, color: colors.gray_shade_4, marginLeft: 6, flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD_DOT, marginLeft: 'auto' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  safebox: { width: 120, height: 120 },
  emptyHeading: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.black, marginTop: 20, textAlign: 'center' },
  emptyText: {
    fontFamily: fontFamily.regular,
    fontSize: 13,
    color: colors.gray_shade_4,
    marginTop: 8,
    textAlign: 'center',
  },
  backButton: {
    marginTop: 24,
    backgroundColor: ACCENT,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  backButtonText: { fontFamily: fontFamily.semibold, fontSize: 14, color: colors.white },
});
