import type { ViewStyle } from 'react-native';

import { colors } from '../../components';

/** The white card with the red left edge that holds the latest bill or the sign-in prompt. */
export const homeCard: ViewStyle = {
  marginHorizontal: 10,
  paddingHorizontal: 14,
  paddingVertical: 10,
  borderRadius: 10,
  backgroundColor: '#FFFFFF',
  borderLeftWidth: 5,
  borderLeftColor: colors.primary,
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};
