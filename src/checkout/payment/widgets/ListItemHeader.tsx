import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../../core/utils/fontFamily';

export interface ListItemHeaderProps {
  title?: string;
  subtitle?: string;
}

/** The title band above a group of payment modes; a new choice in its group leaves it as drawn. */
export const ListItemHeader = memo(function ListItemHeader({ title, subtitle }: ListItemHeaderProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.title}>{title ?? ''}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { minHeight: 36, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 14, fontFamily: fontFamily.semibold, color: '#292D35' },
  subtitle: { marginTop: 2, fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: '#737373' },
});
