import type { ViewStyle } from 'react-native';

import type { ColorTokens } from '../../components';

/**
 * The card with the red left edge that holds the latest bill or the sign-in prompt: white with
 * a soft shadow on light, the dark surface with a faint edge on dark (where a shadow can't be
 * seen).
 */
export function homeCard(c: ColorTokens): ViewStyle {
  return {
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: c.surface,
    borderLeftWidth: 5,
    borderLeftColor: c.primary,
    ...(c.scheme === 'dark'
      ? {
          borderTopWidth: 1,
          borderRightWidth: 1,
          borderBottomWidth: 1,
          borderTopColor: c.cardBorder,
          borderRightColor: c.cardBorder,
          borderBottomColor: c.cardBorder,
        }
      : null),
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  };
}
