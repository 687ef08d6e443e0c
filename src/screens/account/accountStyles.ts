/*
 * Styles for form screens on a white background: a column at 90% width, inputs marked by a bottom
 * border alone, and transparent link buttons with grey labels.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  block: { width: '90%', alignItems: 'stretch' },
  input: {
    ...Fonts.style.regular,
    fontSize: Fonts.size.regular,
    color: Colors.darkGrey,
    borderBottomWidth: 1,
    borderBottomColor: Colors.accent,
    paddingVertical: 10,
    marginBottom: 12,
  },
  linkPill: { backgroundColor: 'transparent' },
  linkLabel: { color: Colors.darkGrey },
});
