import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { colors } from '@/theme/theme';
import { formStyles } from './formStyles';

/** The dashed button under a list that adds an empty row to it. */
export default function AddRowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={formStyles.addButton}>
      <Ionicons name="add" size={18} color={colors.accent} />
      <Text style={formStyles.addText}>{label}</Text>
    </Pressable>
  );
}
