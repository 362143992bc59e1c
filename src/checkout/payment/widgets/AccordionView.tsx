/*
 * Draws a header row that shows or hides a panel below it. The open state lives inside the
 * component: a tap flips it, then reports the new value through onChange. The caller supplies
 * header and content as functions and can't close the panel by changing isExpanded later.
 */
import SimpleLineIcons from '../../../ui/icons/SimpleLineIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../ui/colors';

export interface AccordionViewProps {
  /** Whether the panel starts open; read once, when it is first drawn. */
  isExpanded?: boolean;
  /** The header ignores taps, so the panel keeps its state. */
  disabled?: boolean;
  renderHeader: () => ReactNode;
  /**
   * Called only while the panel is open; closing unmounts the content, so state held inside it is
   * lost.
   */
  renderContent: () => ReactNode;
  onChange?: (expanded: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A collapsible panel under a tappable header row. */
export function AccordionView({
  isExpanded = false,
  disabled = false,
  renderHeader,
  renderContent,
  onChange,
  containerStyle,
  testID,
}: AccordionViewProps) {
  const [expanded, setExpanded] = useState(isExpanded);

  const onPress = () => {
    // Worked out once so state and callback agree: after setExpanded, expanded still holds the old
    // value in this closure, and onChange would get false on opening.
    const next = !expanded;
    setExpanded(next);
    onChange?.(next);
  };

  return (
    <View style={containerStyle} testID={testID}>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityState={{ expanded, disabled }}
        underlayColor={colors.primary_gray}
        disabled={disabled}
        onPress={onPress}
        testID={testID ? `${testID}-header` : undefined}
      >
        <View style={styles.header}>
          <View style={styles.headerContent}>{renderHeader()}</View>
          <SimpleLineIcons name={expanded ? 'arrow-up' : 'arrow-down'} size={16} color="#3C424C" />
        </View>
      </TouchableHighlight>
      {expanded ? <View style={styles.content}>{renderContent()}</View> : null}
    </View>
  );
}

/**
 * The header content takes the spare width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
  },
  headerContent: { flex: 1 },
  content: { paddingHorizontal: 20 },
});
