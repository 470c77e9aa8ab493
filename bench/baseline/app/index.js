/*
 * Draws one text as the whole screen, findable by its testID.
 */
import { Text } from 'react-native';

export default function Index() {
  return <Text testID="baseline-text">Baseline ready</Text>;
}
