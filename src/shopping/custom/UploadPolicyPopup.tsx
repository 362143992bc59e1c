/*
 * Draws the upload policy as a modal sheet that slides up over a dimmed backdrop. The popup passes
 * the fixed terms to a section list, which draws a heading and then one container per section, and
 * each container hands its paragraphs and bullets to two small list components. None of them holds
 * state: the parent owns the visibility and changes it when the close callback runs.
 */
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getScreenHeight } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { colors } from '../../ui/colors';
import { TERMS_HEADING, UPLOAD_POLICY_TERMS, UPLOAD_POLICY_TITLE, type TermsSection } from './uploadPolicyTerms';

/**
 * Keys are positions, because texts may repeat, as several empty paragraphs would. An empty
 * paragraph still takes up room: 18 of minimum height plus 8 of margin, a gap of 26.
 */
export function PrivacyParTexts({ content }: { content: readonly string[] }) {
  return (
    <>
      {content.map((paragraph, index) => (
        <Text key={index} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </>
  );
}

/**
 * The bullet sits in its own column 14 wide and the text fills the rest, so wrapped lines align
 * with the first line and not with the bullet.
 */
export function PrivacyBulTexts({ bulletedContent }: { bulletedContent: readonly string[] }) {
  return (
    <>
      {bulletedContent.map((item, index) => (
        <View key={index} style={styles.bulletRow}>
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.bulletText}>{item}</Text>
        </View>
      ))}
    </>
  );
}

/** One section: its title (an untitled one keeps the title's space), paragraphs, then bullets. */
export function PrivacyContainer({ title, content, bulletedContent }: TermsSection) {
  // Bullets are optional, so their presence is tested before their length; a missing list and an
  // empty one both draw nothing.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title ?? ''}</Text>
      {content.length > 0 ? <PrivacyParTexts content={content} /> : null}
      {bulletedContent && bulletedContent.length > 0 ? <PrivacyBulTexts bulletedContent={bulletedContent} /> : null}
    </View>
  );
}

/**
 * Each section is spread into the container's props, so a field added to the section type reaches
 * the container without a change here.
 */
export function PrivacySection({ heading, sections }: { heading: string; sections: readonly TermsSection[] }) {
  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      {sections.map((section, index) => (
        <PrivacyContainer key={index} {...section} />
      ))}
    </View>
  );
}

/**
 * The callback must make the parent set visible to false, since the popup cannot hide itself.
 */
export interface UploadPolicyPopupProps {
  visible: boolean;
  closePolicyModal: () => void;
}

/** The upload policy over the design page; only its close button closes it. */
export function UploadPolicyPopup({ visible, closePolicyModal }: UploadPolicyPopupProps) {
  // The backdrop has no press handler, so a tap beside the sheet does nothing. On Android the
  // system back also ends in the close callback, through onRequestClose. The sheet's height is
  // capped at nine tenths of the screen, 720 on a screen 800 high; longer terms scroll beneath the
  // title row, which stays in place.
  return (
    <Modal
      visible={visible}
      transparent
      aria-label={UPLOAD_POLICY_TITLE}
      animationType="slide"
      onRequestClose={closePolicyModal}
    >
      <View style={styles.backdrop} testID="upload-policy-backdrop">
        <View style={[styles.sheet, { maxHeight: getScreenHeight() * 0.9 }]} testID="upload-policy">
          <View style={styles.top}>
            <View style={styles.handle} />
            <Text style={styles.title}>{UPLOAD_POLICY_TITLE}</Text>
            <TouchableOpacity
              testID="upload-policy-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
              onPress={closePolicyModal}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={require('../../../assets/images/remove/group_3x.png')}
                style={styles.closeImage}
              />
            </TouchableOpacity>
          </View>
          <ScrollView focusable contentContainerStyle={styles.scroll}>
            <PrivacySection heading={TERMS_HEADING} sections={UPLOAD_POLICY_TERMS} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the text styles below. The components above may use those styles because they read
 * them only when rendering, after the module has loaded.
 */
const TEXT = '#303030';

/**
 * The side padding of 48 in the top row keeps a long title clear of the close button, which lies
 * outside the layout flow and reaches 42 in from the edge: 12 offset, 18 image and 6 padding on
 * both sides. Minimum heights equal to the line height let an empty title or paragraph keep one
 * line of space.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    marginTop: 100,
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  top: { alignItems: 'center', paddingTop: 8, paddingBottom: 12, paddingHorizontal: 48 },
  handle: { width: 50, height: 4, borderRadius: 2, backgroundColor: '#C7CBD4', marginBottom: 12 },
  title: { fontSize: 16, fontFamily: fontFamily.semibold, color: TEXT, textAlign: 'center' },
  close: { position: 'absolute', right: 12, top: 18, padding: 6 },
  closeImage: { width: 18, height: 18 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { fontSize: 15, fontFamily: fontFamily.bold, color: TEXT, textAlign: 'center', marginVertical: 8 },
  section: { marginTop: 8 },
  sectionTitle: { fontSize: 13, lineHeight: 20, fontFamily: fontFamily.bold, color: TEXT, minHeight: 20 },
  paragraph: {
    fontSize: 12,
    lineHeight: 18,
    minHeight: 18,
    marginBottom: 8,
    fontFamily: fontFamily.regular,
    color: TEXT,
    textAlign: 'justify',
  },
  bulletRow: { flexDirection: 'row', marginBottom: 6, paddingLeft: 4 },
  bullet: { width: 14, fontSize: 12, lineHeight: 18, color: TEXT },
  bulletText: {
    flex: 1,
    fontSize: 12,
    lineHeight: 18,
    fontFamily: fontFamily.regular,
    color: TEXT,
    textAlign: 'justify',
  },
});
