import { StyleSheet, Text } from 'react-native';

/** The "new" badge after a menu title; the server supplies the word. */
export function NewTag({ is_new }: { is_new?: string }) {
  return <Text style={styles.tag}>{is_new}</Text>;
}

const styles = StyleSheet.create({
  tag: {
    marginLeft: 3,
    fontSize: 10,
    fontFamily: 'Montserrat-Bold',
    color: '#e02020',
    textShadowColor: '#eac323',
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 1,
  },
});
