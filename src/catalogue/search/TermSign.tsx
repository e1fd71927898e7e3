import Feather from '@expo/vector-icons/Feather';

import { lightGrey, primary } from '@/frame/theme';

/** A popular term's movement: up, down (in the given colour) or unchanged. */
export function TermSign({ rank, downColor }: { rank?: string; downColor: string }) {
  if (rank === 'up')
    return <Feather testID="termSign.up" name="arrow-up" size={14} color={primary} />;
  if (rank === 'down') {
    return <Feather testID="termSign.down" name="arrow-down" size={14} color={downColor} />;
  }
  return <Feather testID="termSign.same" name="minus" size={14} color={lightGrey} />;
}
